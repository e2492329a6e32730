import { cleanup, render, screen } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { DialogHost } from '../ui/dialog/dialog_host';
import { DialogManager } from '../ui/dialog/dialog_manager';

/**
 * The hardware back as Ionic delivers it: every listener registers a handler with a priority,
 * then the handler of the highest priority runs once.
 */
export function backButtonEvent(): Event {
  const handlers: { priority: number; handler: () => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
    },
  });
  queueMicrotask(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.handler());
  return event;
}

/** The ways a member closes a dialog without choosing in it (browser tests only). */
export const pressBack = (): Promise<void> => {
  document.dispatchEvent(backButtonEvent());
  return Promise.resolve();
};
export const pressEscape = (): Promise<void> => userEvent.keyboard('{Escape}');
/** A tap on the dialog layer's barrier, away from the dialog. */
export const tapBarrier = (): Promise<void> =>
  userEvent.click(page.getByTestId('dialog-barrier'), { position: { x: 10, y: 10 } });

/** After each test: closes what is still open and unmounts; a half-run slide is left a turn to end. */
export async function closeDialogs(): Promise<void> {
  for (const entry of DialogManager.current) entry.route.close();
  cleanup();
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Renders the dialog layer and a page button named `label` that runs `open`, taps it, and waits
 * for `shown` and the slide-in; gives the result of the `open` the tap made.
 */
export async function openFromButton<T>(
  label: string,
  open: () => Promise<T>,
  shown: () => Promise<unknown> = () => screen.findByTestId('bottom-sheet'),
): Promise<() => Promise<T>> {
  let result: Promise<T> | undefined;
  render(
    <>
      <button
        type="button"
        onClick={() => {
          result = open();
        }}
      >
        {label}
      </button>
      <DialogHost />
    </>,
  );
  await userEvent.click(screen.getByText(label));
  await shown();
  // Let the slide-in finish before measuring or tapping.
  await new Promise((r) => setTimeout(r, 300));
  return () => result!;
}

/** Puts `text` on the clipboard through a scratch field, then pastes it into `target`, for real. */
export async function pasteInto(target: HTMLElement, text: string): Promise<void> {
  const scratch = document.createElement('textarea');
  scratch.value = text;
  document.body.append(scratch);
  scratch.select();
  await userEvent.copy();
  scratch.remove();
  target.focus();
  await userEvent.paste();
}
