// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { streamBuilderWrapper } from './stream_builder_wrapper';
import type { AsyncSnapshot } from './use_observable';

/**
 * Makes a builder that logs each snapshot it is called with and prints state and data as one text,
 * so a test can check both the final view and the renders that led to it.
 */
function show(snapshots: AsyncSnapshot<string>[]) {
  return (snapshot: AsyncSnapshot<string>) => {
    snapshots.push(snapshot);
    if (snapshot.hasError) return <p>error {String(snapshot.error)}</p>;
    return (
      <p>
        {snapshot.connectionState}:{snapshot.hasData ? snapshot.data : '(none)'}
      </p>
    );
  };
}

afterEach(cleanup);

describe('streamBuilderWrapper', () => {
  it.each([
    ['a behaviour subject', () => new BehaviorSubject('QJU')],
    [
      'a replay subject holding a value',
      () => {
        // The value goes in before the view exists, so it can reach the first render only by being
        // replayed.
        const s = new ReplaySubject<string>(1);
        s.next('QJU');
        return s;
      },
    ],
  ])('shows the value %s already holds on the first render, never the empty state', (_, make) => {
    const snapshots: AsyncSnapshot<string>[] = [];
    render(<StrictMode>{streamBuilderWrapper(show(snapshots), make())}</StrictMode>);
    expect(screen.getByText('active:QJU')).toBeTruthy();
    // The text above would look the same after a brief empty render; the log of every builder call
    // rules that out.
    expect(snapshots.every((s) => s.hasData)).toBe(true);
  });

  it('waits without data, then shows each value, an error and the end as snapshots', () => {
    const snapshots: AsyncSnapshot<string>[] = [];
    const subject = new ReplaySubject<string>(1);
    render(streamBuilderWrapper(show(snapshots), subject));
    expect(screen.getByText('waiting:(none)')).toBeTruthy();
    act(() => subject.next('QJ'));
    expect(screen.getByText('active:QJ')).toBeTruthy();
    act(() => subject.next('QJT'));
    expect(screen.getByText('active:QJT')).toBeTruthy();
    // Completion changes the connection state and keeps the last data, hence "done:QJT" rather
    // than "done:(none)".
    act(() => subject.complete());
    expect(screen.getByText('done:QJT')).toBeTruthy();

    const failing = new Subject<string>();
    // Unmounts the first view, so the query below can match only the failing stream's view.
    cleanup();
    render(streamBuilderWrapper(show(snapshots), failing));
    act(() => failing.error('boom'));
    expect(screen.getByText('error boom')).toBeTruthy();
  });

  it('redraws when a bloc pushes the same list again after changing it in place', () => {
    const rows = ['QJ'];
    const subject = new BehaviorSubject(rows);
    render(streamBuilderWrapper((snapshot) => <p>{snapshot.data?.join(',')}</p>, subject));
    expect(screen.getByText('QJ')).toBeTruthy();
    act(() => {
      // The array stays the same object, so comparing old and new data would find them equal. The
      // redraw depends on the store passing on every push made after the subscription's replay
      // without comparing.
      rows.push('QJT');
      subject.next(rows);
    });
    expect(screen.getByText('QJ,QJT')).toBeTruthy();
  });
});
