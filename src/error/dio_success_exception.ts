import { S } from '../generated/l10n';
import type { ResBase } from '../model/res/res_base';
import type { ResHttp } from '../model/res/res_http';

/**
 * The back end answered, but refused: an error envelope whose status is not 401 (`resHttp`), or a
 * normal envelope whose code is not 200 (`resBase`). Exactly one of the two is set; pages read
 * `resBase.code` to react to particular refusals.
 */
export class DioSuccessException extends Error {
  readonly resBase: ResBase | null;
  readonly resHttp: ResHttp | null;

  constructor(envelope: { resBase: ResBase } | { resHttp: ResHttp }) {
    super('');
    this.name = 'DioSuccessException';
    this.resBase = 'resBase' in envelope ? envelope.resBase : null;
    this.resHttp = 'resHttp' in envelope ? envelope.resHttp : null;
  }

  /** The server's own message; an absent or empty one falls back to the server-error text. */
  getErrorMessage(_context?: unknown): string {
    const message = this.resHttp !== null ? this.resHttp.message : (this.resBase?.msg ?? null);
    return message !== null && message !== '' ? message : S.current.serverErrorNotice;
  }
}
