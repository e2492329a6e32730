import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the star programme page until it is built. */
export function OurEarningPage() {
  return <PlaceholderPage name="OurEarningPage" />;
}
