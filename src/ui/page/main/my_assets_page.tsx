/*
 * Lists the member's coin balances and reloads them from three sides: loads started by the list
 * template, balance-related bus events, and the closing of a receive or transfer page opened from
 * a card. The opened counter links the last two, muting events while such a page is up because its
 * closing reloads anyway. Whatever starts it, a load calls the wallet bloc's
 * getCurrencyBalanceList and hands the reply to the handle made for that load.
 */
import { useRef, type CSSProperties } from 'react';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletFormRules } from '../../../blocs/wallet/wallet_form_rules';
import { S } from '../../../generated/l10n';
import { EventIds, type EventData } from '../../../model/event/event_data';
import type { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { AssetsUtil } from '../../../utils/assets_util';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import type { TemplateListPage } from '../../template/template_list_page';
import { TemplateListState, useTemplateBlocListState } from '../../template/template_list_state';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { LinkWellWidget } from '../../widget/link_well_widget';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { Palette } from '../../../res/palette';
import './my_assets_page.css';

/**
 * Events that can leave the balances shown here out of date. Address and bill filter events also
 * travel on the bus and must not cause a request.
 */
const RELOADING_EVENTS: ReadonlySet<number> = new Set([
  EventIds.ORDER_CHANGED,
  EventIds.BALANCE_CHANGED,
  EventIds.QJ_EXTRACTED,
]);

function ActionButton({
  icon,
  label,
  style,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  style: CSSProperties;
  testId: string;
  onTap: () => void;
}) {
  return (
    <LinkWellWidget
      bgColor={Palette.transparent}
      clickEvent={onTap}
      child={
        <div data-testid={testId} role="button" className="x-my-assets-action-button">
          {AssetsUtil.getAssetImageV2(icon, { width: 20, height: 20 })}
          <span style={style}>{label}</span>
        </div>
      }
    />
  );
}

function AmountHalf({ image, text, testId }: { image: string; text: string; testId: string }) {
  return (
    <div className="x-my-assets-amount-half">
      {AssetsUtil.getAssetImage(image, { width: 14, height: 14 })}
      <span data-testid={testId} className="x-my-assets-amount-half-span">
        {text}
      </span>
    </div>
  );
}

/**
 * The coin record supplies the icon and text style of both buttons, but neither button is disabled
 * here. A tap always reaches onIn or onOut, and the page's action decides whether the coin can be
 * moved.
 */
function CoinCard({
  info,
  onIn,
  onOut,
}: {
  info: ResAssetsInfo;
  onIn: () => void;
  onOut: () => void;
}) {
  return (
    <ShadowCardView
      marginTop={12}
      paddingTop={0}
      paddingBottom={0}
      child={
        <div data-testid="asset-card" data-symbol={info.symbol ?? ''}>
          <div className="x-my-assets-coin-card">
            <div className="x-my-assets-coin-card-div">
              {AssetsUtil.loadCircleImage(info.icon, 40, 40)}
              <div className="x-my-assets-coin-card-div-2">
                <div className="x-my-assets-coin-card-div-3">{info.symbol ?? ''}</div>
                <div data-testid="asset-total" className="x-my-assets-asset-total">
                  {info.getTotalAmount()}
                </div>
              </div>
            </div>
            <div className="x-my-assets-coin-card-div-4">
              <ActionButton
                icon={info.getInImage()}
                label={S.current.transferIn}
                style={info.getInTextStyle()}
                testId="asset-in"
                onTap={onIn}
              />
              <ActionButton
                icon={info.getOutImage()}
                label={S.current.transferOut}
                style={info.getTransferOutStyle()}
                testId="asset-out"
                onTap={onOut}
              />
            </div>
          </div>
          <div className="x-my-assets-coin-card-div-5" />
          <div className="x-my-assets-coin-card-div-6">
            <AmountHalf image="ic_unlock" text={info.getAmount()} testId="asset-available" />
            <div className="x-my-assets-coin-card-div-7" />
            <AmountHalf image="ic_lock" text={info.getLockAmount()} testId="asset-locked" />
          </div>
        </div>
      }
    />
  );
}

/** The member's coins, one card each, with the ways in and out of each coin. */
export function MyAssetsPage() {
  // Pages this one opened and still waits on: each reloads the list when it closes.
  const opened = useRef(0);
  const { page, bloc } = useTemplateBlocListState<ResAssetsInfo, WalletBloc>(
    (handle: TemplateListPage<ResAssetsInfo>) => new WalletBloc(handle),
    {
      initAfterBuild: (state) => {
        state.addStreamSubscription(
          RxBus.register<EventData>().subscribe({
            // The counter is a ref, so this listener, subscribed once, reads its current value and
            // not the one from the render that created it.
            next: (event) => {
              // While a page it opened is up, its closing reloads anyway: a transfer's event
              // and its return give one reload, not two.
              if (RELOADING_EVENTS.has(event.id) && opened.current === 0) {
                loadCurrencyBalanceListData(true);
              }
            },
            // Stream errors are dropped; left without a handler, RxJS would report them as
            // uncaught.
            error: () => {},
          }),
        );
      },
    },
  );

  function fetch(refresh: boolean): void {
    // The load handle is taken before the request starts, which ties the reply to this load and
    // lets the page tell it from a later one.
    const load = page.listLoad(refresh);
    AppDioSingleton.simpleCallBackWrapper1(
      bloc.getCurrencyBalanceList(),
      page,
      load.onHandlerNewDataList,
      { showLoading: false, barState: page.barState },
    );
  }

  // A load of its own begins a new refresh, so a reply of any earlier load is dropped.
  function loadCurrencyBalanceListData(refresh: boolean): void {
    // An opened page may close after this one has gone, and its promise would then ask a disposed
    // page to load.
    if (page.isDisposed()) return;
    page.onLoadData(refresh, (_controller, r) => fetch(r));
  }

  // Takes the promise of a pushed page. For one transfer the counter goes from 0 to 1, the balance
  // event is skipped, closing brings it back to 0, and a single reload follows. With two pages
  // open the first to close still reloads, but events stay muted until the counter is 0 again.
  function reloadAfter(closed: Promise<unknown>): void {
    opened.current += 1;
    closed
      .finally(() => {
        // Done in finally so that a failed push also gives its count back; otherwise events would
        // stay muted for as long as the page lives. It runs before the reload, which only a
        // fulfilled promise starts.
        opened.current -= 1;
      })
      .then(
        () => loadCurrencyBalanceListData(true),
        (error: unknown) => XLog.w(error),
      );
  }

  function transferInAction(info: ResAssetsInfo): void {
    // Null means the coin cannot be received, and the member gets a toast instead of a page. The
    // test is against null exactly because an index of 0 would be a usable value.
    const index = WalletFormRules.transferInIndex(info);
    if (index === null) page.toast(S.current.pleaseLookingForward);
    else {
      // A null id is turned into undefined before it goes into the route's parameters.
      reloadAfter(
        NavigatorService.push(Routes.ReceiveCodePage, { currency_id: info.id ?? undefined, index }),
      );
    }
    // Reported after either branch, so taps on coins that only gave the toast are counted as well.
    ReportUtil.report('assets_click_receive', info.symbol ?? '');
  }

  function transferOutAction(info: ResAssetsInfo): void {
    // Same pattern as transferInAction, with the rule for sending out. Keep the two in step: both
    // must go through reloadAfter, or a return from the page would leave old balances and the
    // event posted meanwhile would be handled differently.
    const index = WalletFormRules.transferOutIndex(info);
    if (index === null) page.toast(S.current.pleaseLookingForward);
    else {
      reloadAfter(
        NavigatorService.push(Routes.WalletTransactionPage, {
          currency_id: info.id ?? undefined,
          index,
        }),
      );
    }
    ReportUtil.report('assets_click_transfer', info.symbol ?? '');
  }

  // The balance call takes no page number, so there is no next page to ask for and pulling up is
  // switched off; pulling down loads the whole list again.
  return (
    <TemplateListState<ResAssetsInfo>
      page={page}
      renderAppBar={() => <AppBarWidget titleStr={S.current.myAssets} backswitch />}
      enableRefreshWidgetEnable
      enablePullDown
      enablePullUp={false}
      estimatedItemExtent={120}
      onLoadData={(_controller, _refresh, _pageHelper, load) => {
        // Here the template has already begun the load and passes its handle in, so page.listLoad
        // is not called as it is in fetch. Beginning another one would make this a different load
        // from the one the template started.
        AppDioSingleton.simpleCallBackWrapper1(
          bloc.getCurrencyBalanceList(),
          page,
          load.onHandlerNewDataList,
          { showLoading: false, barState: page.barState },
        );
      }}
      itemWidget={(info) => (
        <CoinCard
          info={info}
          onIn={() => transferInAction(info)}
          onOut={() => transferOutAction(info)}
        />
      )}
    />
  );
}
