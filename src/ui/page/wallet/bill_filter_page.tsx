import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the wallet page until it is built. */
export function BillFilterPage() {
  const read = RouteArguments.billFilter(useRouteArguments());
  return <PlaceholderPage name="BillFilterPage" read={read} />;
}
