import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { TemplateBarPage, type OnLoadData } from './template_bar_page';

/** What a list page shows: the loading view, the failed first load, or its items (maybe none). */
export type ListState<X> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'items'; readonly items: readonly X[] };

/**
 * One refresh or load-more of a list, as its `onLoadData` hook is handed it. Its reply merges
 * through `onHandlerNewDataList`, and only while no later refresh has begun: an older reply can
 * never put old rows back.
 */
export interface ListLoad<X> {
  readonly refresh: boolean;
  /** False once a later refresh has begun or the page has closed. */
  readonly isCurrent: boolean;
  /**
   * Merges the reply's page (a refresh replaces, a load-more appends); a stale reply is dropped.
   * `rawCount` is the number of elements the reply held when some were skipped for display: a
   * page ends the list by what the back end sent, not by what is shown.
   */
  readonly onHandlerNewDataList: (
    newList: readonly X[] | null | undefined,
    rawCount?: number,
  ) => void;
}

const LOADING: ListState<never> = { kind: 'loading' };
const FAILED: ListState<never> = { kind: 'failed' };

/**
 * The page handle of a paged list page: a template page that also keeps the items. The state is
 * the loading view until the first result, the error view when that first load failed, then
 * every item fetched since the last refresh.
 */
export class TemplateListPage<X> extends TemplateBarPage {
  private listBs: BehaviorSubject<ListState<X>> | null = null;
  private items$: Observable<readonly X[] | null> | null = null;
  /** Goes up at every refresh: a reply of an earlier one is stale. */
  private generation = 0;

  // Made on first use: React may make a handle and never mount it.
  private get listSubject(): BehaviorSubject<ListState<X>> {
    if (this.listBs === null) {
      this.listBs = new BehaviorSubject<ListState<X>>(LOADING);
      this.addBehaviorSubject(this.listBs);
    }
    return this.listBs;
  }

  /** The list's state now and at every change. */
  observeListState(): Observable<ListState<X>> {
    return this.listSubject;
  }

  get listState(): ListState<X> {
    return this.listSubject.value;
  }

  /** The items now and at every change; null until the first result. */
  observeItems(): Observable<readonly X[] | null> {
    this.items$ ??= this.listSubject.pipe(map(itemsOf), distinctUntilChanged());
    return this.items$;
  }

  get items(): readonly X[] | null {
    return itemsOf(this.listState);
  }

  initListData(): X[] {
    return [];
  }

  /** The paging step; a refresh also makes every load begun before it stale. */
  override onLoadData(refresh: boolean, hook?: OnLoadData): void {
    if (refresh) {
      this.generation += 1;
      // A retry after a failed first load shows the loading view again.
      if (this.listState.kind === 'failed') this.listSubject.next(LOADING);
    }
    super.onLoadData(refresh, hook);
  }

  /** The load that `onLoadData` has just begun; the list template hands it to the page's hook. */
  listLoad(refresh: boolean): ListLoad<X> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && !this.isDisposed();
    return {
      refresh,
      get isCurrent() {
        return isCurrent();
      },
      onHandlerNewDataList: (newList, rawCount) => {
        if (isCurrent()) this.merge(newList, refresh, rawCount);
      },
    };
  }

  /**
   * Merges a page the page got by itself (not as the reply of a load) as the latest one: a
   * refresh replaces the items and makes the loads under way stale, a load-more appends.
   */
  onHandlerNewDataList(
    newList: readonly X[] | null | undefined,
    refresh: boolean,
    rawCount?: number,
  ): void {
    if (refresh) this.generation += 1;
    this.merge(newList, refresh, rawCount);
  }

  /** Marks the list as having no more data when the page came back short (absent counts as 0). */
  onListCallBackStatus(newList: readonly X[] | null | undefined, rawCount?: number): void {
    if ((rawCount ?? newList?.length ?? 0) < this.pageHelper.currentPageSize()) {
      this.refreshController.loadNoData();
    }
  }

  /** A failed first load leaves the loading view for the error view; the toast is the callbacks'. */
  override onLoadDataCallbackStatus(refresh: boolean, success: boolean): void {
    super.onLoadDataCallbackStatus(refresh, success);
    if (refresh && !success && this.listState.kind === 'loading') this.listSubject.next(FAILED);
  }

  private merge(
    newList: readonly X[] | null | undefined,
    refresh: boolean,
    rawCount: number | undefined,
  ): void {
    const current = this.items;
    const base = refresh || current === null ? this.initListData() : current;
    // One new array of the final length: a long history copies itself at every page, and a
    // spread of a huge page into `push` overflows the call's arguments.
    const items = base.concat(newList ?? []);
    this.onListCallBackStatus(newList, rawCount);
    this.listSubject.next({ kind: 'items', items });
  }
}

function itemsOf<X>(state: ListState<X>): readonly X[] | null {
  return state.kind === 'items' ? state.items : null;
}
