import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the account page until it is built. */
export function MyInvitationCodePage() {
  const read = RouteArguments.myInvitationCode(useRouteArguments());
  return <PlaceholderPage name="MyInvitationCodePage" read={read} />;
}
