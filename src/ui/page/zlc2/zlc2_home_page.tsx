import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the community programme 2 page until it is built. */
export function Zlc2HomePage() {
  return <PlaceholderPage name="Zlc2HomePage" />;
}
