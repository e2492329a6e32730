import { PlaceholderPage } from '../../widget/placeholder_page';

/** Stands in for the wallet page until it is built. */
export function BillRecordList() {
  return <PlaceholderPage name="BillRecordList" />;
}
