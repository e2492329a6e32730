import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the feeding game page until it is built. */
export function ZmTransactionDetailPage() {
  const read = RouteArguments.zmTransactionDetail(useRouteArguments());
  return <PlaceholderPage name="ZmTransactionDetailPage" read={read} />;
}
