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
 * unchanged: a failure here never changes how the request ends.
 */
export class LogsInterceptors {
  onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const id = HttpLogPool.nextId();
      (options as unknown as Record<string, unknown>)[ID_KEY] = id;
      const url = RequestUrl.withQuery(
        RequestUrl.join(options.baseURL ?? '', options.url ?? ''),
        options.params as Record<string, unknown> | undefined,
      );
      const signIn = HttpLogMask.isSignIn(url);
      HttpLogPool.addRequest({
        id,
        url: HttpLogMask.url(url),
        method: (options.method ?? 'get').toUpperCase(),
        requestTime: new Date(),
        params: HttpLogMask.request(options.params ?? null),
        data: signIn ? HttpLogMask.MASK : HttpLogMask.request(options.data ?? null),
        headers: HttpLogMask.headers(options.headers.toJSON()),
      });
    } catch {
      // The log is a debugging aid; the request goes on without its record.
    }
    return Promise.resolve(options);
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      HttpLogPool.addResponse({
        id: idOf(response.config),
        responseTime: new Date(),
        statusCode: response.status ?? 0,
        data: isSignInConfig(response.config)
          ? HttpLogMask.MASK
          : HttpLogMask.reply(replyData(response.data), urlOf(response.config)),
      });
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
      HttpLogPool.addError({
        id: idOf(transport?.config),
        message: error instanceof Error ? error.message : String(error),
        kind: TransportError.kindOf(error) ?? (error instanceof Error ? error.name : 'unknown'),
      });
    } catch {
      // As above: the request fails with its own error.
    }
    throw error;
  }
}
