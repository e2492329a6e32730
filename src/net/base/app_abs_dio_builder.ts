import type { AxiosError, AxiosRequestConfig } from 'axios';
import { ReplaySubject, type Observable } from 'rxjs';
import { DioSuccessException } from '../../error/dio_success_exception';
import { DioSuccessNullException } from '../../error/dio_success_null_exception';
import { ReplyFormatException } from '../../error/reply_format_exception';
import { ResponseNullException } from '../../error/response_null_exception';
import { TokenException } from '../../error/token_exception';
import { S } from '../../generated/l10n';
import { EventData, EventIds } from '../../model/event/event_data';
import { JsonNumberTexts } from '../../model/json_number_texts';
import { ResBase } from '../../model/res/res_base';
import { ResHttp } from '../../model/res/res_http';
import { RxBus } from '../../utils/rx_bus';
import { ToastUtil } from '../../utils/toast_util';
import { AbsDioBuilder } from './abs_dio_builder';
import type { ICancelRequest } from './i_cancel_request';
import { ReplyJson } from './reply_json';
import { JsonNumber } from './request_body';
import { RequestUrl } from './request_url';
import { TransportError } from './transport_error';

export type RequestMethod = 'POST' | 'GET' | 'PUT';

export interface LaunchRequestOptions {
  /** "POST" unless named. */
  method?: RequestMethod;
  /** Sent as the JSON body, or as multipart form data when it is a `FormData`. */
  bodyMap?: Record<string, unknown> | FormData | null;
  /** Sent as the query; a null value is written as the bare key. */
  queryMap?: Record<string, unknown> | null;
  /** Per-request options; only the avatar upload gives them. */
  options?: AxiosRequestConfig | null;
  /** Allows a reply whose "data" is null or absent. */
  dataNullable?: boolean;
  /**
   * A "data" that is a JSON number is handed on as a `JsonNumber` of its wire text: an id past
   * 2^53 keeps its digits, which a bare number cannot carry.
   */
  exactNumberData?: boolean;
}

const NO_PAGE_WARNING =
  'baseState is null,你需要手动在页面结束是cancel网络请求，不然会内存泄露！！';

/** The request operation shared by every client: send, unwrap the envelope, name the failure. */
export abstract class AppAbsDioBuilder extends AbsDioBuilder {
  /**
   * Sends the request now and returns a stream of its one result or error. The stream keeps the
   * outcome until it is listened to; one that nobody listens to is simply dropped.
   */
  launchRequest<T = unknown>(
    path: string,
    iCancelRequest: ICancelRequest | null,
    {
      method = 'POST',
      bodyMap,
      queryMap,
      options,
      dataNullable = false,
      exactNumberData = false,
    }: LaunchRequestOptions = {},
  ): Observable<T> {
    const cancelToken = new AbortController();
    if (iCancelRequest !== null) iCancelRequest.addCancelTokenCallBack(cancelToken);
    else console.warn(NO_PAGE_WARNING);

    const outcome = new ReplaySubject<T>(1);
    const ended = () => iCancelRequest?.cancelTokenEnded?.(cancelToken);
    this._request<T>(method, path, {
      data: bodyMap,
      queryParameters: queryMap,
      options,
      cancelToken,
      dataNullable,
      exactNumberData,
    }).then(
      (value) => {
        ended();
        outcome.next(value);
        outcome.complete();
      },
      // A subject with no listener keeps the error for a later one and reports nothing.
      (error: unknown) => {
        ended();
        outcome.error(error);
      },
    );
    return outcome.asObservable();
  }

  private async _request<T>(
    method: RequestMethod,
    path: string,
    {
      data,
      queryParameters,
      options,
      cancelToken,
      dataNullable = false,
      exactNumberData = false,
    }: {
      data?: Record<string, unknown> | FormData | null;
      queryParameters?: Record<string, unknown> | null;
      options?: AxiosRequestConfig | null;
      cancelToken: AbortController;
      dataNullable?: boolean;
      exactNumberData?: boolean;
    },
  ): Promise<T> {
    const dio = this.getDio();
    const requestOptions = this.checkOptions(method, options);
    // Where the decoder must load, it loads while the request is on its way.
    const decoderReady = ReplyJson.ready();
    const response = await dio.request<unknown>({
      ...requestOptions,
      url: RequestUrl.join(dio.defaults.baseURL ?? '', path),
      params: queryParameters ?? undefined,
      data: data ?? undefined,
      signal: cancelToken.signal,
    });
    await decoderReady;
    const text = typeof response.data === 'string' ? response.data : '';
    const json = AppAbsDioBuilder._parseData(text);
    if (json === null) throw new ResponseNullException();
    if ('status' in json) {
      const resHttp = readEnvelope(() => ResHttp.fromJson(json));
      if (resHttp.status === 401) {
        // Announced here, once per refused request, however the caller takes the failure.
        RxBus.post(new EventData(EventIds.TOKEN_INVALID));
        throw new TokenException();
      }
      throw new DioSuccessException({ resHttp });
    }
    const resBase = readEnvelope(() => ResBase.fromJson(json));
    if (resBase.code !== 200) throw new DioSuccessException({ resBase });
    const result = json['data'];
    if ((result === null || result === undefined) && !dataNullable) {
      throw new DioSuccessNullException();
    }
    if (exactNumberData && typeof result === 'number') {
      return JsonNumber.of(JsonNumberTexts.of(json, 'data') ?? String(result)) as T;
    }
    // The caller names T; reading "data" into its models is the caller's step.
    return (result ?? null) as T;
  }

  /**
   * The decoded reply: an object, or null for the JSON literal null. Each number keeps its
   * wire text (`JsonNumberTexts`). A body that is not JSON, or JSON that is not an object,
   * is a `ReplyFormatException`.
   */
  static _parseData(text: string): Record<string, unknown> | null {
    let value: unknown;
    try {
      value = ReplyJson.parse(text);
    } catch (error) {
      throw new ReplyFormatException('notJson', { cause: error });
    }
    if (value === null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new ReplyFormatException('notAnObject');
    }
    return value as Record<string, unknown>;
  }

  /** The text the member sees for a failed request. */
  static errorText(error: unknown, context?: unknown): string {
    if (error instanceof TokenException) return S.current.loginInvalid;
    if (error instanceof DioSuccessException) return error.getErrorMessage(context);
    if (TransportError.is(error)) return AppAbsDioBuilder._handleError(error, context);
    return S.current.serverErrorNotice;
  }

  /**
   * Shows the failure as a centred toast. A refused token was announced (event 1003) when the
   * request recognised it, so a failure taken any other way signs the member out too.
   */
  static parseError(error: unknown, context?: unknown): void {
    ToastUtil.toast(AppAbsDioBuilder.errorText(error, context), { gravity: 'center' });
  }

  /** The text of a transport error. */
  static _handleError(error: AxiosError, _context?: unknown): string {
    const s = S.current;
    let text: string | null | undefined;
    switch (TransportError.kindOf(error)) {
      case 'connectTimeout':
        text = s.connectTimeOut;
        break;
      case 'sendTimeout':
        text = s.requestTimeout;
        break;
      case 'receiveTimeout':
        text = s.responseTimeout;
        break;
      case 'cancel':
        text = s.cancelRequest;
        break;
      case 'badResponse':
        text = refusedStatusText(error);
        break;
      case 'other':
        // A socket failure reads as a time-out; an empty message is as good as none.
        text = TransportError.isSocketFailure(error) ? s.connectTimeOut : error.message || null;
        break;
      default:
        text = s.unknownError;
    }
    return text ?? s.unknownError;
  }
}

// An envelope member of the wrong type is a malformed reply, not a fault of the app.
function readEnvelope<E>(read: () => E): E {
  try {
    return read();
  } catch (error) {
    throw new ReplyFormatException('wrongType', { cause: error });
  }
}

function refusedStatusText(error: AxiosError): string | null {
  const status = error.response?.status;
  if (status === 500) return S.current.serverErrorNotice;
  if (status === 404) return S.current.notFindResource;
  if (status !== undefined && status > 500 && status <= 599) {
    return `${error.response?.statusText ?? ''}[${status}]`;
  }
  return null;
}
