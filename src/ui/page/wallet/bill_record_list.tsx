import { BillRecordListBloc } from '../../../blocs/bill/bill_record_list_bloc';
import { S } from '../../../generated/l10n';
import type { PageHelper } from '../../../helper/page_helper';
import type { BillFilterEventData } from '../../../model/event/bill_filter_event_data';
import { EventIds, type EventData } from '../../../model/event/event_data';
import type { ResRecord } from '../../../model/res/bill/res_record';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { RxBus } from '../../../utils/rx_bus';
import { RxUtil } from '../../../utils/rx_util';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import type { ListLoad, TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { LinkWellWidget } from '../../widget/link_well_widget';
import { Palette } from '../../../res/palette';
import './bill_record_list.css';

// A row's height: 15 above and below two lines of text beside a 30-high icon; the line below it.
const ROW_EXTENT = 71;
const GAP_EXTENT = 1;
const NO_TEXT = '- -';
// The longest the options request waits for an idle moment.
const OPTIONS_LATEST_MS = 1000;

/** One page of the history; unfiltered loads ask for the filter options too, every time. */
function loadBills(
  page: TemplateListPage<ResRecord>,
  bloc: BillRecordListBloc,
  pageHelper: PageHelper,
  load: ListLoad<ResRecord>,
): void {
  const unfiltered = bloc.filterMap === null;
  AppDioSingleton.simpleCallBackWrapper1(
    bloc.getBillRecordListModels(bloc.listQuery(pageHelper.map)),
    page,
    load.onHandlerNewDataList,
    { showLoading: false, barState: page.barState },
  );
  if (unfiltered) {
    // The options request leaves the refresher to the list's own request. It starts when the
    // page is next idle: a load-more begins while the list scrolls, and the frame that sends the
    // list's request, and the one its reply comes in, then make room for no second request.
    page.addStreamSubscription(
      RxUtil.idle(OPTIONS_LATEST_MS).subscribe(() =>
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getFilterData(),
          page,
          (options) => bloc.holdFilterOptions(options),
          { showLoading: false },
        ),
      ),
    );
  }
}

function openFilter(bloc: BillRecordListBloc): void {
  NavigatorService.push(Routes.BillFilterPage, bloc.filterOptions ?? undefined).catch(
    (error: unknown) => XLog.w(error),
  );
}

function openDetail(record: ResRecord): void {
  NavigatorService.push(Routes.TransactionDetailPage, record.id ?? '').catch((error: unknown) =>
    XLog.w(error),
  );
}

function BillRow({ record }: { record: ResRecord }) {
  const placeholder = AssetsUtil.getAssetImageV2(R.assetsImagesMineDefaultCurrency, {
    width: 30,
    height: 30,
  });
  // The card lays out the row itself: a long history mounts rows as it scrolls, and each
  // element less is less to make, style and lay out.
  const content = (
    <>
      {AssetsUtil.loadNetImageWidget(record.coinUrl, 30, 30, {
        circular: true,
        placeholder,
        errorWidget: placeholder,
      })}
      <div className="x-bill-main">
        <div data-testid="bill-name" className="x-bill-title">
          {record.transName ?? NO_TEXT}
        </div>
        <div data-testid="bill-state" className="x-bill-sub">
          {record.inOutName ?? NO_TEXT}
        </div>
      </div>
      <div className="x-bill-side">
        <div data-testid="bill-amount" className="x-bill-title">
          {record.getAmountName()}
        </div>
        <div data-testid="bill-time" className="x-bill-sub x-bill-time">
          {record.timeFormat()}
        </div>
      </div>
    </>
  );
  // A record without an id has no detail to open: a plain row, no button.
  if (record.id === null || record.id === undefined || record.id === '') {
    return (
      <div data-testid="bill-row" className="x-link-well x-bill-row" style={{ borderRadius: 0 }}>
        {content}
      </div>
    );
  }
  return (
    <LinkWellWidget
      circular={0}
      clickEvent={() => openDetail(record)}
      className="x-bill-row"
      testId="bill-row"
      child={content}
    />
  );
}

/** The member's bill history, page by page, narrowed by the filter page; a row opens its detail. */
export function BillRecordList() {
  const { page, bloc } = useTemplateBlocListState<ResRecord, BillRecordListBloc>(
    (handle: TemplateListPage<ResRecord>) => new BillRecordListBloc(handle),
    {
      initAfterBuild: (handle) => {
        handle.addStreamSubscription(
          RxBus.register<EventData>().subscribe({
            next: (event) => {
              if (event.id !== EventIds.BILL_FILTER) return;
              reloadFiltered(event.data as BillFilterEventData | undefined);
            },
            error: () => {},
          }),
        );
      },
    },
  );

  // Page 1 of the new filter at once, as a pull-down would; a load under way becomes stale.
  function reloadFiltered(data: BillFilterEventData | undefined): void {
    bloc.setFilter(data);
    page.onLoadData(true, (_controller, _refresh, pageHelper) =>
      loadBills(page, bloc, pageHelper, page.listLoad(true)),
    );
  }

  return (
    <TemplateListState<ResRecord>
      page={page}
      renderTitle={S.current.transactionRecord}
      actionWidgetList={[
        <button
          key="filter"
          type="button"
          data-testid="bill-filter-action"
          onClick={() => openFilter(bloc)}
          className="x-bill-record-list-bill-filter-action"
        >
          {S.current.filter}
        </button>,
      ]}
      enablePullDown
      enablePullUp
      estimatedItemExtent={ROW_EXTENT}
      estimatedSeparatorExtent={GAP_EXTENT}
      enableSeparator
      separatorWidget={() => <div className="x-bill-gap" />}
      backgroundColor={Palette.white}
      onLoadData={(_controller, _refresh, pageHelper, load) =>
        loadBills(page, bloc, pageHelper, load)
      }
      itemWidget={(record) => <BillRow record={record} />}
    />
  );
}
