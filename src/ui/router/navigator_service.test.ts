import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryAction, HistoryLocation, RouteState } from './navigator_service';

type Navigator = typeof import('./navigator_service').NavigatorService;

/** A browser history the way react-router reports it to the navigator. */
class FakeHistory {
  entries: HistoryLocation[] = [{ key: 'home', pathname: '/', state: null }];
  index = 0;
  private nextKey = 1;
  readonly prepared: string[] = [];
  prepare: (name: string) => Promise<void> = () => Promise.resolve();

  constructor(private readonly navigator: Navigator) {
    navigator.onLocationChanged(this.current, 'POP');
  }

  get current(): HistoryLocation {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('history is empty');
    return entry;
  }

  get paths(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.pathname);
  }

  readonly binding = {
    navigate: (to: string | number, options?: { state: RouteState }) => {
      if (typeof to === 'number') this.go(to);
      else this.push(to, options?.state ?? null);
    },
    prepare: (name: string) => {
      this.prepared.push(name);
      return this.prepare(name);
    },
  };

  push(pathname: string, state: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ key: `k${this.nextKey++}`, pathname, state });
    this.index++;
    this.report('PUSH');
  }

  go(delta: number): void {
    this.index += delta;
    this.report('POP');
  }

  report(action: HistoryAction): void {
    this.navigator.onLocationChanged(this.current, action);
  }
}

async function start() {
  vi.resetModules();
  const { NavigatorService } = await import('./navigator_service');
  const history = new FakeHistory(NavigatorService);
  NavigatorService.bind(history.binding);
  return { NavigatorService, history };
}

// Lets queued navigations and promise callbacks run.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorService', () => {
  let nav: Navigator;
  let history: FakeHistory;

  beforeEach(async () => {
    ({ NavigatorService: nav, history } = await start());
  });

  it('resolves a push with the value its page is popped with', async () => {
    const result = nav.push('com/quellby/main/scanViewPage', { mode: 1 });
    await settled();
    expect(history.current.pathname).toBe('/com/quellby/main/scanViewPage/1');
    expect(history.current.state).toEqual({ opening: 1, arguments: { mode: 1 } });
    expect(nav.canPop()).toBe(true);

    nav.pop('QR-TEXT');
    await expect(result).resolves.toBe('QR-TEXT');
    expect(history.paths).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('resolves with undefined when the page goes back another way', async () => {
    const result = nav.push('com/quellby/user/SettingPage');
    await settled();
    history.go(-1); // header back button, swipe or system back
    await expect(result).resolves.toBeUndefined();
  });

  it('settles every page above the entry history returns to, the top one first', async () => {
    const order: string[] = [];
    void nav.push('a/A').then((v) => order.push(`A:${String(v)}`));
    await settled();
    void nav.push('b/B').then((v) => order.push(`B:${String(v)}`));
    await settled();
    void nav.push('c/C').then((v) => order.push(`C:${String(v)}`));
    await settled();

    history.go(-3);
    await settled();
    expect(order).toEqual(['C:undefined', 'B:undefined', 'A:undefined']);
    expect(nav.canPop()).toBe(false);
  });

  it('opening alone settles the pages below and leaves nothing to pop', async () => {
    const below = nav.push('com/quellby/user/RegisterPage');
    await settled();
    void nav.pushNamedAndRemoveAll('com/quellby/main/MainPage', { tab: 0 });
    await settled();
    await expect(below).resolves.toBeUndefined();
    expect(history.current.state).toEqual({ opening: 2, arguments: { tab: 0 }, direction: 'root' });
    expect(nav.canPop()).toBe(false);

    const depth = history.index;
    nav.pop('ignored');
    expect(history.index).toBe(depth);
  });

  it('navigates in the order of the pushes even when an earlier page loads slower', async () => {
    let releaseSlow = () => {};
    history.prepare = (name) =>
      name === 'slow/Slow'
        ? new Promise<void>((resolve) => {
            releaseSlow = resolve;
          })
        : Promise.resolve();
    void nav.push('slow/Slow');
    void nav.push('fast/Fast');
    await settled();
    expect(history.paths).toEqual(['/']);

    releaseSlow();
    await settled();
    expect(history.paths).toEqual(['/', '/slow/Slow/1', '/fast/Fast/2']);
    expect(history.prepared).toEqual(['slow/Slow', 'fast/Fast']);
  });

  it('still navigates when loading the page fails', async () => {
    history.prepare = () => Promise.reject(new Error('chunk failed'));
    void nav.push('com/quellby/user/LanguagePage');
    await settled();
    expect(history.paths).toEqual(['/', '/com/quellby/user/LanguagePage/1']);
  });

  it('takes a location reported twice as one', async () => {
    const result = nav.push('com/quellby/user/SettingPage');
    await settled();
    history.report('PUSH'); // React's development mode runs the reporting effect again
    nav.pop(7);
    await expect(result).resolves.toBe(7);
    expect(nav.canPop()).toBe(false);
  });

  it('numbers new openings past those history already holds', async () => {
    // A reload onto an entry of the earlier run, which had reached opening 5.
    history.push('/com/quellby/user/SettingPage/5', { opening: 5 });
    void nav.push('com/quellby/user/SettingPage');
    await settled();
    expect(history.current.pathname).toBe('/com/quellby/user/SettingPage/6');
  });

  it('pushes a page without a name on its own path and settles it like a named one', async () => {
    const result = nav.pushPage('MyWebViewPage', { url: 'https://help.example.com/', title: 'T' });
    await settled();
    expect(history.current.pathname).toBe('/unnamed/MyWebViewPage/1');
    expect(history.current.state).toEqual({
      opening: 1,
      arguments: { url: 'https://help.example.com/', title: 'T' },
    });
    expect(history.prepared).toEqual([]);
    history.go(-1); // swipe or system back
    await expect(result).resolves.toBeUndefined();
  });

  it('tells which page is on top, as the route hosts report them', async () => {
    nav.notePage('/', 'MainPage');
    expect(nav.topPageName()).toBe('MainPage');
    void nav.push('com/quellby/user/MinePage');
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

  it('refuses a push before the router is bound', async () => {
    vi.resetModules();
    const { NavigatorService } = await import('./navigator_service');
    await expect(NavigatorService.push('com/quellby/user/LoginPage')).rejects.toThrow(
      /before the router was mounted/,
    );
  });
});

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
