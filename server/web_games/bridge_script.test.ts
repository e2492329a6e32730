/*
 * Runs the bridge script's text in a new `node:vm` context whose global is a hand-made `window`,
 * then checks what leaves through `postMessage` and which page functions get called. `framedGame`
 * gives the window a different `parent`, so the script takes the browser route, and it keeps the
 * registered listeners so that `dispatch` can play the browser's events. `phoneGame` adds
 * `mobileApp` instead, which the script prefers over the parent window, and records what is sent
 * there.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { BRIDGE_SCRIPT } from './bridge_script';

type Listener = (event: Record<string, unknown>) => void;

/** A frame's window with the bridge script run in it; the app's window is `parent`. */
function framedGame() {
  const posted: unknown[] = [];
  const listeners = new Map<string, Listener[]>();
  const parent = { postMessage: (data: unknown, target: string) => posted.push({ data, target }) };
  const calls: unknown[][] = [];
  const window: Record<string, unknown> = {
    parent,
    game: { onToken: (...args: unknown[]) => calls.push(['onToken', ...args]) },
    onEnv: (...args: unknown[]) => calls.push(['onEnv', ...args]),
    addEventListener: (name: string, listener: Listener) =>
      listeners.set(name, [...(listeners.get(name) ?? []), listener]),
  };
  // The script reads everything through `window.`, so the context's global must hold itself under
  // that name before the script runs. Its `window.parent !== window` test is taken once, at load.
  window.window = window;
  runInNewContext(BRIDGE_SCRIPT, window);
  const dispatch = (name: string, event: Record<string, unknown>) =>
    listeners.get(name)?.forEach((listener) => listener(event));
  return { window, parent, posted, calls, dispatch };
}

/** The top page of a phone's web view, or a frame in it (the plug-in's interface in both). */
function phoneGame(where: 'top' | 'frame') {
  const sent: unknown[] = [];
  const window: Record<string, unknown> = {
    location: { origin: 'https://mirvane.example.com' },
    mobileApp: { postMessage: (message: unknown) => sent.push(message) },
    addEventListener: () => undefined,
  };
  window.window = window;
  // A top page is its own parent and top. The frame gets another object for both, so `window.top
  // === window` is false and the message carries `top: false`.
  window.parent = where === 'top' ? window : {};
  window.top = where === 'top' ? window : window.parent;
  runInNewContext(BRIDGE_SCRIPT, window);
  return { window, sent };
}

describe('the bridge script', () => {
  it.each([
    ['the top page', 'top', true],
    ['a frame inside the game', 'frame', false],
  ] as const)('on a phone tells the app whether %s sent it, and its origin', (_n, where, top) => {
    const game = phoneGame(where);
    const log = game.window.log as { postMessage: (text: unknown) => void };
    log.postMessage('hello');
    expect(game.sent).toEqual([
      {
        detail: {
          jsChannel: 'log',
          message: 'hello',
          top,
          origin: 'https://mirvane.example.com',
        },
      },
    ]);
  });

  it('posts a channel message to the app as a structured message', () => {
    const game = framedGame();
    const getToken = game.window.getToken as { postMessage: (text: unknown) => void };
    getToken.postMessage('{"functionName":"game.onToken"}');
    expect(game.posted).toEqual([
      { data: { jsChannel: 'getToken', message: '{"functionName":"game.onToken"}' }, target: '*' },
    ]);
  });

  it('calls the named function with the answer, only for messages from the app window', () => {
    const game = framedGame();
    // The path is walked from `window` to `game` to `onToken`, and the function is applied with
    // `game` as its `this`.
    game.dispatch('message', {
      source: game.parent,
      data: { jsAnswer: 'game.onToken', args: ['t'] },
    });
    game.dispatch('message', { source: game.parent, data: { jsAnswer: 'onEnv', args: [3] } });
    // This source is a new object, not the parent itself, so the listener returns before it reads
    // the data and 4 never shows up in `calls`.
    game.dispatch('message', { source: {}, data: { jsAnswer: 'onEnv', args: [4] } });
    expect(game.calls).toEqual([
      ['onToken', 't'],
      ['onEnv', 3],
    ]);
  });

  // Each row stops at a different check: the step pattern, the final function test, the forbidden
  // names, the plain-value test on arguments, the array test, and the undefined owner met at
  // `here`.
  it.each([
    ['a name with a statement', { jsAnswer: 'onEnv;x()', args: [1] }],
    ['a name that is no function', { jsAnswer: 'game', args: [1] }],
    ['a path through the constructor', { jsAnswer: 'onEnv.constructor', args: ['x'] }],
    ['an object argument', { jsAnswer: 'onEnv', args: [{ toString: 'x' }] }],
    ['no argument list', { jsAnswer: 'onEnv', args: 'x' }],
    ['a missing step', { jsAnswer: 'nothing.here', args: [] }],
  ])('ignores %s', (_what, data) => {
    const game = framedGame();
    game.dispatch('message', { source: game.parent, data });
    expect(game.calls).toEqual([]);
  });

  it('tells the app when a page of the game starts to go', () => {
    const game = framedGame();
    game.dispatch('beforeunload', {});
    expect(game.posted).toEqual([{ data: { jsPage: 'start' }, target: '*' }]);
  });
});
