import { AxiosError, isAxiosError, isCancel } from 'axios';

/** The kinds of failure the HTTP client itself reports, before any reply envelope is read. */
export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

// Failures of the connection itself (no network, host not found, refused, reset): the member is
// told the connection timed out, as with a real time-out.
const SOCKET_FAILURES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ESOCKETTIMEDOUT',
]);

/** Reading the HTTP client's errors: their kind and a short description safe for logs. */
export class TransportError {
  /** Whether `error` came from the HTTP client (a time-out, a refused status, a cancel, a socket failure). */
  static is(error: unknown): error is AxiosError {
    return isAxiosError(error) || isCancel(error);
  }

  /** The kind of a transport error; null for anything else. */
  static kindOf(error: unknown): TransportErrorKind | null {
    if (!TransportError.is(error)) return null;
    if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
    // The client has one time-out for the whole exchange; it is reported as a connect time-out.
    if (error.code === AxiosError.ETIMEDOUT) return 'connectTimeout';
    if (error.response !== undefined) return 'badResponse';
    return 'other';
  }

  /** Whether an error of the kind "other" was caused by the connection failing. */
  static isSocketFailure(error: AxiosError): boolean {
    const cause: unknown = error.cause;
    const causeCode =
      cause !== null &&
      typeof cause === 'object' &&
      'code' in cause &&
      typeof cause.code === 'string'
        ? cause.code
        : undefined;
    return (
      (error.code !== undefined && SOCKET_FAILURES.has(error.code)) ||
      (causeCode !== undefined && SOCKET_FAILURES.has(causeCode))
    );
  }

  /**
   * "Name: message" of any error, for the log. Never the error object itself: a transport error
   * holds the request's options, and with them the session token.
   */
  static describe(error: unknown): string {
    if (error instanceof Error) {
      const kind = TransportError.kindOf(error);
      const name = kind === null ? error.name : `${error.name}(${kind})`;
      return error.message === '' ? name : `${name}: ${error.message}`;
    }
    return typeof error === 'string' ? error : Object.prototype.toString.call(error);
  }
}
