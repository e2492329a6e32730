/*
 * Runs the navigator against an in-memory browser history and checks how pushes, pops,
 * replacements and reloads settle their promises. A push goes from the navigator through its
 * binding to the fake, which changes its entries and reports the new location back; that report is
 * what the navigator settles pages on. Each navigator test gets a fresh module and a fresh
 * history, so opening numbers start again at 1. Navigation is queued behind promises, so the tests
 * wait for the queue to drain before they read the history after a push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryAction, HistoryLocation, RouteState } from './navigator_service';
import { Routes, type RouteName } from './route_table';

/**
 * A type-only import: the module itself is loaded inside `start`, after the registry is reset, so
 * no instance is shared between tests.
 */
type Navigator = typeof import('./navigator_service').NavigatorService;

/** A browser history the way react-router reports it to the navigator. */
class FakeHistory {
  entries: HistoryLocation[] = [{ key: 'home', pathname: '/', state: null }];
  /**
   * Points at the shown entry. After a step back the entries behind it stay in the array as
   * forward history until the next push cuts them off.
   */
  index = 0;
  private nextKey = 1;
  readonly prepared: string[] = [];
  /**
   * Tests swap this to make loading slow or failing; the binding reads it at each call, so a swap
   * after `bind` still takes effect.
   */
  prepare: (name: string) => Promise<void> = () => Promise.resolve();

  constructor(private navigator: Navigator) {
    navigator.onLocationChanged(this.current, 'POP', this.index);
  }

  get current(): HistoryLocation {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('history is empty');
    return entry;
  }

  /**
   * The road from the first entry to the shown one; forward entries are left out. With two entries
   * and index 0 it gives just `['/']`.
   */
  get paths(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.pathname);
  }

  readonly binding = {
    // A number is a relative step, as in react-router's `navigate`; a string is a path that
    // replaces the shown entry or is pushed on top of it.
    navigate: (to: string | number, options?: { state: RouteState; replace?: boolean }) => {
      if (typeof to === 'number') this.go(to);
      else if (options?.replace === true) this.replace(to, options.state);
      else this.push(to, options?.state ?? null);
    },
    // The name is noted before loading begins, so a load that hangs or fails is recorded too.
    prepare: (name: string) => {
      this.prepared.push(name);
      return this.prepare(name);
    },
  };

  /**
   * Cuts forward history as a browser does: with three entries and index 0, the first is kept and
   * the new one lands at index 1.
   */
  push(pathname: string, state: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ key: `k${this.nextKey++}`, pathname, state });
    this.index++;
    this.report('PUSH');
  }

  /** A new run of the app that starts on the current entry. */
  reload(navigator: Navigator): void {
    this.navigator = navigator;
    navigator.onLocationChanged(this.current, 'POP', this.index);
  }

  replace(pathname: string, state: unknown): void {
    this.entries[this.index] = { key: `k${this.nextKey++}`, pathname, state };
    this.report('REPLACE');
  }

  /**
   * Reports before it returns, whereas a browser delivers `popstate` later, so tests can read
   * `paths` straight after a pop. There is no clamping: a step below index 0 makes `current`
   * throw.
   */
  go(delta: number): void {
    this.index += delta;
    this.report('POP');
  }

  report(action: HistoryAction): void {
    this.navigator.onLocationChanged(this.current, action, this.index);
  }
}

/** A fresh run of the navigator; given `earlier`, a reload onto that history's current entry. */
async function start(earlier?: FakeHistory) {
  // Without the reset the import would return the module already loaded, with the state the
  // previous test left in it.
  vi.resetModules();
  const { NavigatorService } = await import('./navigator_service');
  // In both cases the navigator hears its first location before it is bound. A reload keeps the
  // entries with their state, and later reports go to the new navigator.
  const history = earlier ?? new FakeHistory(NavigatorService);
  if (earlier !== undefined) history.reload(NavigatorService);
  NavigatorService.bind(history.binding);
  return { NavigatorService, history };
}

// Lets queued navigations and promise callbacks run.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Waits in real time, for holds that outlast one turn of the event loop.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('NavigatorService', () => {
  let nav: Navigator;
  let history: FakeHistory;

  beforeEach(async () => {
    ({ NavigatorService: nav, history } = await start());
  });

  // The path is the route's name plus the opening number, which is also in the state. Opening 1
  // over floor 0 leaves something to pop; back on the first entry nothing is left.
  it('resolves a push with the value its page is popped with', async () => {
    const result = nav.push(Routes.ScanViewPage);
    await settled();
    expect(history.current.pathname).toBe('/com/quellby/main/scanViewPage/1');
    expect(history.current.state).toEqual({ opening: 1, floor: 0 });
    expect(nav.canPop()).toBe(true);

    nav.pop('QR-TEXT');
    await expect(result).resolves.toBe('QR-TEXT');
    expect(history.paths).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('pops a page over the entries its frames added, in one step, with the value', async () => {
    const result = nav.push(Routes.ScanViewPage);
    await settled();
    // Links followed inside a frame add entries to the window's history the router never sees.
    for (const key of ['f1', 'f2']) {
      // Written into the array directly, without a report, so the navigator is not told that the
      // index moved from 1 to 3.
      history.entries.push({ key, pathname: history.current.pathname, state: null });
      history.index++;
    }

    // The page is at index 1 and the history at 3, so the step must cover the 2 frame entries plus
    // the page itself: 3 back, to index 0. A single step would land on a frame entry with the same
    // path.
    nav.popOver(2, 'done');
    await expect(result).resolves.toBe('done');
    expect(history.paths).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('resolves with undefined when the page goes back another way', async () => {
    const result = nav.push(Routes.SettingPage);
    await settled();
    history.go(-1); // header back button, swipe or system back
    await expect(result).resolves.toBeUndefined();
  });

  it('settles every page above the entry history returns to, the top one first', async () => {
    const order: string[] = [];
    const names: RouteName[] = [Routes.SettingPage, Routes.LanguagePage, Routes.RegisterPage];
    for (const [i, name] of names.entries()) {
      // The promise is not awaited here, since it settles only when the page leaves; the handler
      // records the order instead.
      void nav.push(name).then((v) => order.push(`${i}:${String(v)}`));
      await settled();
    }

    history.go(-3);
    await settled();
    expect(order).toEqual(['2:undefined', '1:undefined', '0:undefined']);
    expect(nav.canPop()).toBe(false);
  });

  // The new page is pushed on top, so the older entries stay in the history. Its floor equals its
  // own opening, 2, and that is what makes `canPop` false and turns the later `pop` into a no-op.
  it('opening alone settles the pages below and leaves nothing to pop', async () => {
    const below = nav.push(Routes.RegisterPage);
    await settled();
    void nav.pushNamedAndRemoveAll(Routes.MainPage);
    await settled();
    await expect(below).resolves.toBeUndefined();
    expect(history.current.state).toEqual({ opening: 2, floor: 2, direction: 'root' });
    expect(nav.canPop()).toBe(false);

    const depth = history.index;
    nav.pop('ignored');
    expect(history.index).toBe(depth);
  });

  // The new run is told just the current location and index, so the floor has to come from the
  // entry's state. Popping from opening 3 reaches the main page, opening 2 on floor 2, and stops
  // there.
  it('keeps the removed entries out of reach after a reload', async () => {
    void nav.push(Routes.LoginPage);
    await settled();
    void nav.pushNamedAndRemoveAll(Routes.MainPage);
    await settled();
    void nav.push(Routes.SettingPage);
    await settled();
    // A reload on the settings page: a new run that finds only that entry.
    const reloaded = await start(history);
    expect(reloaded.NavigatorService.canPop()).toBe(true);
    reloaded.NavigatorService.pop();
    expect(history.paths).toEqual([
      '/',
      '/com/quellby/user/LoginPage/1',
      '/com/quellby/main/MainPage/2',
    ]);
    // The main page of the earlier run is all there is; the login page below it stays removed.
    expect(reloaded.NavigatorService.canPop()).toBe(false);
  });

  // The opening number moves on to 2 although the history does not grow: the register page takes
  // over index 1, so one step back reaches the first page.
  it('replaces the top page: its push settles, back returns to the page below it', async () => {
    const login = nav.push(Routes.LoginPage);
    await settled();
    const register = nav.pushReplacement(Routes.RegisterPage);
    await settled();
    await expect(login).resolves.toBeUndefined();
    expect(history.paths).toEqual(['/', '/com/quellby/user/RegisterPage/2']);
    expect(nav.canPop()).toBe(true);
    nav.pop('done');
    await expect(register).resolves.toBe('done');
    expect(history.paths).toEqual(['/']);
  });

  it('navigates in the order of the pushes even when an earlier page loads slower', async () => {
    // A placeholder until `prepare` runs for the settings page and puts that promise's resolver
    // here.
    let releaseSlow = () => {};
    history.prepare = (name) =>
      name === Routes.SettingPage
        ? new Promise<void>((resolve) => {
            releaseSlow = resolve;
          })
        : Promise.resolve();
    void nav.push(Routes.SettingPage);
    void nav.push(Routes.LanguagePage);
    await settled();
    // The language page's load resolves at once, yet it must not overtake the settings page.
    expect(history.paths).toEqual(['/']);

    releaseSlow();
    await settled();
    expect(history.paths).toEqual([
      '/',
      '/com/quellby/user/SettingPage/1',
      '/com/quellby/user/LanguagePage/2',
    ]);
    expect(history.prepared).toEqual([Routes.SettingPage, Routes.LanguagePage]);
  });

  // No outlet exists here, so the test plays its transition events by hand. The wait of 100 ms
  // shows that the push is really held, not merely queued for the next turn. The popped page used
  // number 1, so the login page gets 2.
  it('holds a push while a page transition runs and lets it go when the transition ends', async () => {
    void nav.push(Routes.SettingPage);
    await settled();
    nav.pop();
    nav.onTransition(true); // the step back animates
    void nav.push(Routes.LoginPage);
    await pause(100);
    expect(history.paths).toEqual(['/']);
    nav.onTransition(false);
    await settled();
    expect(history.paths).toEqual(['/', '/com/quellby/user/LoginPage/2']);
  });

  // No transition is ever reported in this test, so the hold has to lapse by itself, within the
  // 600 ms waited below.
  it('holds a push right after a step back until its transition could have started', async () => {
    void nav.push(Routes.SettingPage);
    await settled();
    nav.pop();
    void nav.push(Routes.LoginPage);
    await settled();
    // The step back has landed, but its transition starts a few renders later.
    expect(history.paths).toEqual(['/']);
    await pause(600);
    expect(history.paths).toEqual(['/', '/com/quellby/user/LoginPage/2']);
  });

  // Loading ahead is a help to the transition, not a condition: a rejected load must neither drop
  // the push nor block the queue.
  it('still navigates when loading the page fails', async () => {
    history.prepare = () => Promise.reject(new Error('chunk failed'));
    void nav.push(Routes.LanguagePage);
    await settled();
    expect(history.paths).toEqual(['/', '/com/quellby/user/LanguagePage/1']);
  });

  // The repeat carries the same entry key and index. Counting it as a new page would leave
  // something to pop, or settle the push before its value arrives.
  it('takes a location reported twice as one', async () => {
    const result = nav.push(Routes.SettingPage);
    await settled();
    history.report('PUSH'); // React's development mode runs the reporting effect again
    nav.pop(7);
    await expect(result).resolves.toBe(7);
    expect(nav.canPop()).toBe(false);
  });

  // Arguments are looked up by opening number, so two entries must not share one. The entry found
  // holds 5, hence the next opening is 6.
  it('numbers new openings past those history already holds', async () => {
    // A reload onto an entry of the earlier run, which had reached opening 5.
    history.push('/com/quellby/user/SettingPage/5', { opening: 5 });
    void nav.push(Routes.SettingPage);
    await settled();
    expect(history.current.pathname).toBe('/com/quellby/user/SettingPage/6');
  });

  // The object comes back by identity, and the loader for named routes is not called.
  it('pushes a page without a name on its own path and settles it like a named one', async () => {
    const args = { url: 'https://help.example.com/', title: 'T' };
    const result = nav.pushPage('MyWebViewPage', args);
    await settled();
    expect(history.current.pathname).toBe('/unnamed/MyWebViewPage/1');
    expect(history.current.state).toEqual({ opening: 1, floor: 0 });
    expect(nav.argumentsOf(1)).toBe(args);
    expect(history.prepared).toEqual([]);
    history.go(-1); // swipe or system back
    await expect(result).resolves.toBeUndefined();
  });

  // Names are kept by path: after the pop, the name noted for the first page is valid again
  // without a new report.
  it('tells which page is on top, as the route hosts report them', async () => {
    nav.notePage('/', 'MainPage');
    expect(nav.topPageName()).toBe('MainPage');
    void nav.push(Routes.MinePage);
    await settled();
    // Not known until the opening's host reports it (the gate chooses what it shows).
    expect(nav.topPageName()).toBeNull();
    nav.notePage('/com/quellby/user/MinePage/1', 'LoginPage');
    expect(nav.topPageName()).toBe('LoginPage');
    nav.pop();
    expect(nav.topPageName()).toBe('MainPage');
    await settled();
    expect(nav.topPageName()).toBe('MainPage');
  });

  // The failure arrives as a rejected promise, not as a synchronous throw.
  it('refuses a push before the router is bound', async () => {
    vi.resetModules();
    const { NavigatorService } = await import('./navigator_service');
    await expect(NavigatorService.push(Routes.LoginPage)).rejects.toThrow(
      /before the router was mounted/,
    );
  });
});

// Arguments stay in memory under their opening number, and the history entry carries just numbers.
// Browsers store history state as a structured clone, which refuses functions and strips a class
// instance of its methods.
describe('route arguments in memory', () => {
  let nav: Navigator;
  let history: FakeHistory;

  beforeEach(async () => {
    ({ NavigatorService: nav, history } = await start());
  });

  class Filter {
    constructor(readonly coin: string) {}
    label(): string {
      return `coin ${this.coin}`;
    }
  }

  // Each row holds a title, a factory for the argument, a way to use what the page reads, and the
  // result expected from that use.
  it.each<[string, () => unknown, (read: unknown) => unknown, unknown]>([
    ['a record with methods', () => new Filter('USDT'), (r) => (r as Filter).label(), 'coin USDT'],
    [
      'a map holding a callback',
      () => ({ onPicked: (n: number) => n * 2 }),
      (r) => (r as { onPicked: (n: number) => number }).onPicked(21),
      42,
    ],
    ['a password', () => ({ password: 'S3cret!pw' }), (r) => r, { password: 'S3cret!pw' }],
  ])(
    '%s reaches the page as it was given and never the history entry',
    async (_, make, use, seen) => {
      const given = make();
      void nav.push(Routes.BillFilterPage, given as object);
      await settled();
      const state = history.current.state as RouteState;
      // Comparing the full key list catches any argument that leaks into the entry, such as the
      // password in the last row.
      expect(Object.keys(state).sort()).toEqual(['floor', 'opening']);
      const read = nav.argumentsOf(state.opening);
      expect(read).toBe(given);
      expect(use(read)).toEqual(seen);
    },
  );

  // The entry is still there as forward history after the pop, with its old opening number, but
  // that number no longer leads to a value.
  it('drops the arguments when the page leaves, so a step forward finds none', async () => {
    void nav.push(Routes.PhoneLoginVerificationPage, '13800000001');
    await settled();
    const { opening } = history.current.state as RouteState;
    expect(nav.argumentsOf(opening)).toBe('13800000001');
    nav.pop();
    await settled();
    expect(nav.argumentsOf(opening)).toBeUndefined();
  });

  // The entry and its number survive the reload, while the memory that held `bill-17` belonged to
  // the earlier run.
  it('a reloaded page finds no arguments and takes its missing case', async () => {
    void nav.push(Routes.TransactionDetailPage, 'bill-17');
    await settled();
    const { opening } = history.current.state as RouteState;
    const reloaded = await start(history);
    expect(reloaded.NavigatorService.argumentsOf(opening)).toBeUndefined();
  });
});

// The leading slash goes, and a last segment goes only if it equals the opening in the state: `/4`
// is cut for opening 4 but kept for opening 5, and a null state cuts nothing.
describe('routeNameOf', () => {
  it.each([
    ['/com/quellby/user/LoginPage/4', { opening: 4 }, 'com/quellby/user/LoginPage'],
    ['/com/quellby/user/LoginPage', null, 'com/quellby/user/LoginPage'],
    // Only this opening's own suffix is taken off.
    ['/com/quellby/user/Page/4', { opening: 5 }, 'com/quellby/user/Page/4'],
  ])('%s with %j is %s', async (pathname, state, name) => {
    const { routeNameOf } = await import('./navigator_service');
    expect(routeNameOf(pathname, state)).toBe(name);
  });
});
