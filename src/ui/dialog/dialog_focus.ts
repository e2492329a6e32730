import { useLayoutEffect, type RefObject } from 'react';

// What each open dialog's layer gives the focus back to, nearest first: what had the focus when
// it opened, then, for a dialog opened from another, what that one goes back to.
const returns = new WeakMap<Element, readonly Element[]>();

const NOT_TEXT: ReadonlySet<string> = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'reset',
  'submit',
  'file',
  'color',
  'image',
]);

/** Whether `el` takes typed text: focused again, it would bring the keyboard back up. */
function takesText(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLElement && el.isContentEditable) return true;
  return el instanceof HTMLInputElement && !NOT_TEXT.has(el.type);
}

// What the member pressed last, unless the focus has moved since. A page may take the focus off
// it on the way (to put the keyboard away) before it opens a dialog; the dialog goes back to it.
let pressed: Element | null = null;

const PRESSABLE =
  'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="switch"], [role="tab"]';

/** Follows what the member presses, for the dialogs opened then; the function returned stops. */
export function watchPresses(): () => void {
  const onClick = (event: Event) => {
    pressed = event.target instanceof Element ? event.target.closest(PRESSABLE) : null;
  };
  const onFocus = () => {
    pressed = null;
  };
  document.addEventListener('click', onClick, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('focusin', onFocus, true);
    pressed = null;
  };
}

/**
 * Where the focus goes back to when a dialog opened now closes, nearest first. Read it while the
 * dialog is first drawn, before its content's effects can move the focus.
 */
export function focusReturns(layerSelector: string): readonly Element[] {
  const active = document.activeElement;
  const from = active !== null && active !== document.body ? active : pressed;
  if (from === null || !from.isConnected) return [];
  const below = from.closest(layerSelector);
  return [from, ...(below === null ? [] : (returns.get(below) ?? []))];
}

/**
 * Moves the focus into the dialog drawn in `layer` when it opens, unless its content took it
 * itself, and back along `back` when it closes, unless it went elsewhere meanwhile: a screen
 * reader then reads the dialog, and goes on from what opened it afterwards. A text field is
 * skipped on the way back, so that the keyboard stays down.
 */
export function useDialogFocus(
  layer: RefObject<HTMLElement | null>,
  back: readonly Element[],
): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (el === null) return undefined;
    returns.set(el, back);
    if (!el.contains(document.activeElement)) {
      const surface = el.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
      const target = surface ?? el;
      // Focusable by script only: the surface is no stop of the tab order.
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }
    return () => {
      returns.delete(el);
      const active = document.activeElement;
      if (active !== null && active !== document.body && !el.contains(active)) return;
      const target = back.find((e) => e.isConnected && !el.contains(e) && !takesText(e));
      if (target instanceof HTMLElement) target.focus({ preventScroll: true });
    };
  }, [layer, back]);
}
