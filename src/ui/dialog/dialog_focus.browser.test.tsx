/*
 * Checks in a real browser where the focus goes when a bottom sheet opens and closes. Each test
 * draws a small page, opens a sheet from it by mouse or keyboard, closes the sheet, and then reads
 * `document.activeElement`. Opening and closing take effect over time, so the tests wait for the
 * sheet's text, and for the list of open dialogs to empty, before they look at the focus.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showModalBottomSheet } from './bottom_sheet';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { closeDialogs } from '../../test_support/dialog_tests';

// One test below ends with its sheet still open, and the list of dialogs is shared between tests,
// so this has to run after each.
afterEach(closeDialogs);

/** A page with what opens the sheets: a button, a text field and a second button. */
function renderPage(onOpen: () => void) {
  render(
    <>
      <button type="button" onClick={onOpen}>
        open
      </button>
      <input aria-label="amount" onKeyDown={(e) => e.key === 'Enter' && onOpen()} />
      <button type="button">elsewhere</button>
      <DialogHost />
    </>,
  );
}

/**
 * The button does not focus itself, so any focus found in the sheet was moved there by the dialog
 * code.
 */
function sheetText(text: string, onTap?: () => void) {
  return () => (
    <button type="button" onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Takes the focus in an effect, which React runs after the layout effects of the same commit, the
 * stage at which `useDialogFocus` moves the focus.
 */
function FocusingField() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="pin" />;
}

async function closed() {
  await expect.poll(() => DialogManager.current.length).toBe(0);
}

/**
 * Two sheets can be open at once, so one of them holding the focus is enough.
 */
function focusIsIn(testId: string): boolean {
  return screen.getAllByTestId(testId).some((el) => el.contains(document.activeElement));
}

describe('the focus of a sheet', () => {
  it.each([
    {
      name: 'moves into the sheet when it opens and back to what opened it when it closes',
      open: () => void showModalBottomSheet(sheetText('in the sheet')),
    },
    {
      name: 'goes back to what was pressed when the page took the focus off it before opening',
      // After the blur the focus is on the body, so what opened the sheet can only be known from
      // the last press. A blur to the body fires no `focusin`, which would have cleared that
      // press.
      open: () => {
        (document.activeElement as HTMLElement | null)?.blur();
        setTimeout(() => void showModalBottomSheet(sheetText('in the sheet')), 50);
      },
    },
  ])('$name', async ({ open }) => {
    renderPage(open);
    await userEvent.click(screen.getByText('open'));
    await screen.findByText('in the sheet');
    expect(focusIsIn('bottom-sheet')).toBe(true);
    await userEvent.keyboard('{Escape}');
    await closed();
    expect(document.activeElement).toBe(screen.getByText('open'));
  });

  it('stays where content that takes the focus itself puts it', async () => {
    renderPage(() => void showModalBottomSheet(() => <FocusingField />));
    await userEvent.click(screen.getByText('open'));
    await expect.poll(() => document.activeElement?.getAttribute('aria-label')).toBe('pin');
  });

  // The second sheet remembers the first sheet's button and then the page's button. By the time it
  // closes, the first is no longer in the document, so the search goes on to "open".
  it('goes back past a sheet that closed first, to what opened that one', async () => {
    const openSecond = () => void showModalBottomSheet(sheetText('second'));
    renderPage(() => void showModalBottomSheet(sheetText('first', openSecond)));
    await userEvent.click(screen.getByText('open'));
    await userEvent.click(await screen.findByText('first'));
    await screen.findByText('second');
    // The first sheet goes while the second is open, taking its button with it.
    DialogManager.current[0]?.route.close();
    await expect.poll(() => DialogManager.current.length).toBe(1);
    // The first sheet's closing must not pull the focus out of the one still open.
    expect(focusIsIn('bottom-sheet')).toBe(true);
    await userEvent.keyboard('{Escape}');
    await closed();
    expect(document.activeElement).toBe(screen.getByText('open'));
  });

  // The expected element is a function because the page is not drawn yet when this table is built.
  it.each([
    [
      'a text field that opened it: the keyboard stays down',
      async () => {
        // Focused by script with no click, so the field is the only place to go back to. As it
        // takes text it is skipped, and the focus stays on the body.
        screen.getByLabelText('amount').focus();
        await userEvent.keyboard('{Enter}');
      },
      () => document.body,
    ],
    [
      'the focus moved elsewhere meanwhile',
      async () => {
        // Waits for the sheet before moving the focus, as the sheet would otherwise take it back
        // on opening.
        await userEvent.click(screen.getByText('open'));
        await screen.findByText('in the sheet');
        screen.getByText('elsewhere').focus();
      },
      () => screen.getByText('elsewhere'),
    ],
  ])('is not given back to %s', async (_, open, expected) => {
    renderPage(() => void showModalBottomSheet(sheetText('in the sheet')));
    await open();
    await screen.findByText('in the sheet');
    DialogManager.current[0]?.route.close();
    await closed();
    expect(document.activeElement).toBe(expected());
  });
});
