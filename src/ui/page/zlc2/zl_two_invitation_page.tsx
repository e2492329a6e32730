import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the community programme 2 page until it is built. */
export function ZlTwoInvitationPage() {
  return <PlaceholderPage name="ZlTwoInvitationPage" />;
}
