import type { IPaging } from './i_paging';

/** A page whose pull-down refresh (`refresh` true) or load-more (false) a request completes. */
export interface IRefresh {
  showRefreshCallBack(args: { refresh: boolean; success: boolean }): void;
  /** The paging state of a list page; absent on pages that do not page. */
  readonly pageHelper?: IPaging | null;
}
