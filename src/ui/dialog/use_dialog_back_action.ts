import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { DialogManager, type DialogRoute } from './dialog_manager';
import { useDialogRoute } from './dialog_route_context';

// Above Ionic's own overlays (100) and the page navigator (1): our dialog layer is drawn above both.
const DIALOG_BACK_PRIORITY = 150;

function isOnTop(route: DialogRoute): boolean {
  const dialogs = DialogManager.current;
  return dialogs[dialogs.length - 1]?.route === route;
}

/**
 * The system back action (the hardware back button, or Escape on a keyboard) while the dialog
 * this view is shown in is the top one: runs `onBack`. With `onBack` null the action is
 * swallowed, so it neither closes the dialog nor steps back a page behind it.
 */
export function useDialogBackAction(onBack: (() => void) | null): void {
  const route = useDialogRoute();
  const back = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (route === null) return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !isOnTop(route)) return;
      e.preventDefault();
      back();
    };
    const onBackButton = (e: Event) => {
      if (!isOnTop(route)) return;
      (e as BackButtonEvent).detail.register(DIALOG_BACK_PRIORITY, () => back());
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [route]);
}
