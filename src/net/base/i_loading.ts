/** A page that shows (`show` true) or takes away its modal loading dialog; `txt` replaces the default text. */
export interface ILoading {
  showLoadingCallBack(args: { show: boolean; txt?: string }): void;
}
