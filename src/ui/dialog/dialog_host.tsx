/*
 * Draws the manager's list of open dialogs as stacked full-screen layers in a portal on the
 * document body. DialogManager publishes a new list at each open or close; the host re-renders and
 * keys each layer by route id, so a layer keeps its state when one below it closes. Taps on a
 * barrier and calls from the content both end in route.close(), which publishes the shorter list.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useObservable } from '../base/use_observable';
import { focusReturns, useDialogFocus, watchPresses } from './dialog_focus';
import { DialogManager, type DialogEntry } from './dialog_manager';
import { DialogRouteContext } from './dialog_route_context';
import './dialog_host.css';

// Above Ionic's own overlays (from 20000 up); the toast host draws above this layer.
const LAYER_Z = 30000;

const fill: CSSProperties = { position: 'fixed', inset: 0 };
const barrierFill: CSSProperties = { position: 'absolute', inset: 0 };

function OpenDialogView({ entry, index }: { entry: DialogEntry; index: number }) {
  const { route, barrierDismissible, barrierColor } = entry;
  const layer = useRef<HTMLDivElement>(null);
  // The initializer runs in the first render, before this layer is in the document; later renders
  // reuse its result.
  const [back] = useState(() => focusReturns('.x-dialog-route'));
  useDialogFocus(layer, back);
  return (
    <div
      ref={layer}
      className="x-dialog-route"
      data-testid="dialog-route"
      style={{ ...fill, zIndex: LAYER_Z + index }}
    >
      <div
        data-testid="dialog-barrier"
        aria-hidden="true"
        style={{ ...barrierFill, background: barrierColor }}
        onClick={() => {
          // Closing without a value settles the route's result with undefined.
          if (barrierDismissible) route.close();
        }}
      />
      <DialogRouteContext.Provider value={route}>{entry.build()}</DialogRouteContext.Provider>
    </div>
  );
}

/** Draws the open dialogs over everything; mount it once, at the root of the app. */
export function DialogHost() {
  const dialogs = useObservable(DialogManager.observe(), DialogManager.current);
  // Stands above the early return because hooks must run in every render, and so starts while no
  // dialog is open.
  useEffect(() => watchPresses(), []);
  if (dialogs.length === 0) return null;
  return createPortal(
    <div data-testid="dialog-host">
      {dialogs.map((entry, index) => (
        <OpenDialogView key={entry.route.id} entry={entry} index={index} />
      ))}
    </div>,
    document.body,
  );
}
