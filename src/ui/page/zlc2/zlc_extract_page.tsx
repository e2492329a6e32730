import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the community programme 2 page until it is built. */
export function ZlcExtractPage() {
  const read = RouteArguments.zlcExtract(useRouteArguments());
  return <PlaceholderPage name="ZlcExtractPage" read={read} />;
}
