import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the order board page until it is built. */
export function TradeCurrencySelectPage() {
  return <PlaceholderPage name="TradeCurrencySelectPage" />;
}
