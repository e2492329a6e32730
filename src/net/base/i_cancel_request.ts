/** A page that takes the cancel token of each of its requests and aborts them all when it closes. */
export interface ICancelRequest {
  addCancelTokenCallBack(token: AbortController): void;
}
