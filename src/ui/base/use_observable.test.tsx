// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useObservable, type ObservableKey } from './use_observable';

afterEach(() => {
  cleanup();
  // Puts console.warn back, which one test replaces with a silent spy.
  vi.restoreAllMocks();
});

/** Counts renders; a render loop fails the test instead of hanging it. */
class Probe {
  renders = 0;

  rendered(): void {
    this.renders += 1;
    // No test here comes near 50 renders, so reaching it means that rendering keeps causing
    // itself.
    if (this.renders > 50) throw new Error('render loop');
  }
}

function Show<T>({
  source,
  initial,
  probe,
  show,
  sourceKey,
}: {
  source: () => Observable<T>;
  initial: T;
  probe: Probe;
  show: (value: T) => string;
  sourceKey?: ObservableKey;
}) {
  probe.rendered();
  // `source()` is called at every render, as an inline `subject.pipe(...)` would be.
  const value = useObservable(source(), initial, sourceKey);
  return <p>{show(value)}</p>;
}

/** A parent that renders its children again at each tap on "again", handing them the count. */
function Rerenders({ children }: { children: (tick: number) => ReactNode }) {
  const [tick, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick(tick + 1)}>
        again
      </button>
      {children(tick)}
    </>
  );
}

describe('useObservable', () => {
  it('renders a stable subject that already holds a value once on mount, then once per push', () => {
    const subject = new BehaviorSubject('QJU');
    const probe = new Probe();
    render(<Show source={() => subject} initial="" probe={probe} show={(v) => v} />);
    expect(screen.getByText('QJU')).toBeTruthy();
    // The store peeks at the subject during the first render and already shows "QJU". The replay
    // on subscribing equals that snapshot, so it causes no second render.
    expect(probe.renders).toBe(1);
    act(() => subject.next('QJT'));
    expect(screen.getByText('QJT')).toBeTruthy();
    expect(probe.renders).toBe(2);
  });

  // Every render builds a new stream and so a new store. For the array case the peek yields [2, 4]
  // and subscribing replays another [2, 4]; the two are compared member by member and count as
  // equal, which stops the loop. Without that, each replay would render, and each render would
  // make another stream.
  it.each([
    ['a number', (s: BehaviorSubject<number>) => s.pipe(map((n) => n * 2)), (v: unknown) => v],
    [
      'a fresh plain object',
      (s: BehaviorSubject<number>) => s.pipe(map((n) => ({ doubled: n * 2 }))),
      (v: unknown) => (v as { doubled: number }).doubled,
    ],
    [
      'a fresh array',
      (s: BehaviorSubject<number>) => s.pipe(map((n) => [n, n * 2])),
      (v: unknown) => (v as number[])[1],
    ],
  ])(
    'settles on a derived stream of %s written inline, and follows its pushes',
    (_, derive, pick) => {
      const subject = new BehaviorSubject(2);
      const probe = new Probe();
      render(
        <Show
          source={() => derive(subject) as Observable<unknown>}
          initial={null}
          probe={probe}
          show={(v) => `doubled ${String(v === null ? '-' : pick(v))}`}
        />,
      );
      expect(screen.getByText('doubled 4')).toBeTruthy();
      expect(probe.renders).toBeLessThanOrEqual(2);
      act(() => subject.next(5));
      expect(screen.getByText('doubled 10')).toBeTruthy();
      // Two renders at most for the mount and two for the push, which again swaps in a new stream.
      expect(probe.renders).toBeLessThanOrEqual(4);
    },
  );

  // Values are compared one level deep, so a new "nested" object always looks like news. The mount
  // may therefore take a second render; the key keeps the same store in it, and the loop ends
  // there.
  it('keeps an inline source by its key, however deep the values it makes are new', () => {
    const subject = new BehaviorSubject(1);
    const probe = new Probe();
    const subscribed = vi.fn();
    const source = () =>
      new BehaviorSubject(0).pipe(
        map(() => {
          // The inner subject emits once per subscription, so this counts subscriptions, the
          // store's short peeks included.
          subscribed();
          return { nested: { n: subject.value } };
        }),
      );
    render(
      <Rerenders>
        {() => (
          <Show
            source={source}
            sourceKey={[subject]}
            initial={null}
            probe={probe}
            show={(v) => `n ${v?.nested.n ?? '-'}`}
          />
        )}
      </Rerenders>,
    );
    expect(screen.getByText('n 1')).toBeTruthy();
    // Taken as a baseline, since peeking before React subscribes already adds to the count.
    const afterMount = subscribed.mock.calls.length;
    const mountRenders = probe.renders;
    expect(mountRenders).toBeLessThanOrEqual(2);
    act(() => screen.getByText('again').click());
    act(() => screen.getByText('again').click());
    // One render per click, no new subscription, no render loop.
    expect(probe.renders).toBe(mountRenders + 2);
    expect(subscribed.mock.calls.length).toBe(afterMount);
  });

  it('warns once in development about a source that is new at every render', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The mount has no earlier source to differ from, so the clicks count 1, 2, 3. The third
    // brings the warning, and the fourth must stay silent.
    const subject = new BehaviorSubject(1);
    render(
      <Rerenders>
        {(tick) => (
          <Show
            source={() => subject.pipe(map((n) => n + tick))}
            initial={0}
            probe={new Probe()}
            show={(v) => `v ${v}`}
          />
        )}
      </Rerenders>,
    );
    for (let i = 0; i < 4; i++) act(() => screen.getByText('again').click());
    // After four clicks the tick is 4, and 1 + 4 gives 5: the view follows the newest stream
    // although it is warned about.
    expect(screen.getByText('v 5')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('new one at every render');
  });

  it('still redraws when a bloc pushes the very same list again after changing it in place', () => {
    const rows = ['QJ'];
    const subject = new BehaviorSubject(rows);
    const probe = new Probe();
    render(<Show source={() => subject} initial={[]} probe={probe} show={(v) => v.join(',')} />);
    act(() => {
      rows.push('QJT');
      subject.next(rows);
    });
    expect(screen.getByText('QJ,QJT')).toBeTruthy();
    // One render for the mount and one for the push. The list is the same object, but the store
    // wraps it in a new snapshot, which is what React compares.
    expect(probe.renders).toBe(2);
  });
});
