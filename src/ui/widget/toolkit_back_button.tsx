import { NavContext } from '@ionic/react';
import { createElement, useContext, useEffect, type CSSProperties, type MouseEvent } from 'react';
import { XLog } from '../../utils/x_log';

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

/** The toolkit's back button, going back through the router as the React wrapper does. */
export function ToolkitBackButton({ icon, style }: ToolkitBackButtonProps) {
  const nav = useContext(NavContext);
  useEffect(() => void defineBackButton(), []);
  const onClick = (e: MouseEvent<HTMLElement>) => {
    // Inside a nav stack the element goes back by itself.
    if ((e.target as Element | null)?.closest('ion-nav')) return;
    if (!nav.hasIonicRouter()) return;
    e.stopPropagation();
    nav.goBack();
  };
  return createElement('ion-back-button', { text: '', icon, style, onClick });
}
