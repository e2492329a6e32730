import type { Subscription } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseBloc, type BlocPage, type OwnedSubject } from './base_bloc';
import { BaseMainBloc } from './base_main_bloc';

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
}

class CoinBloc extends BaseMainBloc {
  readonly coins = this.getNewBehaviorSubject<string[]>();
  readonly picked = this.getNewBehaviorSubject<string>();
}

describe('BaseBloc', () => {
  it('makes latest-value subjects without a first value and hands each to its page', () => {
    const page = new FakePage();
    const bloc = new CoinBloc(page);
    expect(bloc).toBeInstanceOf(BaseBloc);
    expect(bloc.page).toBe(page);
    expect(page.subjects).toEqual([bloc.coins, bloc.picked]);

    const early: string[][] = [];
    bloc.coins.subscribe((v) => early.push(v));
    expect(early).toEqual([]);
    bloc.coins.next(['QJ']);
    bloc.coins.next(['QJ', 'USDT']);
    const late: string[][] = [];
    bloc.coins.subscribe((v) => late.push(v));
    expect(late).toEqual([['QJ', 'USDT']]);
  });
});
