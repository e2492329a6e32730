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
  window.window = window;
  runInNewContext(BRIDGE_SCRIPT, window);
  const dispatch = (name: string, event: Record<string, unknown>) =>
    listeners.get(name)?.forEach((listener) => listener(event));
  return { window, parent, posted, calls, dispatch };
}

describe('the bridge script', () => {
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
    game.dispatch('message', {
      source: game.parent,
      data: { jsAnswer: 'game.onToken', args: ['t'] },
    });
    game.dispatch('message', { source: game.parent, data: { jsAnswer: 'onEnv', args: [3] } });
    game.dispatch('message', { source: {}, data: { jsAnswer: 'onEnv', args: [4] } });
    expect(game.calls).toEqual([
      ['onToken', 't'],
      ['onEnv', 3],
    ]);
  });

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
