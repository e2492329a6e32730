import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the account page until it is built. */
export function PayPasswordPage() {
  return <PlaceholderPage name="PayPasswordPage" />;
}
