/** What the request callbacks read of a list page's paging state. */
export interface IPaging {
  isFirstPage(): boolean;
  currentPageNum(): number;
  /** The load-more of `failedPage` failed: ask for that page again next time. */
  loadMoreFailed(failedPage: number): void;
}
