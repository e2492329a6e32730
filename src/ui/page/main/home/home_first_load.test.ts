// @vitest-environment happy-dom
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/preferences', () => import('../../../../test_support/fake_preferences'));

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** A fresh copy of the module: its once-per-start state starts over. */
async function fresh() {
  const { HomeBloc } = await import('../../../../blocs/home/home_bloc');
  const homeList = vi.spyOn(HomeBloc.prototype, 'homeList').mockReturnValue(NEVER);
  const upgrade = vi.spyOn(HomeBloc.prototype, 'upgrade').mockReturnValue(NEVER);
  const { HomeFirstLoad } = await import('./home_first_load');
  return { HomeFirstLoad, homeList, upgrade };
}

// Each case imports the home's modules afresh, which takes seconds on a busy machine.
const FRESH_IMPORT_TIMEOUT_MS = 30_000;

describe('the home tab’s first load', { timeout: FRESH_IMPORT_TIMEOUT_MS }, () => {
  it.each(['/', '/com/quellby/main/MainPage', '/com/quellby/main/MainPage/3'])(
    'starts at once when the app starts on the main page (%s), for the tab to take over',
    async (path) => {
      const { HomeFirstLoad, homeList, upgrade } = await fresh();
      HomeFirstLoad.start(path);
      expect([homeList.mock.calls.length, upgrade.mock.calls.length]).toEqual([1, 1]);

      // React may make the tab's state twice in one render: both get the started one.
      const first = HomeFirstLoad.take();
      expect(HomeFirstLoad.take()).toBe(first);
      expect(first.page.refreshController.headerStatus).toBe('refreshing');
      // Its refresher must not start a second first load.
      first.page.refreshController.runInitialRefresh();
      expect(homeList).toHaveBeenCalledTimes(1);

      // A home tab made later (a new main page) loads for itself.
      await Promise.resolve();
      const later = HomeFirstLoad.take();
      expect(later).not.toBe(first);
      expect(later.page.refreshController.headerStatus).toBe('idle');
      HomeFirstLoad.start(path);
      expect(homeList).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing when the app starts on another page', async () => {
    const { HomeFirstLoad, homeList } = await fresh();
    HomeFirstLoad.start('/com/quellby/user/LoginPage');
    expect(homeList).not.toHaveBeenCalled();
    expect(HomeFirstLoad.take().page.refreshController.headerStatus).toBe('idle');
  });
});
