import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the community programme page until it is built. */
export function AddEnergyPage() {
  return <PlaceholderPage name="AddEnergyPage" />;
}
