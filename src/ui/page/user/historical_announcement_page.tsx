import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the account page until it is built. */
export function HistoricalAnnouncementPage() {
  return <PlaceholderPage name="HistoricalAnnouncementPage" />;
}
