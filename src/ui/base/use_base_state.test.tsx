// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc } from '../../blocs/base_bloc';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { BaseState } from './base_state';
import { useBaseBlocState } from './use_base_state';

class CounterBloc extends BaseBloc {
  readonly count = this.emptyState<number>();
  showCount(n: number): void {
    this.set(this.count, n);
  }
}

/**
 * Records what renders and the init hook saw. The sets collapse repeated renders with one object,
 * while the init array keeps every run, so a second run of the hook shows as a second entry.
 */
interface Seen {
  pages: Set<BaseState>;
  blocs: Set<CounterBloc>;
  init: { page: BaseState; text: string | null }[];
}

function newSeen(): Seen {
  return { pages: new Set(), blocs: new Set(), init: [] };
}

function CounterPage({ seen, onInit }: { seen: Seen; onInit?: (page: BaseState) => void }) {
  const { page, bloc } = useBaseBlocState((p) => new CounterBloc(p), {
    initAfterBuild: (p) => {
      // What the page shows when the hook runs: it must come after the first render.
      seen.init.push({ page: p, text: screen.queryByRole('button')?.textContent ?? null });
      onInit?.(p);
    },
  });
  // Recorded during render, so objects from a render that React throws away are captured too.
  seen.pages.add(page);
  seen.blocs.add(bloc);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      taps {taps}
    </button>
  );
}

/**
 * Each test runs in both modes. StrictMode renders twice and runs the effects' setup, cleanup and
 * setup again on mount, so the page is detached once and must survive it.
 */
const modes: [string, (node: ReactNode) => ReactNode][] = [
  ['plain', (node) => node],
  ['StrictMode', (node) => <StrictMode>{node}</StrictMode>],
];

/** Lets the queued microtasks (the deferred disposal among them) run. */
const settle = () => act(async () => {});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe.each(modes)('useBaseState (%s)', (_, wrap) => {
  it('runs initAfterBuild once, after the first render, never on later renders', async () => {
    const seen = newSeen();
    render(wrap(<CounterPage seen={seen} />));
    await settle();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(screen.getByRole('button').textContent).toBe('taps 2');
    expect(seen.init).toHaveLength(1);
    // "taps 0" shows that the button was already in the document when the hook ran, and that it
    // ran before the clicks.
    expect(seen.init[0]?.text).toBe('taps 0');
  });

  it('keeps one working page state while mounted and disposes it on unmount', async () => {
    // Faked before the render, so timers started while mounting obey the 300 ms advance below.
    vi.useFakeTimers();
    const seen = newSeen();
    const delivered: number[] = [];
    const token = new AbortController();
    const view = render(
      wrap(
        <CounterPage
          seen={seen}
          onInit={(page) => {
            page.addCancelTokenCallBack(token);
            // The reply holds 42 before the page listens, so its delivery does not depend on when
            // the subscription is made.
            const reply = new ReplaySubject<number>(1);
            reply.next(42);
            AppDioSingleton.simpleCallBackNoLoading(reply, page, (v) => delivered.push(v));
          }}
        />,
      ),
    );
    await settle();
    const page = seen.init[0]?.page;
    expect(page).toBeDefined();
    // Every render and the hook saw the very page state that stays mounted.
    expect([...seen.pages].filter((p) => !p.isDisposed())).toEqual([page]);
    // Picks the bloc by its page, as StrictMode may also have made one for a page that was
    // dropped.
    const bloc = [...seen.blocs].find((b) => b.page === page);
    expect(bloc).toBeDefined();
    let countEnded = false;
    // Completion of the bloc's subject is the sign that the page released it; nothing in this test
    // completes it directly.
    bloc?.count.observe().subscribe({ complete: () => (countEnded = true) });
    bloc?.showCount(1);

    // Gives the reply time to arrive, and a disposal wrongly left over from the StrictMode detach
    // time to show itself in the checks that follow.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(delivered).toEqual([42]);
    expect(page?.isDisposed()).toBe(false);
    expect(token.signal.aborted).toBe(false);
    expect(countEnded).toBe(false);

    view.unmount();
    // Disposal is deferred to a microtask after the unmount, so checking without this wait would
    // be too early.
    await settle();
    expect(page?.isDisposed()).toBe(true);
    expect(token.signal.aborted).toBe(true);
    expect(countEnded).toBe(true);
  });
});
