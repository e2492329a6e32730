import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpLogMask } from './http_log_mask';
import { HttpLogPool } from './http_log_pool';
import { RequestUrl } from './request_url';
import { TransportError } from './transport_error';

// The id rides on the request's options: axios copies them on the way, so the reply and the error
// carry a copy of the options, not the object the request hook saw.
const ID_KEY = 'httpLogId';

function idOf(options: object | undefined): number | null {
  if (options === undefined) return null;
  const id: unknown = (options as Record<string, unknown>)[ID_KEY];
  return typeof id === 'number' ? id : null;
}

function isSignInConfig(options: InternalAxiosRequestConfig | undefined): boolean {
  if (options === undefined) return false;
  return HttpLogMask.isSignIn(RequestUrl.join(options.baseURL ?? '', options.url ?? ''));
}

function urlOf(options: InternalAxiosRequestConfig | undefined): string {
  return options === undefined ? '' : RequestUrl.join(options.baseURL ?? '', options.url ?? '');
}

function replyData(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Not JSON (an HTML error page, an empty body): kept as text.
    return data;
  }
}

/**
 * Copies every request, reply and error into the in-memory HTTP log, masked, and hands each on
 * unchanged: a failure here never changes how the request ends. The copies are made later, when
 * the page is idle (see `HttpLogPool.later`), from what each was when it passed.
 */
export class LogsInterceptors {
  onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const id = HttpLogPool.nextId();
      (options as unknown as Record<string, unknown>)[ID_KEY] = id;
      // What the request is now; masked and written when the page is idle.
      const requestTime = new Date();
      const { baseURL, url: path, method } = options;
      const params: unknown = options.params;
      const data: unknown = options.data;
      const headers = options.headers.toJSON();
      HttpLogPool.later(() => {
        const url = RequestUrl.withQuery(
          RequestUrl.join(baseURL ?? '', path ?? ''),
          params as Record<string, unknown> | undefined,
        );
        HttpLogPool.addRequest({
          id,
          url: HttpLogMask.url(url),
          method: (method ?? 'get').toUpperCase(),
          requestTime,
          params: HttpLogMask.request(params ?? null),
          data: HttpLogMask.isSignIn(url) ? HttpLogMask.MASK : HttpLogMask.request(data ?? null),
          headers: HttpLogMask.headers(headers),
        });
      });
    } catch {
      // The log is a debugging aid; the request goes on without its record.
    }
    return Promise.resolve(options);
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const id = idOf(response.config);
      const responseTime = new Date();
      const statusCode = response.status ?? 0;
      const { config } = response;
      const body: unknown = response.data;
      HttpLogPool.later(() =>
        HttpLogPool.addResponse({
          id,
          responseTime,
          statusCode,
          data: isSignInConfig(config)
            ? HttpLogMask.MASK
            : HttpLogMask.reply(replyData(body), urlOf(config)),
        }),
      );
    } catch {
      // As above: the reply goes on unchanged.
    }
    return Promise.resolve(response);
  }

  /** Records the failure, then rethrows it so the request fails with it unchanged. */
  onError(error: unknown): never {
    try {
      const transport = TransportError.is(error) ? error : null;
      if (transport?.response !== undefined) void this.onResponse(transport.response);
      const record = {
        id: idOf(transport?.config),
        message: error instanceof Error ? error.message : String(error),
        kind: TransportError.kindOf(error) ?? (error instanceof Error ? error.name : 'unknown'),
      };
      HttpLogPool.later(() => HttpLogPool.addError(record));
    } catch {
      // As above: the request fails with its own error.
    }
    throw error;
  }
}
