import { PageOpeners } from '../../router/page_openers';
import { PlaceholderPage } from '../../widget/placeholder_page';

export interface WebViewPageProps {
  readonly url: string;
}

/** Stands in for the game web view until it is built. */
export function WebViewPage({ url }: WebViewPageProps) {
  return <PlaceholderPage name="WebViewPage" read={{ url }} />;
}

/** Opens the game web view on `url` (see `PageOpeners.startWebViewPage`). */
WebViewPage.goPush = function goPush(url: string): void {
  PageOpeners.startWebViewPage(url);
};
