import { mergeMap, timer, type Observable } from 'rxjs';
import { GlobalConfig } from '../config/global_config';
import { ReplyFormatException } from '../error/reply_format_exception';
import { XLog } from '../utils/x_log';
import { AppAbsDioBuilder } from './base/app_abs_dio_builder';
import { BackEnd, type BackEndClient } from './base/back_end';
import type { ILoading } from './base/i_loading';
import type { IRefresh } from './base/i_refresh';
import type { IRequestPage } from './base/i_request_page';
import { TransportError } from './base/transport_error';

/** The page-side options of a request subscription. */
export interface CallBackOptions {
  /** The template page whose pull-to-refresh (or load-more) the result completes. */
  barState?: IRefresh | null;
  /** Called with the error, unchanged, after the toast. */
  onErrorCallBack?: ((error: unknown) => void) | null;
  /** The context of the error toast; the page's own when absent. */
  superContext?: unknown;
}

/** How an awaited request ended; a failure was already told by the callbacks' toast. */
export type RequestOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

// The result is held back this long after the call, so a quick reply does not flash the loading dialog.
const DELIVERY_DELAY_MS = 300;

const mainBackEnd = new BackEnd(() => GlobalConfig.getAppBaseUrl());

/** The client of the main back end (`ins`), and the page-side request callbacks every page uses. */
export class AppDioSingleton {
  private constructor() {}

  static get ins(): BackEndClient {
    return mainBackEnd.ins;
  }

  /** The text the member sees for a failed request. */
  static errorText(error: unknown, context?: unknown): string {
    return AppAbsDioBuilder.errorText(error, context);
  }

  /** Subscribes `baseState` to a request: loading dialog (unless `showLoading` is false), toast on failure, callbacks. */
  static simpleCallBackWrapper1<T>(
    stream: Observable<T>,
    baseState: IRequestPage | null,
    onSuccessCallBack: (value: T) => void,
    { showLoading = true, ...options }: CallBackOptions & { showLoading?: boolean } = {},
  ): void {
    const paging = options.barState?.pageHelper ?? null;
    const loadingMore = paging !== null && !paging.isFirstPage();
    AppDioSingleton._simpleCallBack(stream, baseState, showLoading ? baseState : null, {
      ...options,
      loadingMore,
      onSuccessCallBack,
    });
  }

  /**
   * `simpleCallBackWrapper1` to await, for a step of a longer action (confirm, password, send):
   * the same dialog, toast and callbacks, then how it ended. A page closed before the reply ends
   * it as not sent, so the action never waits for ever.
   */
  static request<T>(
    stream: Observable<T>,
    baseState: IRequestPage | null,
    { showLoading = true, ...options }: CallBackOptions & { showLoading?: boolean } = {},
  ): Promise<RequestOutcome<T>> {
    return new Promise((resolve) => {
      if (baseState?.isDisposed() === true) {
        resolve({ ok: false });
        return;
      }
      const paging = options.barState?.pageHelper ?? null;
      AppDioSingleton._simpleCallBack(stream, baseState, showLoading ? baseState : null, {
        ...options,
        loadingMore: paging !== null && !paging.isFirstPage(),
        onSuccessCallBack: (value) => resolve({ ok: true, value }),
        onErrorCallBack: (error) => {
          options.onErrorCallBack?.(error);
          resolve({ ok: false });
        },
        onEnded: () => resolve({ ok: false }),
      });
    });
  }

  /** `simpleCallBackWrapper1` without the loading dialog. */
  static simpleCallBackNoLoading<T>(
    stream: Observable<T>,
    baseState: IRequestPage | null,
    onSuccessCallBack: (value: T) => void,
    options: CallBackOptions = {},
  ): void {
    AppDioSingleton.simpleCallBackWrapper1(stream, baseState, onSuccessCallBack, {
      ...options,
      showLoading: false,
    });
  }

  private static _simpleCallBack<T>(
    stream: Observable<T>,
    baseState: IRequestPage | null,
    loading: ILoading | null,
    {
      barState,
      loadingMore,
      onErrorCallBack,
      onSuccessCallBack,
      superContext,
      onEnded,
    }: CallBackOptions & {
      loadingMore: boolean;
      onSuccessCallBack: (value: T) => void;
      /** After the subscription ends any way, the silenced ones included. */
      onEnded?: () => void;
    },
  ): void {
    // A closed page hears nothing more of its requests.
    if (baseState?.isDisposed() === true) return;
    const silenced = () => baseState?.isDisposed() === true;
    const errorContext = superContext ?? baseState ?? undefined;
    const paging = barState?.pageHelper ?? null;
    const pageAtCall = paging?.currentPageNum() ?? 0;

    loading?.showLoadingCallBack({ show: true });
    // The request already runs since launchRequest; the timer only holds back its delivery.
    const subscription = timer(DELIVERY_DELAY_MS)
      .pipe(mergeMap(() => stream))
      .subscribe({
        next: (value) => {
          if (silenced()) {
            onEnded?.();
            return;
          }
          loading?.showLoadingCallBack({ show: false });
          barState?.showRefreshCallBack({ refresh: !loadingMore, success: true });
          onSuccessCallBack(value);
        },
        error: (raw: unknown) => {
          if (silenced()) {
            onEnded?.();
            return;
          }
          // A model that refused the reply's "data" reads as the malformed reply it is.
          const error = ReplyFormatException.of(raw);
          XLog.e(`默认异常处理：${TransportError.describe(error)}`);
          AppAbsDioBuilder.parseError(error, errorContext);
          loading?.showLoadingCallBack({ show: false });
          // The failed page is asked for again by the next load-more.
          if (loadingMore) paging?.loadMoreFailed(pageAtCall);
          barState?.showRefreshCallBack({ refresh: !loadingMore, success: false });
          onErrorCallBack?.(error);
        },
      });
    if (onEnded !== undefined) subscription.add(onEnded);
    if (baseState !== null) baseState.addStreamSubscription(subscription);
    else XLog.e('baseSate is null, you should cancel streamSubscription');
  }
}
