import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the account page until it is built. */
export function ExchangeQjuPage() {
  const read = RouteArguments.exchangeQju(useRouteArguments());
  return <PlaceholderPage name="ExchangeQjuPage" read={read} />;
}
