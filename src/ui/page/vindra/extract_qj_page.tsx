import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the star programme page until it is built. */
export function ExtractQjPage() {
  const read = RouteArguments.extractQj(useRouteArguments());
  return <PlaceholderPage name="ExtractQjPage" read={read} />;
}
