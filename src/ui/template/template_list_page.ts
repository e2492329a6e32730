import { BehaviorSubject, type Observable } from 'rxjs';
import { TemplateBarPage } from './template_bar_page';

/**
 * The page handle of a paged list page: a template page that also keeps the items. The list is
 * absent (null) until the first result, then holds every item fetched since the last refresh.
 */
export class TemplateListPage<X> extends TemplateBarPage {
  private list: BehaviorSubject<readonly X[] | null> | null = null;

  private get listSubject(): BehaviorSubject<readonly X[] | null> {
    if (this.list === null) {
      this.list = new BehaviorSubject<readonly X[] | null>(null);
      this.addBehaviorSubject(this.list);
    }
    return this.list;
  }

  /** The items now and at every change; null while the first result is awaited. */
  observeItems(): Observable<readonly X[] | null> {
    return this.listSubject;
  }

  get items(): readonly X[] | null {
    return this.listSubject.value;
  }

  initListData(): X[] {
    return [];
  }

  /**
   * Merges one fetched page: a refresh replaces the items, a load-more appends. `newApi` true
   * when the request callbacks already completed the indicator (they do). `_flag` is always true.
   */
  onHandlerNewDataList(
    newList: readonly X[] | null | undefined,
    refresh: boolean,
    _flag = true,
    { newApi = false }: { newApi?: boolean } = {},
  ): void {
    const items = refresh || this.items === null ? this.initListData() : [...this.items];
    if (newList) items.push(...newList);
    this.onListCallBackStatus(newList, refresh, true, { newApi });
    this.listSubject.next(items);
  }

  /** Completes the indicator (unless `newApi`) and marks the end when the page came back short. */
  onListCallBackStatus(
    newList: readonly X[] | null | undefined,
    refresh: boolean,
    _flag = true,
    { newApi = false }: { newApi?: boolean } = {},
  ): void {
    if (!newApi) this.onLoadDataCallbackStatus(refresh, true);
    if ((newList?.length ?? 0) < this.pageHelper.currentPageSize()) {
      this.refreshController.loadNoData();
    }
  }
}
