import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the feeding game page until it is built. */
export function ZmMySubordinatePage() {
  return <PlaceholderPage name="ZmMySubordinatePage" />;
}
