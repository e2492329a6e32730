/*
 * Shows an earnings page: a card with balances and totals on top and tabs of income records below.
 * The same bloc class serves both parts, but in separate instances: the page's own instance loads
 * and publishes the header figures, and each tab's list creates another for its records. The parts
 * are joined by the QJ_EXTRACTED event, whose id goes to the page hook together with the header
 * loader, and on which each subscribed tab refreshes its list. The card's button opens the
 * extraction route, and a tapped row opens its detail page.
 */
import { useRef } from 'react';
import { ZMMyEarningBloc } from '../../../blocs/zandor/zm_my_earning_bloc';
import { S } from '../../../generated/l10n';
import { EventIds } from '../../../model/event/event_data';
import type { ChartTab } from '../../../model/inter/earnings/chart_tab';
import { earningsTabsOf } from '../../../model/inter/earnings/earnings_tab_table';
import type { ZdTransactionInfo } from '../../../model/res/zandor/zd_transaction_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { Palette } from '../../../res/palette';
import { R } from '../../../res/r';
import { AssetsUtil } from '../../../utils/assets_util';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { useTemplateBlocListState } from '../../template/template_list_state';
import { AppBarWidget } from '../../widget/app_bar_widget';
import {
  EarningsFigureRow,
  EarningsRecordList,
  EarningsTabsPage,
  onBusEvent,
  useEarningsPage,
} from '../../widget/programme/earnings_tabs_page';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { ZMButtonWidget } from '../../widget/zm_button_widget';
import { startZmTransactionDetailPage } from './zm_transaction_detail_route';
import './zm_my_earning_page.css';

const PAGE_BACKGROUND = Palette.groundLight;

/**
 * Turns undefined into null for the formatter, so the card can be drawn through header?.x while no
 * header has been loaded.
 */
const shown = (value: string | null | undefined) => XFormatUtil.globalFormatL2(value ?? null);

/**
 * Observes the header of the bloc it is given. That must be the page's bloc, since showHeader is
 * called on that one only and a tab's bloc would never receive these figures.
 */
function HeaderCard({ bloc }: { bloc: ZMMyEarningBloc }) {
  const header = useObservable(bloc.header.observe(), bloc.header.value);
  return (
    <div className="x-zm-my-earning-header-card">
      <div data-testid="zm-earning-header" className="x-zm-my-earning-zm-earning-header">
        <div className="x-zm-my-earning-header-card-div">
          <div>
            <div className="x-zm-my-earning-header-card-div-2">{S.current.QJBalance}</div>
            <div data-testid="zm-qj-balance" className="x-zm-my-earning-zm-qj-balance">
              {shown(header?.qjBalance)}
            </div>
          </div>
          <ZMButtonWidget
            width={80}
            height={32}
            txt={S.current.withdraw}
            onPressed={() => {
              // The balance is read from the bloc at the moment of the press and not from the
              // render. When it is null or undefined the key_amount argument is left out
              // altogether, so the route gets key_type alone; an empty string would still be sent.
              const amount = bloc.header.value?.qjBalance;
              // The feeding game's extraction (type 1), opened by route: the areas stay apart.
              NavigatorService.push(Routes.ExtractQjPage, {
                key_type: 1,
                ...(amount == null ? {} : { key_amount: amount }),
              }).catch((e: unknown) => XLog.w(e));
            }}
          />
        </div>
        <EarningsFigureRow
          className="x-zm-my-earning-header-card-div-3"
          figures={[
            ['zm-qj-total', S.current.QJTotalRevenue, shown(header?.qjCumulativeReturns)],
            ['zm-qjt-total', S.current.QJTTotalRevenue, shown(header?.qjtCumulativeReturns)],
            ['zm-qjt-balance', S.current.QJTBalance, shown(header?.qjtBalance)],
          ]}
        />
      </div>
    </div>
  );
}

/**
 * The whole card reacts to a click and opens the detail page by the record's id. The received mark
 * appears only for a returned record, and its picture is set as a stretched background so that it
 * fits the width of the translated text.
 */
function itemWidget(record: ZdTransactionInfo) {
  return (
    <ShadowCardView
      marginTop={0}
      child={
        <div
          data-testid="zm-income-row"
          role="button"
          tabIndex={0}
          onClick={() => startZmTransactionDetailPage(record.id)}
          className="x-zm-my-earning-zm-income-row"
        >
          <div>
            <div className="x-zm-my-earning-item-widget">
              <span data-testid="zm-income-title">{record.title}</span>
              {record.returned ? (
                <span
                  data-testid="zm-income-received"
                  className="x-zm-my-earning-zm-income-received"
                  style={{
                    background: `url("${AssetsUtil.assetUrl(R.assetsImagesZmDissolve)}") center / 100% 100% no-repeat`,
                  }}
                >
                  {S.current.zmReceived}
                </span>
              ) : null}
            </div>
            <div className="x-zm-my-earning-item-widget-div">
              {XDateUtil.formatDateMs(record.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
            </div>
          </div>
          <div data-testid="zm-income-amount" className="x-zm-my-earning-zm-income-amount">
            {record.getAmountString1}
          </div>
        </div>
      }
    />
  );
}

/** One tab's list of income records, with a bloc of its own. */
function ZMEarningListPage({ tab, outer }: { tab: ChartTab; outer: BaseState }) {
  // This page handle and bloc belong to the one tab, so its paging and rows are independent of the
  // other tabs. The enclosing page arrives separately as outer and is handed on to the record
  // list.
  const { page, bloc } = useTemplateBlocListState<ZdTransactionInfo, ZMMyEarningBloc>(
    (p) => new ZMMyEarningBloc(p),
  );
  // A ref keeps its value across renders without causing one, which suits a flag that nothing on
  // screen depends on.
  const subscribed = useRef(false);
  return (
    <EarningsRecordList
      page={page}
      tab={tab}
      outer={outer}
      appBarEnable={false}
      backgroundColor={PAGE_BACKGROUND}
      estimatedItemExtent={80}
      onLoad={(controller) => {
        // Without this guard every further onLoad call would add another subscription, and one
        // extraction would then ask for several refreshes of the same list.
        if (subscribed.current) return;
        // Set before subscribing, so the flag already holds if onLoad is entered again. The
        // subscription keeps using the controller of this first call.
        subscribed.current = true;
        // After an extraction the list starts again at page 1: rows never vanish in between.
        onBusEvent(page, EventIds.QJ_EXTRACTED, () => controller.requestRefresh());
      }}
      request={(map) => bloc.getTransactionListPage(map)}
      merge={(reply, load) => load.onHandlerNewDataList(reply.rows, reply.count)}
      itemWidget={itemWidget}
    />
  );
}

/** The feeding game's earnings: the QJ/QJT header over six tabs of income records. */
export function ZMMyEarningPage() {
  // The header loader receives the bloc and the page as arguments and does not touch the constants
  // declared here, so it can be called at any time, even before the hook returns.
  const { page, bloc } = useEarningsPage(
    (p) => new ZMMyEarningBloc(p),
    EventIds.QJ_EXTRACTED,
    (b, p) =>
      AppDioSingleton.simpleCallBackWrapper1(b.getZMMyEarningData(), p, (model) =>
        b.showHeader(model),
      ),
  );
  // The page from the hook is passed to every tab as outer, while its bloc goes to the header card
  // only. The tabs come from the bloc's static table, so adding or removing one is done there and
  // not in this markup.
  return (
    <EarningsTabsPage
      testId="zm-my-earning-page"
      accent={Palette.orange}
      appBar={
        <AppBarWidget
          titleStr={S.current.myEarnings}
          bgColor={Palette.orange}
          foregroundColor={Palette.white}
          brightness="dark"
        />
      }
      header={<HeaderCard bloc={bloc} />}
      tabs={earningsTabsOf(ZMMyEarningBloc.zmChartTab())}
      recordList={(tab) => <ZMEarningListPage tab={tab} outer={page} />}
    />
  );
}
