/*
 * Drives the phone game host against an in-memory fake of the web-view plug-in. What the host asks
 * of the plug-in lands in one ordered `calls` list, and the tests play the web view by emitting
 * events to the listeners the host registered while opening. The fake sits in `vi.hoisted` because
 * the `vi.mock` factory that reads it runs ahead of ordinary module code. It is shared by all the
 * tests, so its state is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: Record<string, unknown>) => void;

/** The web-view plug-in as the host uses it: its calls recorded, its events sent by the test. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  const calls: [string, unknown][] = [];
  // Resolver of the open being held. It is set in the same synchronous step that follows recording
  // the call, so a test that has seen `openWebView` in `calls` can release it.
  let release: (() => void) | null = null;
  const record =
    (name: string) =>
    (options?: unknown): Promise<void> => {
      calls.push([name, options]);
      return Promise.resolve();
    };
  return {
    calls,
    listeners,
    /** When set, openWebView waits until `finishOpen()`. */
    holdOpen: false,
    finishOpen: () => release?.(),
    emit(name: string, event: Record<string, unknown>) {
      // Delivery is synchronous: the host's listeners have run when `emit` returns, which is why
      // the tests can assert on the next line without waiting.
      listeners.get(name)?.forEach((listener) => listener(event));
    },
    InAppBrowser: {
      addListener(name: string, listener: Listener) {
        const set = listeners.get(name) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(name, set);
        // Removal takes out just this listener. `void` turns the boolean from `delete` into
        // undefined.
        return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
      },
      async openWebView(options: unknown) {
        calls.push(['openWebView', options]);
        // The flag is read when the call is made, so a test must set `holdOpen` before it calls
        // `host.open`.
        if (plugin.holdOpen) await new Promise<void>((resolve) => (release = resolve));
        return { id: 'game-1' };
      },
      hide: record('hide'),
      show: record('show'),
      close: record('close'),
      postMessage: record('postMessage'),
      clearCache: record('clearCache'),
      reload: record('reload'),
    },
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  ToolBarType: { BLANK: 'blank' },
}));

const { InAppBrowserGameHost } = await import('./in_app_browser_game_host');

const GAME = 'https://mirvane.example.com/game/index.html';
const ORIGIN = 'https://mirvane.example.com';

function events() {
  return {
    onMessage: vi.fn(),
    onNavigation: vi.fn(),
    onPageLoaded: vi.fn(),
    onClosed: vi.fn(),
  };
}

/**
 * Gives a host whose open has completed, so it already knows its id, 'game-1', and takes events
 * with other ids as not its own.
 */
async function opened() {
  const host = new InAppBrowserGameHost(GAME);
  const heard = events();
  await host.open(heard);
  return { host, heard };
}

const callsOf = (name: string) => plugin.calls.filter(([call]) => call === name);

beforeEach(() => {
  // Emptied in place: the recording functions hold this very array, so putting a new one on
  // `plugin` would leave them writing to the old one.
  plugin.calls.length = 0;
  plugin.listeners.clear();
  plugin.holdOpen = false;
});
afterEach(() => vi.restoreAllMocks());

describe('the phone game host hears', () => {
  const message = { jsChannel: 'log', message: 'hi' };

  // Each row is a title, the event's detail and whether it should be heard. Most rows change one
  // field of the accepted first row; leaving `top` out is refused like false, since the host
  // demands exactly true.
  it.each([
    ['the top frame of the opened origin', { ...message, top: true, origin: ORIGIN }, true],
    ['a frame inside the game', { ...message, top: false, origin: ORIGIN }, false],
    ['a message that does not say its frame', { ...message, origin: ORIGIN }, false],
    [
      'a top frame of another origin',
      { ...message, top: true, origin: 'https://ad.example' },
      false,
    ],
    ['a message without an origin', { ...message, top: true }, false],
    ['a text instead of an object', 'hi', false],
  ])('%s: %s', async (_what, detail, heardIt) => {
    const { heard } = await opened();
    plugin.emit('messageFromWebview', { id: 'game-1', detail });
    expect(heard.onMessage).toHaveBeenCalledTimes(heardIt ? 1 : 0);
  });

  it('nothing once the web view shows a page of another origin, and nothing of another web view', async () => {
    const { heard } = await opened();
    const detail = { ...message, top: true, origin: ORIGIN };
    // The detail itself would be accepted; the foreign id alone gets it dropped.
    plugin.emit('messageFromWebview', { id: 'other-7', detail });
    plugin.emit('urlChangeEvent', { id: 'game-1', url: 'https://ad.example/landing' });
    // A page that claims the game's origin while the web view shows another one.
    plugin.emit('messageFromWebview', { id: 'game-1', detail });
    expect(heard.onMessage).not.toHaveBeenCalled();
    expect(heard.onNavigation).toHaveBeenCalledWith('https://ad.example/landing');
    // Coming back to the opened origin opens the way again. Origins are compared, not paths, so
    // level2.html counts as the game, and the one message heard in total is the one sent after
    // this.
    plugin.emit('urlChangeEvent', { id: 'game-1', url: `${ORIGIN}/game/level2.html` });
    plugin.emit('messageFromWebview', { id: 'game-1', detail });
    expect(heard.onMessage).toHaveBeenCalledTimes(1);
  });

  it('the end of a load, finished or failed, and the member closing the web view', async () => {
    const { heard } = await opened();
    // A finished and a failed load both end in `onPageLoaded`, and the event of 'other-7' is
    // ignored, so three load events give two calls.
    plugin.emit('browserPageLoaded', { id: 'game-1' });
    plugin.emit('pageLoadError', { id: 'game-1' });
    plugin.emit('browserPageLoaded', { id: 'other-7' });
    plugin.emit('closeEvent', { id: 'game-1', url: GAME });
    expect(heard.onPageLoaded).toHaveBeenCalledTimes(2);
    expect(heard.onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the phone game host', () => {
  it('opens the game without a toolbar, deep links or inspection', async () => {
    await opened();
    expect(callsOf('openWebView')).toEqual([
      [
        'openWebView',
        { url: GAME, toolbarType: 'blank', preventDeeplink: true, isInspectable: false },
      ],
    ]);
  });

  it('answers only while the web view shows the opened origin', async () => {
    const { host } = await opened();
    host.answer('onToken', ['t0k']);
    // The host starts from the address it was given, so the first answer goes out. This event
    // moves it to another origin, and the second answer is dropped without reaching the plug-in.
    plugin.emit('urlChangeEvent', { id: 'game-1', url: 'https://ad.example/' });
    host.answer('onToken', ['t0k']);
    expect(callsOf('postMessage')).toEqual([
      ['postMessage', { detail: { jsAnswer: 'onToken', args: ['t0k'] }, id: 'game-1' }],
    ]);
  });

  it('hides the game while covered and shows it again, once per change', async () => {
    const { host } = await opened();
    // Uncovering a game that is not hidden changes nothing, and neither does covering it twice, so
    // four calls give one hide and one show.
    host.setCovered(false);
    host.setCovered(true);
    host.setCovered(true);
    host.setCovered(false);
    expect(plugin.calls.filter(([call]) => call === 'hide' || call === 'show')).toEqual([
      ['hide', { id: 'game-1' }],
      ['show', { id: 'game-1' }],
    ]);
  });

  it('hides the game as soon as it has opened when it was covered before', async () => {
    plugin.holdOpen = true;
    const host = new InAppBrowserGameHost(GAME);
    const opening = host.open(events());
    // Before the open completes there is no id to hide, so the host just remembers the wish and
    // applies it at the end of `open`.
    host.setCovered(true);
    await vi.waitFor(() => expect(callsOf('openWebView')).toHaveLength(1));
    expect(callsOf('hide')).toEqual([]);
    plugin.finishOpen();
    await opening;
    expect(callsOf('hide')).toEqual([['hide', { id: 'game-1' }]]);
  });

  it('closes a web view that finishes opening after the page closed', async () => {
    plugin.holdOpen = true;
    const host = new InAppBrowserGameHost(GAME);
    const heard = events();
    const opening = host.open(heard);
    await vi.waitFor(() => expect(callsOf('openWebView')).toHaveLength(1));
    // At this point `close` can only mark the host closed and remove its listeners. The pending
    // `open` sees the mark once the id arrives and closes the web view itself; otherwise it would
    // stay over the app.
    await host.close();
    expect(callsOf('close')).toEqual([]);
    plugin.finishOpen();
    await opening;
    expect(callsOf('close')).toEqual([['close', { id: 'game-1' }]]);
    // Its listeners went with the page.
    plugin.emit('messageFromWebview', {
      id: 'game-1',
      detail: { jsChannel: 'log', message: 'x', top: true, origin: ORIGIN },
    });
    expect(heard.onMessage).not.toHaveBeenCalled();
  });

  it('clears the caches, then reloads, and does neither once closed', async () => {
    const { host } = await opened();
    host.clearCacheAndReload();
    // `clearCacheAndReload` returns nothing to await, so the test waits for the second step.
    // Checking the last two calls then proves the order, with the earlier `openWebView` left out.
    await vi.waitFor(() => expect(callsOf('reload')).toHaveLength(1));
    expect(plugin.calls.map(([call]) => call).slice(-2)).toEqual(['clearCache', 'reload']);
    await host.close();
    host.clearCacheAndReload();
    host.answer('f', [1]);
    // The one clearing is from before the close; the later request returned without touching the
    // plug-in.
    expect(callsOf('clearCache')).toHaveLength(1);
    expect(callsOf('postMessage')).toHaveLength(0);
  });
});
