/** The paging state of a list page: the map {"pageNo", "pageSize"} it sends with its requests. */
export class PageHelper {
  /** Sent as (part of) the request parameters; pages may add keys of their own. */
  readonly map: Record<string, unknown>;

  constructor(
    readonly pageBegin: number,
    readonly pageSize: number,
  ) {
    this.map = { pageNo: pageBegin, pageSize };
  }

  static newIns(): PageHelper {
    return new PageHelper(1, 20);
  }

  /** Back to the first page; the pages' own keys stay. */
  refresh(): void {
    this.map['pageNo'] = this.pageBegin;
    this.map['pageSize'] = this.pageSize;
  }

  loadMore(): void {
    this.map['pageNo'] = this.currentPageNum() + 1;
  }

  /**
   * The load-more of `failedPage` failed: step back, so the next load-more asks for that page
   * again rather than skipping it. Nothing changes once the page number has moved on since.
   */
  loadMoreFailed(failedPage: number): void {
    const current = this.currentPageNum();
    if (current === failedPage && current > this.pageBegin) this.map['pageNo'] = current - 1;
  }

  currentPageNum(): number {
    const value = this.map['pageNo'];
    return typeof value === 'number' ? value : this.pageBegin;
  }

  currentPageSize(): number {
    const value = this.map['pageSize'];
    return typeof value === 'number' ? value : this.pageSize;
  }

  isFirstPage(): boolean {
    return this.currentPageNum() === this.pageBegin;
  }
}
