/** A page that takes the cancel token of each of its requests and aborts them all when it closes. */
export interface ICancelRequest {
  addCancelTokenCallBack(token: AbortController): void;
  /** The token's request has ended: a page that lives long may forget the token. */
  cancelTokenEnded?(token: AbortController): void;
}
