/*
 * Renders the extraction page in a real browser with chosen route arguments. The first table
 * checks that each type gets its word, colour and request; the second checks how the available
 * amount is written and copied into the field. The requests are replaced on the bloc's prototype,
 * because the page creates its own bloc.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VindraBloc } from '../../../blocs/vindra/vindra_bloc';
import { ExtractQjPage } from './extract_qj_page';

// The page reads its arguments through this hook; the test gives them as an opener would.
const route = vi.hoisted((): { args: unknown } => ({ args: undefined }));
// The factory is hoisted above the imports, which is why route comes from vi.hoisted. The arrow
// reads route.args at call time, so each test can set its own.
vi.mock('../../router/use_route_arguments', () => ({ useRouteArguments: () => route.args }));

afterEach(() => {
  // Restoring also removes the prototype spies, so call counts start from zero in the next case.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The arguments are set before rendering because the page reads them while it renders.
 */
function renderWith(args: unknown) {
  route.args = args;
  render(
    <IonApp>
      <ExtractQjPage />
    </IonApp>,
  );
}

/**
 * Written the way getComputedStyle reports a colour.
 */
const ORANGE = 'rgb(253, 134, 45)';
const YELLOW = 'rgb(254, 178, 0)';

describe('the extraction page by type', () => {
  // Type 7 stands for any type without a case of its own: it shows QJ as its word, yet sends QJT
  // as the coin with qjt false.
  it.each<[number | undefined, string, 'extractQj' | 'extractZmQjOrQjt', unknown[], string]>([
    [0, 'QJ', 'extractQj', ['12.5'], YELLOW],
    [undefined, 'QJ', 'extractQj', ['12.5'], YELLOW],
    [1, 'QJ', 'extractZmQjOrQjt', ['12.5', 'QJ', { qjt: false }], ORANGE],
    [2, 'QJT', 'extractZmQjOrQjt', ['12.5', 'QJT', { qjt: true }], ORANGE],
    [7, 'QJ', 'extractZmQjOrQjt', ['12.5', 'QJT', { qjt: false }], ORANGE],
  ])('type %s shows %s and sends through %s %o in %s', async (type, word, method, args, color) => {
    // Emits one null and completes, so the page sees a success and nothing goes over the network.
    const qj = vi.spyOn(VindraBloc.prototype, 'extractQj').mockReturnValue(of(null));
    const other = vi.spyOn(VindraBloc.prototype, 'extractZmQjOrQjt').mockReturnValue(of(null));
    // For undefined the key is left out altogether, which tests the fallback to type 0.
    renderWith(type === undefined ? { key_amount: 88.5 } : { key_type: type, key_amount: 88.5 });
    const available = await screen.findByTestId('extract-available');
    expect(available.textContent).toBe(`可提取: 88.5 ${word}`);
    expect(getComputedStyle(available).color).toBe(color);
    expect(getComputedStyle(screen.getByTestId('extract-all')).color).toBe(color);
    await userEvent.type(screen.getByRole('textbox'), '12.5');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    const called = method === 'extractQj' ? qj : other;
    await expect.poll(() => called.mock.calls.length).toBe(1);
    expect(called.mock.calls[0]).toEqual(args);
    // The other request must stay unused, so a page that sent both would fail.
    expect((method === 'extractQj' ? other : qj).mock.calls).toHaveLength(0);
  });

  // An amount of zero shows as 0.0 and a missing one as 0.00. The long fraction is cut after six
  // decimals, not rounded up.
  it.each<[unknown, string, string]>([
    [{ key_type: 0, key_amount: 0 }, '可提取: 0.0 QJ', '0.0'],
    // As a double this amount is 1, more than there is.
    [{ key_type: 0, key_amount: '0.999999999999999999' }, '可提取: 0.999999 QJ', '0.999999'],
    [{ key_type: 0 }, '可提取: 0.00 QJ', '0.00'],
    [undefined, '可提取: 0.00 QJ', '0.00'],
  ])('%o shows %s and the whole-amount link writes %s', async (args, shown, written) => {
    renderWith(args);
    expect((await screen.findByTestId('extract-available')).textContent).toBe(shown);
    await userEvent.click(screen.getByTestId('extract-all'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe(written);
  });
});
