import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the home shell page until it is built. */
export function MainPage() {
  return <PlaceholderPage name="MainPage" />;
}
