import { IonPage } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { filter } from 'rxjs';
import { ZLC2EarningsBloc } from '../../../blocs/zlc2/zlc2_earnings_bloc';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import type { ChartTab } from '../../../model/inter/earnings/chart_tab';
import { earningsTabsOf } from '../../../model/inter/earnings/earnings_tab_table';
import type { ResReward } from '../../../model/res/earnings/res_reward';
import { ZLC2EarningsHeaderModel } from '../../../model/res/zlc2/zlc2_earnings_header_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { RxBus } from '../../../utils/rx_bus';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { useBaseBlocState } from '../../base/use_base_state';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { zlVTwoAppBarWidget } from '../../template/template_bar_state';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { useTabController } from '../../widget/default_tab_controller';
import { FuncTabBarWidget } from '../../widget/func_tab_bar_widget';
import { NestedScrollTabView } from '../../widget/nested_scroll_tab_view';
import { TabBarWidget } from '../../widget/tab_bar_widget';
import { ZlVersionTwoButtonWidget } from '../../widget/zl_version_two_button_widget';

const BACKGROUND = 0xff0d0e19;
const VIOLET = 0xffbb51ea;
const EMPTY_HEADER = new ZLC2EarningsHeaderModel();
const six = (value: number | null) => XFormatUtil.globalBalanceSixDecimal(value);
const grey: CSSProperties = { fontSize: dp(12), color: argb(0x99ffffff) };
const futura: CSSProperties = { fontFamily: 'futura, sans-serif' };

/** Opens the extraction of `amount` (the balance as shown) from the balance of `type`. */
function startZlcExtractPage(amount: string, type: number): void {
  NavigatorService.push(Routes.ZlcExtractPage, { key_amount: amount, key_type: type }).catch(
    (error: unknown) => XLog.w(error),
  );
}

function BalanceRow({ label, value, type }: { label: string; value: string; type: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${dp(12)} 0`,
      }}
    >
      <div>
        <div style={grey}>{label}</div>
        <div
          data-testid={`zlc2-balance-${type}`}
          style={{ ...futura, fontSize: dp(18), marginTop: dp(6) }}
        >
          {value}
        </div>
      </div>
      <ZlVersionTwoButtonWidget
        width={80}
        height={32}
        circular={16}
        txt={S.current.withdraw}
        onPressed={() => startZlcExtractPage(value, type)}
      />
    </div>
  );
}

function HeaderView({ header }: { header: ZLC2EarningsHeaderModel }) {
  const s = S.current;
  return (
    <div
      data-testid="zlc2-earnings-header"
      style={{ padding: `${dp(16)} ${dp(16)} 0`, color: argb(0xffffffff) }}
    >
      <div style={grey}>{s.cumulativeGrossIncome}</div>
      <div style={{ marginTop: dp(6) }}>
        <span data-testid="zlc2-earnings-total" style={{ ...futura, fontSize: dp(28) }}>
          {six(header.cumulativeTotalIncome)}
        </span>
        <span style={{ ...futura, fontSize: dp(14), color: argb(VIOLET), marginLeft: dp(6) }}>
          +{six(header.growingIncome)}
        </span>
      </div>
      <div data-testid="zlc2-earnings-time" style={{ ...grey, marginTop: dp(6) }}>
        {s.updateTime}：
        {header.updateTime === null || header.updateTime === '' ? '--' : header.updateTime}
      </div>
      <div style={{ display: 'flex', marginTop: dp(16) }}>
        <div style={{ flex: 1 }}>
          <div style={grey}>{s.constellationBenefits}</div>
          <div data-testid="zlc2-constellation-income" style={{ ...futura, marginTop: dp(6) }}>
            {XFormatUtil.globalFormatL2(header.constellationIncome)}
          </div>
        </div>
        <div style={{ flex: 1 }}>
          <div style={grey}>{s.contractIncome}</div>
          <div data-testid="zlc2-contract-income" style={{ ...futura, marginTop: dp(6) }}>
            {XFormatUtil.globalFormatL2(header.contractIncome)}
          </div>
        </div>
      </div>
      <BalanceRow label={s.contractBalance} value={six(header.contractBalance)} type={1} />
      <div style={{ height: 1, background: argb(0x33ffffff) }} />
      <BalanceRow
        label={s.constellationBalance}
        value={six(header.constellationBalance)}
        type={2}
      />
    </div>
  );
}

function RewardRow({ reward }: { reward: ResReward }) {
  return (
    <div
      data-testid="zlc2-reward-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: `0 ${dp(12)}`,
        padding: dp(14),
        borderRadius: dp(8),
        background: argb(0xff1c1d33),
      }}
    >
      <div>
        <div style={{ fontSize: dp(15), color: argb(0xffffffff) }}>{reward.title ?? ''}</div>
        <div style={{ fontSize: dp(12), color: argb(0x99ffffff), marginTop: dp(6) }}>
          {XDateUtil.formatDateMs(reward.incomeTime)}
        </div>
      </div>
      <div style={{ fontSize: dp(15), color: argb(VIOLET) }}>
        {XFormatUtil.globalFormatL2(reward.incomeShown)} {reward.coinName ?? ''}
      </div>
    </div>
  );
}

/** One tab of the earnings page: the member's records of the tab's type, page by page. */
function Zlc2EarningsRecordPage({ tab, outer }: { tab: ChartTab; outer: BaseState }) {
  const { page, bloc } = useTemplateBlocListState<ResReward, ZLC2EarningsBloc>(
    (handle) => new ZLC2EarningsBloc(handle),
  );
  return (
    <TemplateListState<ResReward>
      page={page}
      tabViewHeaderEnable
      isZlVersionTwoAppBar
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      enableSeparator
      estimatedItemExtent={72}
      onLoadData={(_controller, _refresh, pageHelper, load) => {
        tab.writeQuery(pageHelper.map);
        AppDioSingleton.simpleCallBackNoLoading(
          bloc.getEarningsRecordData(pageHelper.map),
          page,
          (reply) => {
            load.onHandlerNewDataList(reply.rows);
            // More may come when the reply was a full page, its null elements counted.
            if (load.isCurrent && reply.rawCount >= pageHelper.currentPageSize()) {
              page.refreshController.resetNoData();
            }
          },
          { barState: page.barState, superContext: outer },
        );
      }}
      itemWidget={(reward) => <RewardRow reward={reward} />}
    />
  );
}

/** The community programme 2's earnings: the summary with both balances, and three record tabs. */
export function ZLC2EarningsListPage() {
  const { page, bloc } = useBaseBlocState((handle) => new ZLC2EarningsBloc(handle), {
    initAfterBuild: (p) => {
      p.addStreamSubscription(
        RxBus.register<EventData>()
          .pipe(filter((event) => event.id === EventIds.BALANCE_CHANGED))
          .subscribe({ next: () => loadNetData(), error: () => {} }),
      );
      loadNetData();
    },
  });
  const [tabs] = useState(() => earningsTabsOf(ZLC2EarningsBloc.constellationTab()));
  const controller = useTabController(tabs.length);
  const header = useObservable(bloc.observeHeader(), bloc.header) ?? EMPTY_HEADER;

  function loadNetData(): void {
    AppDioSingleton.simpleCallBackWrapper1(bloc.loadEarningsHeaderData(), page, (record) =>
      bloc.showHeader(record),
    );
  }

  const tabBar: ReactNode = (
    <TabBarWidget
      tabs={tabs.map((tab) => tab.name)}
      controller={controller}
      isScrollable
      labelColor={VIOLET}
      unselectedLabelColor={0x99ffffff}
      labelStyle={{ fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14 }}
    />
  );

  return (
    <IonPage style={{ background: argb(BACKGROUND) }}>
      <div data-testid="zlc2-earnings-page" style={{ height: '100%', minHeight: 0 }}>
        <NestedScrollTabView
          appBar={zlVTwoAppBarWidget(S.current.myEarnings)}
          header={<HeaderView header={header} />}
          tabBar={<FuncTabBarWidget tabBar={tabBar} backgroundColor={BACKGROUND} />}
          backgroundColor={BACKGROUND}
          controller={controller}
          pages={tabs.map((tab) => ({
            build: () => <Zlc2EarningsRecordPage tab={tab} outer={page} />,
          }))}
        />
      </div>
    </IonPage>
  );
}
