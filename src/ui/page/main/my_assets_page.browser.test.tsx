/*
 * Mounts the real assets page in a browser with the balance call, toast and reporting replaced by
 * spies, then counts loads. Scripted replies decide what each load returns, and events posted on
 * the real bus or the closing of a faked opened page trigger the next one. Tests wait for the
 * first rows before acting, so the initial load is already in the count.
 */
import { IonApp } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { EventData, EventIds } from '../../../model/event/event_data';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { ToastUtil } from '../../../utils/toast_util';
import { NavigatorService } from '../../router/navigator_service';
import { MyAssetsPage } from './my_assets_page';

afterEach(() => {
  cleanup();
  // Spies sit on shared prototypes and classes, so one left in place would carry its replies and
  // call counts into the next test.
  vi.restoreAllMocks();
});

const QJ = ResAssetsInfo.fromJson({
  id: 1,
  symbol: 'QJ',
  isOnIn: true,
  addr: 'QJ-addr',
  isOnInside: true,
  isOnOut: true,
  amount: '10',
});

/** The page over coin lists answered in turn: each load takes the next reply, the last repeats. */
function renderWith(...replies: (() => Observable<ResAssetsInfo[]>)[]) {
  // Counts the loads answered so far. With two replies, loads 1, 2 and 3 use indexes 0, 1 and
  // min(2, 1) = 1, so the second reply repeats.
  let taken = 0;
  const loads = vi.spyOn(WalletBloc.prototype, 'getCurrencyBalanceList').mockImplementation(() => {
    const reply = replies[Math.min(taken, replies.length - 1)];
    taken += 1;
    return reply!();
  });
  const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  vi.spyOn(ReportUtil, 'report').mockImplementation(() => {});
  render(
    <IonApp>
      <MyAssetsPage />
    </IonApp>,
  );
  return { loads, toast };
}

/**
 * Reads the symbols in page order, which lets one comparison check both which cards exist and
 * their order.
 */
const rows = () => screen.queryAllByTestId('asset-card').map((card) => card.dataset['symbol']);
const post = (id: number) => RxBus.post(new EventData(id));

describe('the assets page', () => {
  it('reloads on 1006, 1008 and 1009 only: 1007 and 1010 change nothing', async () => {
    const { loads } = renderWith(() => of([QJ]));
    await vi.waitFor(() => expect(rows()).toEqual(['QJ']));
    expect(loads).toHaveBeenCalledTimes(1);
    for (const [others, reloading] of [
      [[EventIds.WITHDRAW_ADDRESS, EventIds.BILL_FILTER], EventIds.BALANCE_CHANGED],
      [[EventIds.BILL_FILTER], EventIds.ORDER_CHANGED],
      [[EventIds.WITHDRAW_ADDRESS], EventIds.QJ_EXTRACTED],
    ] as const) {
      // Each round measures from the count at its start, so the three rounds do not depend on each
      // other's totals.
      const before = loads.mock.calls.length;
      // Delivered in posting order: once the reloading event has been heard, so have the others.
      for (const id of others) post(id);
      post(reloading);
      await vi.waitFor(() => expect(loads.mock.calls.length).toBeGreaterThan(before));
      // The wait above ends at the first extra load; the exact count then shows that the other ids
      // added none.
      expect(loads).toHaveBeenCalledTimes(before + 1);
    }
  });

  it('shows the empty view for an empty reply', async () => {
    renderWith(() => of([]));
    expect(await screen.findByTestId('global-empty')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('keeps its rows when a reload fails, and says so', async () => {
    const { loads, toast } = renderWith(
      () => of([QJ]),
      () => throwError(() => new Error('connection lost')),
    );
    await vi.waitFor(() => expect(rows()).toEqual(['QJ']));
    post(EventIds.BALANCE_CHANGED);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // Two loads prove that the toast came from the failed reload and not from the first load.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['QJ']);
    // The failure view must stay away too, since the old rows are still there to show.
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
  });

  it.each([
    ['transfer-out', 'asset-out'],
    ['receive', 'asset-in'],
  ])(
    'reloads once when the %s page closes, the balance event it posted folded in',
    async (_page, button) => {
      // The faked push stays pending until the test calls close, which stands for the opened page
      // going away.
      let close: () => void = () => {};
      vi.spyOn(NavigatorService, 'push').mockImplementation(
        () => new Promise((resolve) => (close = () => resolve(undefined))),
      );
      const { loads } = renderWith(() => of([QJ]));
      await vi.waitFor(() => expect(rows()).toEqual(['QJ']));
      await userEvent.click(screen.getByTestId(button));
      expect(NavigatorService.push).toHaveBeenCalledTimes(1);
      // As the transfer form does: the event, then the page leaves.
      post(EventIds.BALANCE_CHANGED);
      close();
      // One load at the start and one on closing make 2; the event posted while the page was open
      // must not make it 3.
      await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
      // With the opened page gone, an event reloads again at once.
      post(EventIds.BALANCE_CHANGED);
      await vi.waitFor(() => expect(loads.mock.calls.length).toBeGreaterThan(2));
      // The wait accepts any count above 2, so this line is what rules out a fourth load.
      expect(loads).toHaveBeenCalledTimes(3);
    },
  );
});
