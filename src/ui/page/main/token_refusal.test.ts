/*
 * Plays sequences of refusals and shown pages against the token listener and counts the sign-outs
 * and login pages that follow. The bus, the navigator and the gate run as they are; logout, push
 * and toast are spies. Since push is replaced, no login page comes up by itself: the 'login shown'
 * step has to report it to the navigator. A new set of modules is loaded per test, because the
 * gate, the subscription and the listener count live at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../router/route_table';

vi.mock('@capacitor/preferences', () => import('../../../test_support/fake_preferences'));

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the listener count and the gate's opening time would carry over, and the table's
  // tests never call stop.
  vi.resetModules();
});

type Step = 'refused' | 'page shown' | 'login shown';

/** A fresh run: the listener, the bus and the navigator as a cold start has them. */
async function fresh() {
  // Imported after the reset, so these are the same instances the listener uses; a static import
  // would put the spies on objects it does not know.
  const { S } = await import('../../../generated/l10n');
  await S.load({ languageCode: 'zh' });
  const { Session } = await import('../../../blocs/user/session');
  const { NavigatorService } = await import('../../router/navigator_service');
  const { EventData, EventIds } = await import('../../../model/event/event_data');
  const { RxBus } = await import('../../../utils/rx_bus');
  const { ToastUtil } = await import('../../../utils/toast_util');
  const { TokenRefusal } = await import('./token_refusal');
  const logout = vi.spyOn(Session, 'logout').mockImplementation(() => {});
  const push = vi.spyOn(NavigatorService, 'push').mockResolvedValue(undefined);
  const toast = vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  const stop = TokenRefusal.listen();
  let shown = 0;
  // The first page arrives as 'POP' at index 0, later ones as 'PUSH' at 1, 2 and so on. The name
  // noted afterwards is what the listener compares with 'LoginPage'.
  const show = (pathname: string, pageName: string) => {
    NavigatorService.onLocationChanged(
      { key: `k${shown}`, pathname, state: null },
      shown === 0 ? 'POP' : 'PUSH',
      shown,
    );
    NavigatorService.notePage(pathname, pageName);
    shown += 1;
  };
  const run = async (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step === 'refused') RxBus.post(new EventData(EventIds.TOKEN_INVALID));
      else if (step === 'page shown') show('/', 'MainPage');
      else show('/com/quellby/user/LoginPage/1', 'LoginPage');
      // The bus delivers after the poster's code.
      await Promise.resolve();
    }
    // The counts run on over several calls of run within one test.
    return { logouts: logout.mock.calls.length, logins: push.mock.calls.length };
  };
  return { run, push, toast, stop, listen: () => TokenRefusal.listen(), S };
}

describe('a refused token', () => {
  // In the second case three refusals wait for a page; when it shows, all three try to open the
  // login page, and the gate admits the first and turns down the two that follow within 10 s.
  it.each<[string, readonly Step[], { logouts: number; logins: number }]>([
    [
      'before any page is shown: signed out at once, the login page once a page is there',
      ['refused', 'refused', 'refused'],
      { logouts: 3, logins: 0 },
    ],
    [
      'three before the first page open one login page over it',
      ['refused', 'refused', 'refused', 'page shown'],
      { logouts: 3, logins: 1 },
    ],
    ['after the first page', ['page shown', 'refused', 'refused'], { logouts: 2, logins: 1 }],
    [
      'early and late ones while the login page is on top open no other',
      ['refused', 'page shown', 'login shown', 'refused'],
      { logouts: 2, logins: 1 },
    ],
    ['on a start on the login page itself', ['login shown', 'refused'], { logouts: 1, logins: 0 }],
  ])('%s', async (_what, steps, expected) => {
    const { run, push, toast, S } = await fresh();
    expect(await run(steps)).toEqual(expected);
    for (const call of push.mock.calls) expect(call).toEqual([Routes.LoginPage]);
    // One toast is expected per push, and none where no login page opens.
    expect(toast.mock.calls).toEqual(push.mock.calls.map(() => [S.current.loginInvalid]));
  });

  it('is no longer answered once the listener stopped', async () => {
    const { run, stop } = await fresh();
    stop();
    expect(await run(['page shown', 'refused'])).toEqual({ logouts: 0, logins: 0 });
  });

  it('is answered once while start-up and the root view both listen, until both stopped', async () => {
    const { run, stop, listen } = await fresh();
    // The second listen raises the count to 2 but shares the one subscription, so the refusal is
    // delivered once.
    const stopRoot = listen();
    expect(await run(['page shown', 'refused'])).toEqual({ logouts: 1, logins: 1 });
    // The root view's effect stops and listens again (React does so in development).
    stopRoot();
    // A repeated stop must not count again: it would bring the count to 0 and end the listening
    // start-up still relies on. The next refusal therefore signs out a second time, while logins
    // stays 1 because the first opening is still under way.
    stopRoot();
    expect(await run(['refused'])).toEqual({ logouts: 2, logins: 1 });
    stop();
    expect(await run(['refused'])).toEqual({ logouts: 2, logins: 1 });
  });
});
