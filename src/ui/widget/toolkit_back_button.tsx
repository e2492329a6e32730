import { createElement, useEffect, type CSSProperties, type MouseEvent } from 'react';
import { XLog } from '../../utils/x_log';
import { NavigatorService } from '../router/navigator_service';

let defined: Promise<void> | undefined;

// The element's code loads with the first bar that shows it: the tab roots of the first screen
// have none, and the React package's wrapper would put it on the start road.
function defineBackButton(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-back-button.js').then(
    (m) => m.defineCustomElement(),
    (e: unknown) => {
      defined = undefined;
      XLog.e(`the back button failed to load: ${String(e)}`);
    },
  );
  return defined;
}

export interface ToolkitBackButtonProps {
  readonly icon: string;
  readonly style?: CSSProperties;
}

/**
 * The toolkit's back button: the element shows itself only over a page behind, and a tap pops
 * the page through the navigator, as every back does.
 */
export function ToolkitBackButton({ icon, style }: ToolkitBackButtonProps) {
  useEffect(() => void defineBackButton(), []);
  const onClick = (e: MouseEvent<HTMLElement>) => {
    // Inside a nav stack the element goes back by itself.
    if ((e.target as Element | null)?.closest('ion-nav')) return;
    e.stopPropagation();
    if (NavigatorService.canPop()) NavigatorService.pop();
  };
  return createElement('ion-back-button', { text: '', icon, style, onClick });
}
