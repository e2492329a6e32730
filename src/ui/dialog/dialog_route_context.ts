import { createContext, useContext } from 'react';
import type { DialogRoute } from './dialog_manager';

/** The dialog a view is shown in, so it can close itself; null outside a dialog. */
export const DialogRouteContext = createContext<DialogRoute | null>(null);

export function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}
