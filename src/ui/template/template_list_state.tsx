import { Fragment, type ReactElement, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { usePageState, useBloc, type BaseStateOptions } from '../base/use_base_state';
import { dp } from '../../res/screen_util';
import { useObservable } from '../base/use_observable';
import { CardViewDividerWidget } from '../widget/card_view_divider_widget';
import { GlobalEmptyWidget } from '../widget/global_empty_widget';
import { TemplateBarState, type TemplateBarStateProps } from './template_bar_state';
import { templateBarStyle } from './template_bar_style';
import { TemplateListPage } from './template_list_page';

/** The list hooks, on top of the page template's (whose `buildMainContainer` becomes optional). */
export interface TemplateListStateProps<X> extends Omit<
  TemplateBarStateProps,
  'page' | 'buildMainContainer'
> {
  readonly page: TemplateListPage<X>;
  /** The view of one item. */
  readonly itemWidget: (item: X, index: number) => ReactNode;
  /** A view above the items, in the same scroll view. */
  readonly headerView?: () => ReactNode;
  /** The view between items; the 12-high gap when absent. */
  readonly separatorWidget?: () => ReactNode;
  /** Whether `separatorWidget` is used; an empty box stands in its place otherwise (false). */
  readonly enableSeparator?: boolean;
  /** Items at even positions (true); false adds a separator before the first and after the last. */
  readonly isEven?: boolean;
  /** 12 above and below the list (false). */
  readonly enablePaddingTopAndBottom?: boolean;
  /** Shown when there are no items and no header. */
  readonly emptyListWidget?: () => ReactNode;
  /** The page's own content in place of the list. */
  readonly buildMainContainer?: () => ReactNode;
}

const COMMUNITY_LIST_TEXT = 0x7fffffff;
const LIST_TEXT = 0xff333333;

interface ListBodyProps<X> {
  readonly page: TemplateListPage<X>;
  readonly itemWidget: (item: X, index: number) => ReactNode;
  readonly headerView?: () => ReactNode;
  readonly separatorWidget: () => ReactNode;
  readonly enableSeparator: boolean;
  readonly isEven: boolean;
  readonly enablePaddingTopAndBottom: boolean;
  readonly emptyListWidget: () => ReactNode;
  readonly loadingListWidget: () => ReactNode;
}

/**
 * The lazy list's children: 2n - 1 with the items at even positions, or 2n + 1 with them at odd
 * positions (separators also before the first and after the last).
 */
function sliverChildren<X>(
  items: readonly X[],
  isEven: boolean,
  item: (x: X, index: number) => ReactNode,
  separator: () => ReactNode,
): ReactNode[] {
  const n = items.length;
  const count = n === 0 ? 0 : isEven ? 2 * n - 1 : 2 * n + 1;
  const children: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const itemIndex = isEven ? (i % 2 === 0 ? i / 2 : -1) : i % 2 === 1 ? (i - 1) / 2 : -1;
    if (itemIndex >= 0) {
      children.push(
        <div key={i} role="listitem" aria-posinset={itemIndex + 1} aria-setsize={n}>
          {item(items[itemIndex] as X, itemIndex)}
        </div>,
      );
    } else {
      children.push(
        <div key={i} aria-hidden="true" data-separator="">
          {separator()}
        </div>,
      );
    }
  }
  return children;
}

function ListBody<X>({
  page,
  itemWidget,
  headerView,
  separatorWidget,
  enableSeparator,
  isEven,
  enablePaddingTopAndBottom,
  emptyListWidget,
  loadingListWidget,
}: ListBodyProps<X>) {
  const items = useObservable(page.observeItems(), page.items);
  if (items === null) return <>{loadingListWidget()}</>;
  const header = headerView?.();
  const hasHeader = header !== undefined && header !== null;
  if (!hasHeader && items.length === 0) return <>{emptyListWidget()}</>;
  const separator = enableSeparator ? separatorWidget : () => null;
  const padding = enablePaddingTopAndBottom ? dp(12) : 0;
  return (
    <div data-testid="template-list">
      {hasHeader && header}
      <div
        role="list"
        data-testid="sliver-list"
        style={{ paddingTop: padding, paddingBottom: padding }}
      >
        {sliverChildren(items, isEven, itemWidget, separator)}
      </div>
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
 * separator always stands between neighbours.
 */
export function TemplateListView<X>({
  page,
  itemWidget,
  separatorWidget = () => <CardViewDividerWidget />,
  emptyListWidget = () => <GlobalEmptyWidget />,
  loadingListWidget = () => <GlobalEmptyWidget text={S.current.loading} />,
}: TemplateListViewProps<X>) {
  const items = useObservable(page.observeItems(), page.items);
  if (items === null) return <>{loadingListWidget()}</>;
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
 * The paged list template: a loading view until the first result, an empty view without items,
 * else the items (a refresh replaces them, a load-more appends). The page merges each result
 * with `page.onHandlerNewDataList`.
 */
export function TemplateListState<X>({
  page,
  itemWidget,
  headerView,
  separatorWidget = () => <CardViewDividerWidget />,
  enableSeparator = false,
  isEven = true,
  enablePaddingTopAndBottom = false,
  emptyListWidget,
  buildMainContainer,
  enableRefreshWidgetEnable = true,
  ...barProps
}: TemplateListStateProps<X>): ReactElement {
  const style = templateBarStyle(barProps);
  const background = barProps.backgroundColor ?? style.backgroundColor;
  const textColor =
    barProps.isZlAppBar === true || barProps.isZlVersionTwoAppBar === true
      ? COMMUNITY_LIST_TEXT
      : LIST_TEXT;
  const emptyView =
    emptyListWidget ??
    (() => (
      <GlobalEmptyWidget text={S.current.noData} bgColor={background} textColor={textColor} />
    ));
  const loadingView = () => (
    <GlobalEmptyWidget text={S.current.loading} bgColor={background} textColor={textColor} />
  );
  const listContainer = () => (
    <ListBody
      page={page}
      itemWidget={itemWidget}
      headerView={headerView}
      separatorWidget={separatorWidget}
      enableSeparator={enableSeparator}
      isEven={isEven}
      enablePaddingTopAndBottom={enablePaddingTopAndBottom}
      emptyListWidget={emptyView}
      loadingListWidget={loadingView}
    />
  );
  return (
    <TemplateBarState
      {...barProps}
      page={page}
      enableRefreshWidgetEnable={enableRefreshWidgetEnable}
      buildMainContainer={buildMainContainer ?? listContainer}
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
