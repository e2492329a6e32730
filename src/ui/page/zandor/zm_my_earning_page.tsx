import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { ZMMyEarningBloc } from '../../../blocs/zandor/zm_my_earning_bloc';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import type { ChartTab } from '../../../model/inter/earnings/chart_tab';
import { earningsTabsOf } from '../../../model/inter/earnings/earnings_tab_table';
import type { ZdTransactionInfo } from '../../../model/res/zandor/zd_transaction_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { Palette, PaletteCss } from '../../../res/palette';
import { R } from '../../../res/r';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { RxBus } from '../../../utils/rx_bus';
import { XDateUtil } from '../../../utils/x_date_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { XLog } from '../../../utils/x_log';
import type { BaseState } from '../../base/base_state';
import { useBaseBlocState } from '../../base/use_base_state';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { useTabController } from '../../widget/default_tab_controller';
import { FuncTabBarWidget } from '../../widget/func_tab_bar_widget';
import { NestedScrollTabView } from '../../widget/nested_scroll_tab_view';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { TabBarWidget } from '../../widget/tab_bar_widget';
import { UnderlineTabIndicator } from '../../widget/underline_tab_indicator';
import { ZMButtonWidget } from '../../widget/zm_button_widget';
import { startZmTransactionDetailPage } from './zm_transaction_detail_route';

const PAGE_BACKGROUND = Palette.groundLight;
const INDICATOR = new UnderlineTabIndicator({ color: Palette.orange, width: 2 });

const shown = (value: string | null | undefined) => XFormatUtil.globalFormatL2(value ?? null);

function amountShowWidget(label: string, value: string, testId: string) {
  return (
    <div style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ fontSize: dp(12), color: PaletteCss.textLight }}>{label}</div>
      <div data-testid={testId} style={{ marginTop: dp(6), fontSize: dp(15) }}>
        {value}
      </div>
    </div>
  );
}

function HeaderCard({ bloc }: { bloc: ZMMyEarningBloc }) {
  const header = useObservable(bloc.observeHeader(), bloc.header);
  const separator = (
    <div style={{ width: 1, alignSelf: 'stretch', background: PaletteCss.divider }} />
  );
  return (
    <div style={{ background: PaletteCss.orange, padding: `${dp(8)} ${dp(12)} ${dp(4)}` }}>
      <div
        data-testid="zm-earning-header"
        style={{
          background: PaletteCss.white,
          borderRadius: dp(10),
          padding: `${dp(16)} ${dp(12)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div>
            <div style={{ fontSize: dp(13), color: PaletteCss.textLight }}>
              {S.current.QJBalance}
            </div>
            <div
              data-testid="zm-qj-balance"
              style={{ marginTop: dp(6), fontSize: dp(24), fontWeight: 700 }}
            >
              {shown(header?.qjBalance)}
            </div>
          </div>
          <ZMButtonWidget
            width={80}
            height={32}
            txt={S.current.withdraw}
            onPressed={() => {
              const amount = bloc.header?.qjBalance;
              // The feeding game's extraction (type 1), opened by route: the areas stay apart.
              NavigatorService.push(Routes.ExtractQjPage, {
                key_type: 1,
                ...(amount == null ? {} : { key_amount: amount }),
              }).catch((e: unknown) => XLog.w(e));
            }}
          />
        </div>
        <div style={{ display: 'flex', marginTop: dp(16) }}>
          {amountShowWidget(
            S.current.QJTotalRevenue,
            shown(header?.qjCumulativeReturns),
            'zm-qj-total',
          )}
          {separator}
          {amountShowWidget(
            S.current.QJTTotalRevenue,
            shown(header?.qjtCumulativeReturns),
            'zm-qjt-total',
          )}
          {separator}
          {amountShowWidget(S.current.QJTBalance, shown(header?.qjtBalance), 'zm-qjt-balance')}
        </div>
      </div>
    </div>
  );
}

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
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <div>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), fontSize: dp(15) }}>
              <span data-testid="zm-income-title">{record.title}</span>
              {record.returned ? (
                <span
                  data-testid="zm-income-received"
                  style={{
                    padding: `0 ${dp(5)}`,
                    fontSize: dp(10),
                    color: PaletteCss.white,
                    background: `url("${AssetsUtil.assetUrl(R.assetsImagesZmDissolve)}") center / 100% 100% no-repeat`,
                  }}
                >
                  {S.current.zmReceived}
                </span>
              ) : null}
            </div>
            <div style={{ marginTop: dp(6), fontSize: dp(12), color: PaletteCss.textLight }}>
              {XDateUtil.formatDateMs(record.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
            </div>
          </div>
          <div
            data-testid="zm-income-amount"
            style={{ fontSize: dp(16), color: PaletteCss.orange }}
          >
            {record.getAmountString1}
          </div>
        </div>
      }
    />
  );
}

/** One tab's list of income records, with a bloc of its own. */
function ZMEarningListPage({ tab, outer }: { tab: ChartTab; outer: BaseState }) {
  const { page, bloc } = useTemplateBlocListState<ZdTransactionInfo, ZMMyEarningBloc>(
    (p) => new ZMMyEarningBloc(p),
  );
  const subscribed = useRef(false);
  return (
    <TemplateListState<ZdTransactionInfo>
      page={page}
      appBarEnable={false}
      tabViewHeaderEnable
      enablePullDown
      enablePullUp
      enablePaddingTopAndBottom
      backgroundColor={PAGE_BACKGROUND}
      estimatedItemExtent={80}
      onLoadData={(controller, _refresh, pageHelper, load) => {
        if (!subscribed.current) {
          subscribed.current = true;
          // After an extraction the list starts again at page 1: rows never vanish in between.
          page.addStreamSubscription(
            RxBus.register<EventData>().subscribe({
              next: (event) => {
                if (event.id === EventIds.QJ_EXTRACTED) controller.requestRefresh();
              },
              error: () => {},
            }),
          );
        }
        tab.writeQuery(pageHelper.map);
        AppDioSingleton.simpleCallBackNoLoading(
          bloc.getTransactionListPage(pageHelper.map),
          page,
          (reply) => load.onHandlerNewDataList(reply.rows, reply.count),
          { barState: page.barState, superContext: outer },
        );
      }}
      itemWidget={itemWidget}
    />
  );
}

/** The feeding game's earnings: the QJ/QJT header over six tabs of income records. */
export function ZMMyEarningPage() {
  const { page, bloc } = useBaseBlocState((p) => new ZMMyEarningBloc(p), {
    initAfterBuild: (p) => {
      const refreshMyEarningData = () =>
        AppDioSingleton.simpleCallBackWrapper1(bloc.getZMMyEarningData(), p, (model) =>
          bloc.showHeader(model),
        );
      refreshMyEarningData();
      p.addStreamSubscription(
        RxBus.register<EventData>().subscribe({
          next: (event) => {
            if (event.id === EventIds.QJ_EXTRACTED) refreshMyEarningData();
          },
          error: () => {},
        }),
      );
    },
  });
  const tabs = earningsTabsOf(ZMMyEarningBloc.zmChartTab());
  const controller = useTabController(tabs.length);
  return (
    <IonPage data-testid="zm-my-earning-page" style={{ background: PaletteCss.groundLight }}>
      <NestedScrollTabView
        controller={controller}
        backgroundColor={PAGE_BACKGROUND}
        appBar={
          <AppBarWidget
            titleStr={S.current.myEarnings}
            bgColor={Palette.orange}
            foregroundColor={Palette.white}
            brightness="dark"
          />
        }
        header={<HeaderCard bloc={bloc} />}
        tabBar={
          <FuncTabBarWidget
            backgroundColor={PAGE_BACKGROUND}
            tabBar={
              <TabBarWidget
                tabs={tabs.map((tab) => tab.name)}
                controller={controller}
                isScrollable
                indicator={INDICATOR}
                indicatorSize="label"
                labelColor={Palette.text}
                unselectedLabelColor={Palette.textLight}
                labelStyle={{ fontSize: 15, fontWeight: 600 }}
                unselectedLabelStyle={{ fontSize: 15 }}
              />
            }
          />
        }
        pages={tabs.map((tab) => ({ build: () => <ZMEarningListPage tab={tab} outer={page} /> }))}
      />
    </IonPage>
  );
}
