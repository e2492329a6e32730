import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the order board page until it is built. */
export function TradePublishPage() {
  const read = RouteArguments.tradePublish(useRouteArguments());
  return <PlaceholderPage name="TradePublishPage" read={read} />;
}
