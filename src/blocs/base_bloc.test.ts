/*
 * Checks the contract between a bloc, its states and the page that owns them. A fake page collects
 * the subject each state registers and completes them all on closing, while a small bloc exposes
 * its setter so that the tests can drive the states. Recorders subscribe to the streams and keep
 * what arrives, which lets the tests tell the stream's behaviour from the value read directly.
 */
import type { Observable, Subscription } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseBloc, type BlocPage, type OwnedSubject } from './base_bloc';
import { BaseMainBloc } from './base_main_bloc';
import type { StateView } from './bloc_state';

/**
 * Only the subjects matter to these tests, so the other page callbacks do nothing and the page
 * never reports itself as disposed.
 */
class FakePage implements BlocPage {
  readonly subjects: OwnedSubject[] = [];
  addBehaviorSubject(subject: OwnedSubject): void {
    this.subjects.push(subject);
  }
  addCancelTokenCallBack(_token: AbortController): void {}
  addStreamSubscription(_subscription: Subscription): void {}
  showLoadingCallBack(): void {}
  isDisposed(): boolean {
    return false;
  }
  /** What the page does when it closes. */
  close(): void {
    for (const s of this.subjects) s.complete();
  }
}

/** A bloc with one state of each form, its setter open for the test. */
class CoinBloc extends BaseMainBloc {
  readonly picked = this.state('QJ');
  readonly coins = this.emptyState<string[]>();
  /**
   * Passing undefined explicitly differs from passing nothing: this state reads as undefined
   * before its first set, the one above as null.
   */
  readonly header = this.emptyState<string, undefined>(undefined);
  readonly fee = this.emptyState<number, number>(0);

  /**
   * Passes through to the bloc's own setter, which code outside the class may not call by type.
   */
  put<T>(state: StateView<T, unknown>, value: T): void {
    this.set(state, value);
  }
}

/**
 * The end flag is returned as a function because it changes later; a plain property would stay at
 * false. The list can be returned directly, since it is filled in place.
 */
function record<T>(state: { observe(): Observable<T> }) {
  const seen: T[] = [];
  let ended = false;
  state.observe().subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
  return { seen, ended: () => ended };
}

describe('bloc state', () => {
  it('is owned by the page: one subject per state, and closing the page ends the streams', () => {
    const page = new FakePage();
    const bloc = new CoinBloc(page);
    expect(bloc).toBeInstanceOf(BaseBloc);
    expect(bloc.page).toBe(page);
    expect(page.subjects).toHaveLength(4);

    const picked = record(bloc.picked);
    const coins = record(bloc.coins);
    page.close();
    expect(picked.ended()).toBe(true);
    expect(coins.ended()).toBe(true);
    expect(page.subjects.every((s) => s.isStopped)).toBe(true);
  });

  it('with a value from the start: observers get it at once, then every set, the same value too', () => {
    const bloc = new CoinBloc(new FakePage());
    expect(bloc.picked.observe()).toBe(bloc.picked.observe());
    expect(bloc.picked.value).toBe('QJ');
    const early = record(bloc.picked);
    bloc.put(bloc.picked, 'USDT');
    bloc.put(bloc.picked, 'USDT');
    // The early observer sees the initial value and both sets, so equal values are not filtered
    // out.
    expect(early.seen).toEqual(['QJ', 'USDT', 'USDT']);
    expect(bloc.picked.value).toBe('USDT');
    expect(record(bloc.picked).seen).toEqual(['USDT']);
  });

  it.each([
    ['no value given', (b: CoinBloc) => b.coins, null, ['QJ']],
    ['undefined', (b: CoinBloc) => b.header, undefined, 'QJ'],
    ['a stand-in value', (b: CoinBloc) => b.fee, 0, 2],
  ] as const)(
    'empty until set (%s): observers wait, the value is the one given, then the last set',
    (_case, pick, before, next) => {
      const bloc = new CoinBloc(new FakePage());
      const state: StateView<unknown, unknown> = pick(bloc);
      const early = record(state);
      // The value given for the empty state can be read but is not emitted: the fee reads 0 while
      // its observer has received nothing.
      expect(early.seen).toEqual([]);
      expect(state.value).toBe(before);
      bloc.put(state, next);
      bloc.put(state, next);
      expect(early.seen).toEqual([next, next]);
      expect(state.value).toBe(next);
      // A later observer gets the last value only.
      expect(record(state).seen).toEqual([next]);
    },
  );

  it('keeps the value set after the page closed, and tells no observer', () => {
    const page = new FakePage();
    const bloc = new CoinBloc(page);
    const seen = record(bloc.picked);
    page.close();
    bloc.put(bloc.picked, 'ZLC');
    // The completed subject no longer emits, yet the value still moves to "ZLC", so the two must
    // not be assumed to agree after closing.
    expect(bloc.picked.value).toBe('ZLC');
    expect(seen.seen).toEqual(['QJ']);
  });

  it('is set by its own bloc only', () => {
    const bloc = new CoinBloc(new FakePage());
    // @ts-expect-error a view has no setter
    expect(bloc.picked.set).toBeUndefined();
    // The view exposes no enumerable fields of its own, so its subject cannot be reached by
    // listing its keys.
    expect(Object.keys(bloc.picked)).toEqual([]);
    // @ts-expect-error the bloc's setter is its own
    expect(() => bloc.set(bloc.picked, 'USDT')).not.toThrow();
    // An object of the right shape satisfies the type, so the bloc has to refuse it at run time.
    // The value checked last is the "USDT" set just above.
    const lookalike: StateView<string> = { observe: () => bloc.picked.observe(), value: 'QJ' };
    expect(() => bloc.put(lookalike, 'ZLC')).toThrow(TypeError);
    expect(bloc.picked.value).toBe('USDT');
  });
});
