/*
 * Tests the paging state of PageHelper, first by calling it directly and then through
 * AppDioSingleton, which runs a request and reports its outcome to the bar state it is given. The
 * second group feeds in ready-made observables, moves fake time forward, and then reads two
 * things: the outcomes recorded in the indicator list and the page number the helper ends on.
 */
import { of, throwError, type Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioSuccessException } from '../error/dio_success_exception';
import { S } from '../generated/l10n';
import { ResBase } from '../model/res/res_base';
import { AppDioSingleton } from '../net/app_dio_singleton';
import type { IRefresh } from '../net/base/i_refresh';
import type { IRequestPage } from '../net/base/i_request_page';
import { ToastUtil } from '../utils/toast_util';
import { PageHelper } from './page_helper';

describe('PageHelper', () => {
  it('starts on page 1 of 20, counts up on load-more and resets on refresh', () => {
    const helper = PageHelper.newIns();
    expect(helper.map).toEqual({ pageNo: 1, pageSize: 20 });
    expect(helper.isFirstPage()).toBe(true);

    helper.loadMore();
    helper.loadMore();
    helper.loadMore();
    expect(helper.currentPageNum()).toBe(4);
    expect(helper.isFirstPage()).toBe(false);

    // An entry added by the caller survives a refresh, while pageNo and pageSize go back to 1 and
    // 20.
    helper.map['type'] = 2;
    helper.map['pageSize'] = 5;
    helper.refresh();
    expect(helper.map).toEqual({ pageNo: 1, pageSize: 20, type: 2 });
    expect(helper.isFirstPage()).toBe(true);
  });

  // The failure names the page it was sent for. The helper is already back on page 1, so a late
  // failure of page 2 must not count it down to 0.
  it('leaves the page alone when a stale load-more fails after a refresh', () => {
    const helper = PageHelper.newIns();
    helper.loadMore(); // page 2 is sent, then the member pulls to refresh
    helper.refresh();
    helper.loadMoreFailed(2);
    expect(helper.currentPageNum()).toBe(1);
  });
});

describe('PageHelper with the request callbacks', () => {
  let indicator: string[];

  // The callbacks do nothing and the page never reports itself disposed, so results show only in
  // the indicator and the helper.
  const page: IRequestPage = {
    addCancelTokenCallBack: () => {},
    addStreamSubscription: (_s: Subscription) => {},
    showLoadingCallBack: () => {},
    isDisposed: () => false,
  };
  // Reads indicator when called, so it writes to the fresh list of the running test.
  const barOf = (pageHelper: PageHelper): IRefresh => ({
    pageHelper,
    showRefreshCallBack: ({ refresh, success }) =>
      indicator.push(`${refresh ? 'refresh' : 'load-more'} ${success ? 'done' : 'failed'}`),
  });
  // A factory, as throwError calls it on each subscription to create the error.
  const refused = () => new DioSuccessException({ resBase: new ResBase(500, 'x') });

  // S.current throws until a first load has completed.
  beforeAll(async () => {
    await S.load({ languageCode: 'zh' });
  });
  // Fake timers go in before a request starts, so the timers it sets can be advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers();
    indicator = [];
    vi.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['on page 1 completes the refresh', 0, 'refresh done'],
    ['on page 3 completes the load-more', 2, 'load-more done'],
  ])('a reply %s', async (_name, loadMores, expected) => {
    const helper = PageHelper.newIns();
    for (let i = 0; i < loadMores; i++) helper.loadMore();
    AppDioSingleton.simpleCallBackNoLoading(of([]), page, () => {}, { barState: barOf(helper) });
    // The async form also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(300);
    expect(indicator).toEqual([expected]);
    expect(helper.currentPageNum()).toBe(loadMores + 1);
  });

  // The failure steps back from page 3 to 2, so the next load-more asks for 3 again and not 4.
  it('asks for the same page again after its load-more failed', async () => {
    const helper = PageHelper.newIns();
    helper.loadMore();
    helper.loadMore(); // page 3 is being loaded
    AppDioSingleton.simpleCallBackNoLoading(throwError(refused), page, () => {}, {
      barState: barOf(helper),
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(indicator).toEqual(['load-more failed']);
    helper.loadMore();
    expect(helper.currentPageNum()).toBe(3);
  });

  // Page 1 is the lowest: a failed refresh has no page to step back from.
  it('keeps page 1 after a failed refresh', async () => {
    const helper = PageHelper.newIns();
    AppDioSingleton.simpleCallBackNoLoading(throwError(refused), page, () => {}, {
      barState: barOf(helper),
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(indicator).toEqual(['refresh failed']);
    expect(helper.currentPageNum()).toBe(1);
  });
});
