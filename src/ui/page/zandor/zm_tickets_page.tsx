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
import { argb } from '../../../res/argb';
import { R } from '../../../res/r';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { ReportUtil } from '../../../utils/report_util';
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
import { GlobalEmptyWidget } from '../../widget/global_empty_widget';
import { ZMButtonWidget } from '../../widget/zm_button_widget';
import { showZmDisbandDialog } from './dialog/zm_disband_dialog';
import { zmImageUrl } from './zm_image_url';
import { afterCheck, gridPrice } from './zm_shop_rules';
import { pushToZMFryBuyPage } from './zm_fry_buy_opener';

const ORANGE = 0xfffd862d;
const DARK = 0xff333333;
const GREY = 0xff999999;

function SectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{
        margin: `${dp(20)} ${dp(16)} ${dp(10)}`,
        fontSize: dp(16),
        fontWeight: 700,
        color: argb(DARK),
      }}
    >
      {text}
    </div>
  );
}

function showMyTicketsWidget(shop: ZMTicketsModel) {
  const corner = { position: 'absolute', color: '#fff' } as const;
  return (
    <div
      data-testid="my-bucket"
      style={{
        position: 'relative',
        height: dp(140),
        margin: `0 ${dp(16)}`,
        borderRadius: dp(8),
        background: `url("${AssetsUtil.assetUrl(R.assetsImagesZmHeadTicketsBackground)}") center / 100% 100% no-repeat, ${argb(ORANGE)}`,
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
          <div style={{ fontSize: dp(16), fontWeight: 700 }}>{shop.settledNum ?? ''}</div>
          {S.current.settled}
        </div>
        <div style={{ width: 1, background: 'rgba(255,255,255,0.6)' }} />
        <div data-testid="my-bucket-progress">
          <div style={{ fontSize: dp(16), fontWeight: 700 }}>{shop.progressNum ?? ''}</div>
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
    <div data-testid="no-bucket" style={{ textAlign: 'center', padding: `${dp(8)} 0` }}>
      <img
        alt=""
        src={AssetsUtil.assetUrl(R.assetsImagesZmTicketsNone)}
        style={{ width: dp(217), height: dp(123) }}
      />
      <div style={{ marginTop: dp(8), fontSize: dp(13), color: argb(GREY) }}>
        {S.current.youDoNottHaveAFishBucketGoBuyIt}
      </div>
    </div>
  );
}

function buyFishFryInfoWidget(feed: BuyFeed, index: number) {
  return (
    <div
      key={index}
      data-testid="fry-offer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        margin: `0 ${dp(16)} ${dp(10)}`,
        padding: dp(12),
        borderRadius: dp(8),
        background: '#fff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      {AssetsUtil.loadNetImageWidget(zmImageUrl(feed.feedPic), dp(36), dp(36), { corners: 3 })}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div
          data-testid="fry-price"
          style={{ fontSize: dp(15), fontWeight: 700, color: argb(DARK) }}
        >
          {`${feed.quantity ?? ''}${feed.unitPriceCurrency ?? ''}/${S.current.article}`}
        </div>
        <div style={{ marginTop: dp(4), fontSize: dp(12), color: argb(GREY) }}>
          {S.current.eachSeedlingNeedsToConsumeBait}
          <span style={{ color: argb(ORANGE) }}>{feed.feedUnitPrice ?? ''}</span>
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
        <div
          data-testid="fry-surplus"
          style={{ marginTop: dp(4), fontSize: dp(11), color: argb(GREY) }}
        >
          {S.current.surplus}
          <span style={{ color: argb(0xff3a7bff) }}>{feed.surplusQuantity ?? ''}</span>条
        </div>
      </div>
    </div>
  );
}

function ticketsListWidget(list: readonly TicketItemModel[], buy: (item: TicketItemModel) => void) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: dp(10),
        margin: `0 ${dp(16)} ${dp(16)}`,
      }}
    >
      {list.map((item, index) => (
        <div
          key={index}
          data-testid="bucket-offer"
          style={{
            position: 'relative',
            aspectRatio: '1.32',
            borderRadius: dp(8),
            background: '#fff',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(4),
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${dp(2)} ${dp(6)}`,
              borderRadius: `0 ${dp(8)} 0 ${dp(8)}`,
              background: argb(ORANGE),
              color: '#fff',
              fontSize: dp(10),
            }}
          >
            {sprintf(S.current.articleEveryDay, Number(item.bureauCount ?? 0))}
          </div>
          <div style={{ fontSize: dp(14), color: argb(DARK) }}>{item.ticketsName ?? ''}</div>
          <div data-testid="bucket-price" style={{ color: argb(ORANGE) }}>
            <span style={{ fontSize: dp(22), fontWeight: 700 }}>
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

function Body({ bloc, buy }: { bloc: ZMTicketsBloc; buy: (item: TicketItemModel) => void }) {
  const shop = useObservable(bloc.observeTickets(), bloc.tickets);
  if (shop === null) return <GlobalEmptyWidget />;
  return (
    <div data-testid="zm-tickets" style={{ paddingBottom: dp(16) }}>
      <SectionTitle text={S.current.mineFishBucket} />
      {shop.ticketsID === null ? showNoTicketsWidget() : showMyTicketsWidget(shop)}
      <SectionTitle text={S.current.feedPurchase} />
      {(shop.feeds ?? []).map(buyFishFryInfoWidget)}
      <SectionTitle text={S.current.fishBucketPurchase} />
      {ticketsListWidget(shop.ticketsList ?? [], buy)}
    </div>
  );
}

function refreshTicketsData(page: TemplateBarPage, bloc: ZMTicketsBloc): void {
  AppDioSingleton.simpleCallBackWrapper1(bloc.getPurchaseTicketsData(), page, (shop) =>
    bloc.showTickets(shop),
  );
}

/** The game's shop: the member's bucket, fry offers and bucket offers. */
export function ZMTicketsPage() {
  const { page, bloc } = useTemplateBlocBarState((p) => new ZMTicketsBloc(p), {
    initAfterBuild: (p) => {
      p.addStreamSubscription(
        RxBus.register<EventData>()
          .pipe(filter((event) => event.id === EventIds.ZD_SHOP_CHANGED))
          .subscribe({ next: () => refreshTicketsData(p, bloc), error: () => {} }),
      );
      refreshTicketsData(p, bloc);
    },
  });

  const [buy] = useState(() =>
    submitOnce<[TicketItemModel]>(async ({ hold }, item) => {
      // The id goes back as it came: as a double an id past 2^53 names another bucket.
      const ticketId = JsonNumber.of(item.ticketsID);
      if (ticketId === null) {
        page.toast(S.current.paramsError);
        return;
      }
      const notice = await new Promise<ReturnType<typeof afterCheck> | null>((resolve) => {
        AppDioSingleton.simpleCallBackWrapper1(
          hold(bloc.checkNotice()),
          page,
          (reply) => {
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
      if (notice !== 'confirm' || page.isDisposed()) return;
      const sure = await showConfirmFishBucketBottomSheet(
        item.ticketsName ?? '',
        `${item.bureauCount ?? ''}条/日`,
        `${item.ticketsPrice ?? ''} ${item.symbol ?? ''}`,
      );
      if (sure !== true || page.isDisposed()) return;
      await popUpPasswordBottomSheet(
        (password) => {
          if (page.isDisposed()) return;
          const request = bloc.purchaseTicketRequest({
            ticketId,
            payPass: password,
          });
          AppDioSingleton.simpleCallBackWrapper1(
            hold(request),
            page,
            () => {
              page.toast(S.current.success);
              ReportUtil.report('cro_buy_ticket_success', S.current.successfullyPurchasedTickets);
              RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
              RxBus.post(new EventData(EventIds.ZD_SHOP_CHANGED));
            },
            { onErrorCallBack: () => refreshTicketsData(page, bloc) },
          );
        },
        { bottomTextStyle: { fontSize: 14, color: argb(ORANGE) } },
      );
    }),
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.tool}
      actionWidgetList={[
        <button
          key="record"
          type="button"
          onClick={() => {
            NavigatorService.push(Routes.TicketRecordListPage).catch((e: unknown) => XLog.w(e));
          }}
          style={{ border: 'none', background: 'none', fontSize: dp(14), color: argb(DARK) }}
        >
          {S.current.toolRecord}
        </button>,
      ]}
      buildMainContainer={() => <Body bloc={bloc} buy={(item) => void buy(item)} />}
    />
  );
}
