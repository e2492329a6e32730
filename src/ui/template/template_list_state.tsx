import {
  cloneElement,
  Fragment,
  isValidElement,
  memo,
  useDeferredValue,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Observable } from 'rxjs';
import { S } from '../../generated/l10n';
import type { PageHelper } from '../../helper/page_helper';
import { AppDioSingleton } from '../../net/app_dio_singleton';
import { usePageState, useBloc, type BaseStateOptions } from '../base/use_base_state';
import { useObservable } from '../base/use_observable';
import { CardViewDividerWidget } from '../widget/card_view_divider_widget';
import { GlobalEmptyWidget } from '../widget/global_empty_widget';
import type { RefreshController } from './refresh_controller';
import { TemplateBarState, type TemplateBarStateProps } from './template_bar_state';
import type { OnLoadData } from './template_bar_page';
import { templateBarStyle } from './template_bar_style';
import { TemplateListFailedView } from './template_list_failed_view';
import { TemplateListPage, type ListLoad, type ListState } from './template_list_page';
import { TemplateListWindow, type WindowChild } from './template_list_window';
import { Palette } from '../../res/palette';
import './template_list_state.css';

/**
 * A list page's load hook: after the paging step, with the load just begun, through which the
 * reply merges (`load.onHandlerNewDataList`), so that a reply older than the latest refresh is
 * dropped.
 */
export type OnLoadListData<X> = (
  controller: RefreshController,
  refresh: boolean,
  pageHelper: PageHelper,
  load: ListLoad<X>,
) => void;

/**
 * The `onLoadData` of a list whose request gives a page's rows as they are: each page is asked
 * for with the paging map and merged through its load, with no loading dialog.
 */
export function loadPagedRows<X>(
  page: TemplateListPage<X>,
  request: (map: Record<string, unknown>) => Observable<X[]>,
): OnLoadListData<X> {
  return (_controller, _refresh, pageHelper, load) =>
    AppDioSingleton.simpleCallBackNoLoading(
      request(pageHelper.map),
      page,
      load.onHandlerNewDataList,
      { barState: page.barState },
    );
}

/** The list hooks, on top of the page template's (whose `buildMainContainer` becomes optional). */
export interface TemplateListStateProps<X> extends Omit<
  TemplateBarStateProps,
  'page' | 'buildMainContainer' | 'onLoadData'
> {
  readonly page: TemplateListPage<X>;
  /** The view of one item. */
  readonly itemWidget: (item: X, index: number) => ReactNode;
  /** A view above the items, in the same scroll view. */
  readonly headerView?: () => ReactNode;
  /**
   * The header stands over the loading and failed views too, not only over the items (false):
   * for a header with data of its own, such as a chart loaded beside the list.
   */
  readonly keepHeaderView?: boolean;
  /** The view between items; the 12-high gap when absent. */
  readonly separatorWidget?: () => ReactNode;
  /** Whether `separatorWidget` is used; an empty box stands in its place otherwise (false). */
  readonly enableSeparator?: boolean;
  /** Items at even positions (true); false adds a separator before the first and after the last. */
  readonly isEven?: boolean;
  /** 12 above and below the list (false). */
  readonly enablePaddingTopAndBottom?: boolean;
  /**
   * A guess of one item's height in design pixels (80), for the rows not drawn yet: every drawn
   * row is measured, a close guess only keeps the scroll bar steady.
   */
  readonly estimatedItemExtent?: number;
  /** A guess of one separator's height in design pixels (12, the default gap's). */
  readonly estimatedSeparatorExtent?: number;
  /** Shown when there are no items and no header. */
  readonly emptyListWidget?: () => ReactNode;
  /** The page's own content in place of the list. */
  readonly buildMainContainer?: () => ReactNode;
  /** Called on every refresh and load-more, after the template's paging step. */
  readonly onLoadData?: OnLoadListData<X>;
}

const DEFAULT_ITEM_EXTENT = 80;
// The default separator's height: the 12-high gap.
const SEPARATOR_EXTENT = 12;

interface ListBodyProps<X> {
  readonly page: TemplateListPage<X>;
  readonly itemWidget: (item: X, index: number) => ReactNode;
  readonly headerView?: () => ReactNode;
  readonly keepHeaderView: boolean;
  readonly separatorWidget: () => ReactNode;
  readonly enableSeparator: boolean;
  readonly isEven: boolean;
  readonly enablePaddingTopAndBottom: boolean;
  readonly estimatedItemExtent: number;
  readonly estimatedSeparatorExtent: number;
  readonly emptyListWidget: () => ReactNode;
  readonly loadingListWidget: () => ReactNode;
  readonly loadFailedWidget: () => ReactNode;
}

interface ListItemProps<X> {
  readonly item: X;
  readonly index: number;
  readonly itemWidget: (item: X, index: number) => ReactNode;
}

/**
 * One item's content, drawn again only when the item, its place or the page's item builder
 * changes: the window draws at every scrolled frame, and the rows already on screen stay as
 * they are.
 */
const ListItem = memo(function ListItem({ item, index, itemWidget }: ListItemProps<unknown>) {
  return <>{itemWidget(item, index)}</>;
});

function ListBody<X>(props: ListBodyProps<X>) {
  const live = useObservable(props.page.observeListState(), props.page.listState);
  // A merge is drawn in the background, a slice at a time, so the frames of a scroll that
  // reached the end go on; until it is drawn the rows shown stay as they were.
  const state = useDeferredValue(live);
  // The urgent pass of a merge meets the same state and props: it costs nothing.
  return useMemo(() => <ListContent {...props} state={state} />, [props, state]);
}

function ListContent<X>({
  state,
  itemWidget,
  headerView,
  keepHeaderView,
  separatorWidget,
  enableSeparator,
  isEven,
  enablePaddingTopAndBottom,
  estimatedItemExtent,
  estimatedSeparatorExtent,
  emptyListWidget,
  loadingListWidget,
  loadFailedWidget,
}: ListBodyProps<X> & { readonly state: ListState<X> }) {
  if (state.kind !== 'items') {
    const status = state.kind === 'loading' ? loadingListWidget() : loadFailedWidget();
    const header = keepHeaderView ? headerView?.() : undefined;
    if (header === undefined || header === null) return <>{status}</>;
    return (
      <div data-testid="template-list" className="x-list-header-over-status">
        {header}
        <div className="x-list-status">{status}</div>
      </div>
    );
  }
  const { items } = state;
  const header = headerView?.();
  const hasHeader = header !== undefined && header !== null;
  if (!hasHeader && items.length === 0) return <>{emptyListWidget()}</>;
  const n = items.length;
  // One window child per item, its separators inside it: half the rows to place, measure and
  // mount of a child per separator. With the items at even positions a separator follows every
  // item but the last; otherwise one also stands before the first and after the last.
  // A separator that is one plain element is marked itself; any other is wrapped.
  const gap = (key: string) => {
    const separator = separatorWidget();
    const mark = { 'aria-hidden': true, 'data-separator': '' } as const;
    if (isValidElement(separator) && typeof separator.type === 'string') {
      return cloneElement(separator, { key, ...mark });
    }
    return (
      <div key={key} {...mark}>
        {separator}
      </div>
    );
  };
  // The last item's row is marked: its rows are drawn in no set order, so a page's style cannot
  // tell the last one by its place among them.
  const child: WindowChild = (i, place) => (
    <div
      {...place}
      role="listitem"
      aria-posinset={i + 1}
      aria-setsize={n}
      data-last-item={i === n - 1 ? '' : undefined}
    >
      {enableSeparator && !isEven && i === 0 && gap('before')}
      <ListItem
        item={items[i]}
        index={i}
        itemWidget={itemWidget as ListItemProps<unknown>['itemWidget']}
      />
      {enableSeparator && (!isEven || i < n - 1) && gap('after')}
    </div>
  );
  const separatorsIn = (i: number) => {
    if (!enableSeparator) return 0;
    if (isEven) return i < n - 1 ? 1 : 0;
    return i === 0 ? 2 : 1;
  };
  const estimate = (i: number) => estimatedItemExtent + separatorsIn(i) * estimatedSeparatorExtent;
  return (
    <div data-testid="template-list">
      {hasHeader && header}
      <TemplateListWindow
        count={n}
        child={child}
        estimate={estimate}
        padding={enablePaddingTopAndBottom ? 12 : 0}
      />
    </div>
  );
}

export interface TemplateListViewProps<X> {
  readonly page: TemplateListPage<X>;
  readonly itemWidget: (item: X, index: number) => ReactNode;
  readonly separatorWidget?: () => ReactNode;
  readonly emptyListWidget?: () => ReactNode;
  readonly loadingListWidget?: () => ReactNode;
}

/**
 * A plain separated list of the page's items, for pages that build their own content: the
 * separator always stands between neighbours. Every item is drawn: for short lists only.
 */
export function TemplateListView<X>({
  page,
  itemWidget,
  separatorWidget = () => <CardViewDividerWidget />,
  emptyListWidget = () => <GlobalEmptyWidget />,
  loadingListWidget = () => <GlobalEmptyWidget text={S.current.loading} />,
}: TemplateListViewProps<X>) {
  const state = useObservable(page.observeListState(), page.listState);
  if (state.kind === 'loading') return <>{loadingListWidget()}</>;
  if (state.kind === 'failed') {
    return (
      <TemplateListFailedView
        onRetry={() => page.refreshController.requestRefresh()}
        bgColor={Palette.white}
        textColor={Palette.text}
      />
    );
  }
  const { items } = state;
  if (items.length === 0) return <>{emptyListWidget()}</>;
  return (
    <div role="list" data-testid="list-view">
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <div aria-hidden="true">{separatorWidget()}</div>}
          <div role="listitem">{itemWidget(item, index)}</div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The paged list template: a loading view until the first result, an error view (tap to load
 * again) when that first load failed, an empty view without items, else the items, only those on
 * screen drawn. A refresh replaces them, a load-more appends; each reply merges through the load
 * its `onLoadData` was handed.
 */
export function TemplateListState<X>({
  page,
  itemWidget,
  headerView,
  keepHeaderView = false,
  separatorWidget = () => <CardViewDividerWidget />,
  enableSeparator = false,
  isEven = true,
  enablePaddingTopAndBottom = false,
  estimatedItemExtent = DEFAULT_ITEM_EXTENT,
  estimatedSeparatorExtent = SEPARATOR_EXTENT,
  emptyListWidget,
  buildMainContainer,
  enableRefreshWidgetEnable = true,
  onLoadData,
  ...barProps
}: TemplateListStateProps<X>): ReactElement {
  const style = templateBarStyle(barProps);
  const background = barProps.backgroundColor ?? style.backgroundColor;
  const textColor =
    barProps.isZlAppBar === true || barProps.isZlVersionTwoAppBar === true
      ? Palette.whiteHalf
      : Palette.text;
  const emptyView =
    emptyListWidget ??
    (() => (
      <GlobalEmptyWidget text={S.current.noData} bgColor={background} textColor={textColor} />
    ));
  const loadingView = () => (
    <GlobalEmptyWidget text={S.current.loading} bgColor={background} textColor={textColor} />
  );
  const failedView = () => (
    <TemplateListFailedView
      onRetry={() => page.refreshController.requestRefresh()}
      bgColor={background}
      textColor={textColor}
    />
  );
  const listContainer = () => (
    <ListBody
      page={page}
      itemWidget={itemWidget}
      headerView={headerView}
      keepHeaderView={keepHeaderView}
      separatorWidget={separatorWidget}
      enableSeparator={enableSeparator}
      isEven={isEven}
      enablePaddingTopAndBottom={enablePaddingTopAndBottom}
      estimatedItemExtent={estimatedItemExtent}
      estimatedSeparatorExtent={estimatedSeparatorExtent}
      emptyListWidget={emptyView}
      loadingListWidget={loadingView}
      loadFailedWidget={failedView}
    />
  );
  const barLoad: OnLoadData | undefined =
    onLoadData &&
    ((controller, refresh, pageHelper) =>
      onLoadData(controller, refresh, pageHelper, page.listLoad(refresh)));
  return (
    <TemplateBarState
      {...barProps}
      page={page}
      enableRefreshWidgetEnable={enableRefreshWidgetEnable}
      buildMainContainer={buildMainContainer ?? listContainer}
      onLoadData={barLoad}
    />
  );
}

/** The page handle of a paged list page of items X. */
export function useTemplateListState<X>(
  options: BaseStateOptions<TemplateListPage<X>> = {},
): TemplateListPage<X> {
  return usePageState(() => new TemplateListPage<X>(), options);
}

/** A paged list page with a bloc, made once by `absKBloc` with the page handle. */
export function useTemplateBlocListState<X, B>(
  absKBloc: (page: TemplateListPage<X>) => B,
  options: BaseStateOptions<TemplateListPage<X>> = {},
): { page: TemplateListPage<X>; bloc: B } {
  const page = useTemplateListState<X>(options);
  const bloc = useBloc(page, absKBloc);
  return { page, bloc };
}
