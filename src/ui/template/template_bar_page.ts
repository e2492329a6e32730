import { PageHelper } from '../../helper/page_helper';
import type { IRefresh } from '../../net/base/i_refresh';
import { BaseState } from '../base/base_state';
import { RefreshController } from './refresh_controller';

/** A page's load hook: `refresh` true for the first page, false for the next one. */
export type OnLoadData = (
  controller: RefreshController,
  refresh: boolean,
  pageHelper: PageHelper,
) => void;

/**
 * The page handle of a template page: a `BaseState` that also owns the page's refresh controller
 * and paging state, and whose refresh indicator the request callbacks complete (`IRefresh`).
 * Pass it as both the page and the `barState` of the request callbacks.
 */
export class TemplateBarPage extends BaseState implements IRefresh {
  private controller: RefreshController | null = null;
  private paging: PageHelper | null = null;

  /** The bar handle, as the pages hand it to the request callbacks. */
  get barState(): TemplateBarPage {
    return this;
  }

  // Made on first use, not in the constructor: React may make a handle and never mount it.
  get refreshController(): RefreshController {
    this.controller ??= new RefreshController(true).ownedBy(this);
    return this.controller;
  }

  get pageHelper(): PageHelper {
    this.paging ??= PageHelper.newIns();
    return this.paging;
  }

  /**
   * The paging step of every refresh and load-more, then the page's own `hook`: a refresh clears
   * the no-more-data mark and goes back to page 1; a load-more moves to the next page.
   */
  onLoadData(refresh: boolean, hook?: OnLoadData): void {
    if (refresh) {
      this.refreshController.resetNoData();
      this.pageHelper.refresh();
    } else {
      this.pageHelper.loadMore();
    }
    hook?.(this.refreshController, refresh, this.pageHelper);
  }

  showRefreshCallBack({ refresh, success }: { refresh: boolean; success: boolean }): void {
    this.onLoadDataCallbackStatus(refresh, success);
  }

  /** Completes the refresh (`refresh` true) or the load-more as succeeded or failed. */
  onLoadDataCallbackStatus(refresh: boolean, success: boolean): void {
    const controller = this.refreshController;
    if (refresh) {
      if (success) controller.refreshCompleted();
      else controller.refreshFailed();
    } else if (success) {
      controller.loadComplete();
    } else {
      controller.loadFailed();
    }
  }
}
