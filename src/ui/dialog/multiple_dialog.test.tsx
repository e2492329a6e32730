// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from './dialog_host';
import { DialogManager } from './dialog_manager';
import { showCustomDialog } from './multiple_dialog';

// The static dialog list outlives the React tree, so it is emptied here, while the host is still
// mounted to follow the change.
afterEach(() => {
  act(() => {
    for (const entry of DialogManager.current) entry.route.close();
  });
  cleanup();
});

describe('modal dialogs on the root layer', () => {
  it('a custom dialog closes on a tap outside; a tap inside keeps it', async () => {
    render(<DialogHost />);
    let outcome!: Promise<unknown>;
    act(() => {
      // The promise settles only when the dialog closes, so it is stored and not awaited inside
      // act.
      outcome = showCustomDialog(<p>昵称</p>, { borderRadius: 6 });
    });
    // The barrier is a sibling of the content, not its parent, so a click in the content never
    // bubbles into the barrier's handler.
    fireEvent.click(screen.getByText('昵称'));
    expect(screen.queryByText('昵称')).not.toBeNull();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('昵称')).toBeNull();
    await expect(outcome).resolves.toBeUndefined();
  });

  it('a dialog hands back the value its content closes it with', async () => {
    render(<DialogHost />);
    let outcome!: Promise<string | undefined>;
    act(() => {
      // The function form of the child receives the route, which is how content can close its own
      // dialog with a value.
      outcome = showCustomDialog<string>((route) => (
        <button type="button" onClick={() => route.close('Amy')}>
          OK
        </button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(outcome).resolves.toBe('Amy');
  });

  it('a dialog opened by showAbsDialog ignores a tap outside and sits above the ones before it', () => {
    render(<DialogHost />);
    act(() => {
      void showCustomDialog(<p>below</p>);
      void DialogManager.showAbsDialog(() => <p>above</p>);
    });
    const layers = screen.getAllByTestId('dialog-route');
    // The list runs bottom first, and so do the layers in the markup.
    expect(layers.map((l) => l.textContent)).toEqual(['below', 'above']);
    // The z-index is the base plus the position in the list: 30000 for the lower layer, 30001 for
    // the upper.
    expect(Number(layers[1]?.style.zIndex)).toBeGreaterThan(Number(layers[0]?.style.zIndex));
    // Index 1 is the upper dialog's barrier; the one at index 0 belongs to a custom dialog and
    // would close it.
    fireEvent.click(screen.getAllByTestId('dialog-barrier')[1] as HTMLElement);
    expect(screen.queryByText('above')).not.toBeNull();
    // The dialog layer hangs off the document body, not off the view that opened it.
    expect(layers[0]?.closest('body')).toBe(document.body);
    expect(document.querySelector('[data-testid="dialog-host"]')?.parentElement).toBe(
      document.body,
    );
  });
});
