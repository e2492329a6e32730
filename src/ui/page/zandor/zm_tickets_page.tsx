/*
 * Draws the shop and runs the purchase of a bucket. refreshTicketsData loads the shop into the
 * bloc, and Body redraws from the bloc's value. A shop-changed event on RxBus starts the same
 * load, so a successful purchase refreshes the page by posting that event. The purchase keeps a
 * fixed order: pre-check, confirmation sheet, password sheet, request, with a test for a disposed
 * page before it moves on to the next step. Fry is not bought here; its button opens another page
 * with the offer's fishID.
 */
import { useState } from 'react';
import { filter } from 'rxjs';
import { ZMTicketsBloc } from '../../../blocs/zandor/zm_tickets_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { BuyFeed } from '../../../model/res/zandor/buy_feed';
import type { TicketItemModel } from '../../../model/res/zandor/ticket_item_model';
import type { ZMTicketsModel } from '../../../model/res/zandor/zm_tickets_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { JsonNumber } from '../../../net/base/request_body';
import { PaletteCss } from '../../../res/palette';
import { R } from '../../../res/r';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { ReportUtil } from '../../../plugins/report_util';
import { RxBus } from '../../../utils/rx_bus';
import { sprintf } from '../../../utils/sprintf_util';
import { submitOnce } from '../../../utils/submit_once';
import { XLog } from '../../../utils/x_log';
import { useObservable } from '../../base/use_observable';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { showConfirmFishBucketBottomSheet } from '../../dialog/show_confirm_fish_bucket_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import type { TemplateBarPage } from '../../template/template_bar_page';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { AppBarWidget } from '../../widget/app_bar_widget';
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import { ZMButtonWidget } from '../../widget/zm_button_widget';
import { showZmDisbandDialog } from './dialog/zm_disband_dialog';
import { zmImageUrl } from './zm_image_url';
import { afterCheck, gridPrice } from './zm_shop_rules';
import '../../theme/layout.css';
import { pushToZMFryBuyPage } from './zm_fry_buy_opener';
import './zm_tickets_page.css';

function SectionTitle({ text }: { text: string }) {
  return <div className="x-zm-tickets-section-title">{text}</div>;
}

/**
 * Called only when the shop has a ticketsID, yet the other fields may still be null: a missing
 * name shows as -.-, missing counts as blank, and a missing bureauCount is formatted as 0.
 */
function showMyTicketsWidget(shop: ZMTicketsModel) {
  const corner = { position: 'absolute', color: PaletteCss.white } as const;
  return (
    <div
      data-testid="my-bucket"
      className="x-zm-tickets-my-bucket"
      style={{
        background: `url("${AssetsUtil.assetUrl(R.assetsImagesZmHeadTicketsBackground)}") center / 100% 100% no-repeat, ${PaletteCss.orange}`,
      }}
    >
      <div
        data-testid="my-bucket-name"
        style={{ ...corner, left: dp(16), top: dp(14), fontSize: dp(22), fontWeight: 700 }}
      >
        {shop.ticketsName === null ? '-.-' : `${shop.ticketsName}桶`}
      </div>
      <div style={{ ...corner, right: dp(16), top: dp(18), fontSize: dp(13) }}>
        {S.current.task + sprintf(S.current.articleEveryDay, Number(shop.bureauCount ?? 0))}
      </div>
      <div
        style={{
          ...corner,
          left: dp(16),
          bottom: dp(14),
          display: 'flex',
          gap: dp(14),
          fontSize: dp(12),
        }}
      >
        <div data-testid="my-bucket-settled">
          <div className="x-zm-tickets-show-my-tickets-widget">{shop.settledNum ?? ''}</div>
          {S.current.settled}
        </div>
        <div className="x-zm-tickets-show-my-tickets-widget-div" />
        <div data-testid="my-bucket-progress">
          <div className="x-zm-tickets-show-my-tickets-widget-div-2">{shop.progressNum ?? ''}</div>
          {S.current.processing}
        </div>
      </div>
      <div style={{ ...corner, right: dp(16), bottom: dp(16), fontSize: dp(12) }}>
        {`${shop.expirationDateEnd ?? ''} ${S.current.expire}`}
      </div>
    </div>
  );
}

function showNoTicketsWidget() {
  return (
    <div data-testid="no-bucket" className="x-zm-tickets-no-bucket">
      <img
        alt=""
        src={AssetsUtil.assetUrl(R.assetsImagesZmTicketsNone)}
        className="x-zm-tickets-show-no-tickets-widget"
      />
      <div className="x-zm-tickets-show-no-tickets-widget-div">
        {S.current.youDoNottHaveAFishBucketGoBuyIt}
      </div>
    </div>
  );
}

/**
 * The key is the position in the list, so after a reload React matches rows by place and not by
 * offer. Missing fields become empty text, while fishID is passed on to the buy page as it came.
 */
function buyFishFryInfoWidget(feed: BuyFeed, index: number) {
  return (
    <div
      key={index}
      data-testid="fry-offer"
      className="x-decorated-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        margin: `0 ${dp(16)} ${dp(10)}`,
        padding: dp(12),
        borderRadius: dp(8),
      }}
    >
      {AssetsUtil.loadNetImageWidget(zmImageUrl(feed.feedPic), dp(36), dp(36), { corners: 3 })}
      <div className="x-zm-tickets-buy-fish-fry-info-widget">
        <div data-testid="fry-price" className="x-zm-tickets-fry-price">
          {`${feed.quantity ?? ''}${feed.unitPriceCurrency ?? ''}/${S.current.article}`}
        </div>
        <div className="x-zm-tickets-buy-fish-fry-info-widget-div">
          {S.current.eachSeedlingNeedsToConsumeBait}
          <span style={{ color: PaletteCss.orange }}>{feed.feedUnitPrice ?? ''}</span>
          {feed.feedUnitPriceCurrency ?? ''}
        </div>
      </div>
      <div style={{ textAlign: 'center' }}>
        <ZMButtonWidget
          txt={S.current.purchase}
          width={64}
          height={28}
          onPressed={() => pushToZMFryBuyPage(feed.fishID)}
        />
        <div data-testid="fry-surplus" className="x-zm-tickets-fry-surplus">
          {S.current.surplus}
          <span style={{ color: PaletteCss.blue }}>{feed.surplusQuantity ?? ''}</span>条
        </div>
      </div>
    </div>
  );
}

/**
 * The purchase needs the page and the bloc, so it comes in as a callback and gets the whole item.
 * The price here is cut to its integer part, 99.9 showing as 99; the confirmation sheet later
 * shows the full ticketsPrice.
 */
function ticketsListWidget(list: readonly TicketItemModel[], buy: (item: TicketItemModel) => void) {
  return (
    <div className="x-zm-tickets-tickets-list-widget">
      {list.map((item, index) => (
        <div
          key={index}
          data-testid="bucket-offer"
          className="x-decorated-box"
          style={{
            position: 'relative',
            aspectRatio: '1.32',
            borderRadius: dp(8),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(4),
          }}
        >
          <div className="x-zm-tickets-tickets-list-widget-div">
            {sprintf(S.current.articleEveryDay, Number(item.bureauCount ?? 0))}
          </div>
          <div className="x-zm-tickets-tickets-list-widget-div-2">{item.ticketsName ?? ''}</div>
          <div data-testid="bucket-price" style={{ color: PaletteCss.orange }}>
            <span className="x-zm-tickets-tickets-list-widget-span">
              {gridPrice(item.ticketsPrice)}
            </span>
            <span style={{ fontSize: dp(11) }}>{` ${item.symbol ?? ''}`}</span>
          </div>
          <ZMButtonWidget
            txt={S.current.purchase}
            width={64}
            height={26}
            onPressed={() => buy(item)}
          />
        </div>
      ))}
    </div>
  );
}

function RecordAction() {
  return (
    <button
      type="button"
      onClick={() => {
        // The click handler does not wait for the push, so a rejection is caught and logged here;
        // otherwise it would surface as an unhandled one.
        NavigatorService.push(Routes.TicketRecordListPage).catch((e: unknown) => XLog.w(e));
      }}
      className="x-zm-tickets-record-action"
    >
      {S.current.toolRecord}
    </button>
  );
}

/**
 * The bar stays pinned at the top of the scroll; the member's bucket below it is the bar's
 * expanded area, which scrolls up under the bar as the offers come up.
 */
function headShowWidget(shop: ZMTicketsModel | null) {
  // A null shop leaves just the bar, which keeps the title and the record button in place before
  // anything is loaded. With a shop, ticketsID decides between the bucket card and the hint to buy
  // one.
  return (
    <>
      <div data-testid="zm-tickets-bar" className="x-zm-tickets-bar">
        <AppBarWidget titleStr={S.current.tool} actionWidgets={[<RecordAction key="record" />]} />
      </div>
      {shop !== null && (
        <div data-testid="zm-tickets-expanded" className="x-zm-tickets-expanded">
          {myTicketsTitleShowWidget()}
          {shop.ticketsID === null ? showNoTicketsWidget() : showMyTicketsWidget(shop)}
        </div>
      )}
    </>
  );
}

function myTicketsTitleShowWidget() {
  return (
    <div className="x-zm-tickets-my-tickets-title-show-widget">{S.current.mineFishBucket}</div>
  );
}

function Body({ bloc, buy }: { bloc: ZMTicketsBloc; buy: (item: TicketItemModel) => void }) {
  const shop = useObservable(bloc.tickets.observe(), bloc.tickets.value);
  // Null means that no shop is published. A shop whose lists are null goes past this test and
  // shows both section titles with nothing under them.
  if (shop === null) {
    return (
      <>
        {headShowWidget(null)}
        <GlobalEmptyWidget />
      </>
    );
  }
  return (
    <div data-testid="zm-tickets" style={{ paddingBottom: dp(16) }}>
      {headShowWidget(shop)}
      <SectionTitle text={S.current.feedPurchase} />
      {(shop.feeds ?? []).map(buyFishFryInfoWidget)}
      <SectionTitle text={S.current.fishBucketPurchase} />
      {ticketsListWidget(shop.ticketsList ?? [], buy)}
    </div>
  );
}

/**
 * Used for the first load, for the shop event and after a failed purchase request. It returns
 * nothing, so a caller cannot wait for it; the new data arrives when showTickets publishes it.
 */
function refreshTicketsData(page: TemplateBarPage, bloc: ZMTicketsBloc): void {
  AppDioSingleton.simpleCallBackWrapper1(bloc.getPurchaseTicketsData(), page, (shop) =>
    bloc.showTickets(shop),
  );
}

/** The game's shop: the member's bucket, fry offers and bucket offers. */
export function ZMTicketsPage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new ZMTicketsBloc(p), {
    // The callback uses the bloc that this very statement declares. That works because it runs
    // after the hook has returned; called during the hook, it would hit the constant before its
    // initialisation and throw.
    initAfterBuild: (p) => {
      // The subscription is handed to the page handle, so nothing here keeps a reference to end it
      // by. It is set up before the first load, so a change posted while that load is running
      // still leads to another one.
      p.addStreamSubscription(
        RxBus.register<EventData>()
          .pipe(filter((event) => event.id === EventIds.ZD_SHOP_CHANGED))
          .subscribe({ next: () => refreshTicketsData(p, bloc), error: () => {} }),
      );
      refreshTicketsData(p, bloc);
    },
  });

  // The lazy initialiser keeps one submitOnce wrapper across renders, along with any state it
  // holds; creating it in the render body would give each render a new one. It closes over the
  // page and bloc of the first render.
  const [buy] = useState(() =>
    submitOnce<[TicketItemModel]>(async ({ hold }, item) => {
      // The id goes back as it came: as a double an id past 2^53 names another bucket.
      const ticketId = JsonNumber.of(item.ticketsID);
      // Without a usable id the purchase could not be sent, so it stops before the pre-check and
      // before any sheet opens.
      if (ticketId === null) {
        page.toast(S.current.paramsError);
        return;
      }
      // Turns the callback-style request into something the flow can await. Both callbacks have to
      // resolve: a reply with the outcome of afterCheck, an error with null. A path that resolved
      // nothing would leave this handler pending and the purchase stuck.
      const notice = await new Promise<ReturnType<typeof afterCheck> | null>((resolve) => {
        AppDioSingleton.simpleCallBackWrapper1(
          hold(bloc.checkNotice()),
          page,
          (reply) => {
            // The dialog is not awaited. The promise resolves to 'prompt' right after it is
            // opened, and the purchase ends at the next test while the dialog is still showing.
            if (reply.flag === true) {
              void showZmDisbandDialog(
                S.current.iKnow,
                sprintf(S.current.buyBarrelNotice, reply.ticketName),
              );
            }
            resolve(afterCheck(reply));
          },
          { onErrorCallBack: () => resolve(null) },
        );
      });
      // An error (null), 'prompt' and 'none' all end the purchase here. The page is tested as well
      // because it may have been left while the reply was on its way.
      if (notice !== 'confirm' || page.isDisposed()) return;
      // The sheet receives finished texts. Its price is uncut, so a bucket shown as 99 in the grid
      // appears here as 99.9 if that is its price.
      const sure = await showConfirmFishBucketBottomSheet(
        item.ticketsName ?? '',
        `${item.bureauCount ?? ''}条/日`,
        `${item.ticketsPrice ?? ''} ${item.symbol ?? ''}`,
      );
      // The comparison with true means that any other result, undefined included, buys nothing.
      if (sure !== true || page.isDisposed()) return;
      // The request is sent from the password callback, not after this await. Awaiting the sheet
      // keeps the handler running until the sheet's promise settles.
      await popUpPasswordBottomSheet(
        (password) => {
          // The earlier test was made before the sheet opened, and the page can be disposed while
          // the password is being typed.
          if (page.isDisposed()) return;
          // Takes the JsonNumber made at the start, not the item's own field. Turning it into a
          // plain number here would round large ids: 9007199254740993 would become
          // 9007199254740992.
          const request = bloc.purchaseTicketRequest({
            ticketId,
            payPass: password,
          });
          // The request goes through hold, as the pre-check does. On an error the shop is reloaded
          // directly, since no event is posted in that case.
          AppDioSingleton.simpleCallBackWrapper1(
            hold(request),
            page,
            () => {
              // The shop event comes back to this page's own subscription and reloads the shop, so
              // a direct refresh here would load it twice. The balance event is for other
              // listeners; this page does not react to it.
              page.toast(S.current.success);
              ReportUtil.report('cro_buy_ticket_success', S.current.successfullyPurchasedTickets);
              RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
              RxBus.post(new EventData(EventIds.ZD_SHOP_CHANGED));
            },
            { onErrorCallBack: () => refreshTicketsData(page, bloc) },
          );
        },
        { bottomTextStyle: { fontSize: 14, color: PaletteCss.orange } },
      );
    }),
  );

  // The template's app bar is off because headShowWidget draws one inside the scrolling content;
  // switching it on would show two.
  return (
    <TemplateBarState
      page={page}
      appBarEnable={false}
      buildMainContainer={() => <Body bloc={bloc} buy={(item) => void buy(item)} />}
    />
  );
}
