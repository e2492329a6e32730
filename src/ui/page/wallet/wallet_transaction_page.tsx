import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the wallet page until it is built. */
export function WalletTransactionPage() {
  const read = RouteArguments.walletTransaction(useRouteArguments());
  return <PlaceholderPage name="WalletTransactionPage" read={read} />;
}
