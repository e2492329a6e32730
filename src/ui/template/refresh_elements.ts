import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

/**
 * Defines the pull-down elements. They come in a file of their own, loaded once a page's first
 * refresh has ended: the first screen draws and loads its data without them.
 */
export function defineRefreshElements(): void {
  defineRefresher();
  defineRefresherContent();
}
