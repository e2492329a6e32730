/*
 * Lets the member choose how many fry of one kind to buy and pays with the payment password. The
 * fry id from the route starts a request whose answer goes into the bloc, and the page redraws
 * from the bloc's observable. The typed text is page state; the quantity is derived from it and
 * feeds both the price cards and the confirm button. Confirming opens the password sheet, and a
 * successful purchase closes the page and announces the change on the event bus.
 */
import { useState } from 'react';
import { ZMTicketsBloc } from '../../../blocs/zandor/zm_tickets_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import type { ZMBuyFryModel } from '../../../model/res/zandor/zm_buy_fry_model';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { JsonNumber } from '../../../net/base/request_body';
import { PaletteCss } from '../../../res/palette';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { RxBus } from '../../../utils/rx_bus';
import { sprintf } from '../../../utils/sprintf_util';
import { submitOnce } from '../../../utils/submit_once';
import { ToastUtil } from '../../../utils/toast_util';
import { XFormatUtil } from '../../../utils/x_format_util';
import { useObservable } from '../../base/use_observable';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ZMButtonWidget } from '../../widget/zm_button_widget';
import { zmImageUrl } from './zm_image_url';
import { fryTotal, quantityOf, quantityText } from './zm_shop_rules';
import './zm_fry_buy_page.css';

/**
 * Shared look of the three cards. The margin is horizontal only, so the vertical distance between
 * cards comes from `gap`.
 */
const card = {
  margin: `0 ${dp(12)}`,
  padding: dp(16),
  borderRadius: dp(8),
  background: PaletteCss.white,
  boxShadow: `0 2px 8px ${PaletteCss.cardShadow}`,
};
const gap = <div style={{ height: dp(12) }} />;

/**
 * Holds no state of its own: the text lives in the page, and each change passes through
 * `quantityText` before it is stored, so the field shows the filtered text and not the raw input.
 */
function inpuPurchaseNumWidget(fry: ZMBuyFryModel, text: string, setText: (text: string) => void) {
  return (
    <div style={card}>
      <div className="x-zm-fry-buy-inpu-purchase-num-widget">
        <span className="x-zm-fry-buy-inpu-purchase-num-widget-span">
          {S.current.purchaseQuantity}
        </span>
        <input
          data-testid="fry-quantity"
          autoFocus
          value={text}
          placeholder={S.current.pleaseEnterTheQuantity}
          onChange={(e) => setText(quantityText(e.target.value))}
          className="x-zm-fry-buy-fry-quantity"
        />
        <span className="x-zm-fry-buy-inpu-purchase-num-widget-span-2">{` ${S.current.article}`}</span>
      </div>
      <div className="x-zm-fry-buy-inpu-purchase-num-widget-div" />
      <div data-testid="fry-balances" className="x-zm-fry-buy-fry-balances">
        {sprintf(
          S.current.availableQJAandAmount,
          fry.buyCurrency ?? '',
          XFormatUtil.globalFormatL1(fry.buyCoinBalance),
          fry.consumeCurrency ?? '',
          XFormatUtil.globalFormatL1(fry.consumeCoinBalance),
        )}
      </div>
    </div>
  );
}

/**
 * `background` has to come after `...card`, because the later key wins; placed before it, the
 * plain white would replace the picture. The fish picture goes through `zmImageUrl`, which gives
 * null for addresses such as `data:` ones.
 */
function fishFryInfoWidget(fry: ZMBuyFryModel, quantity: number) {
  return (
    <div
      style={{
        ...card,
        position: 'relative',
        display: 'flex',
        gap: dp(12),
        background: `url("${AssetsUtil.assetUrl('assets/images/zm_fish_background_card.png')}") center / 100% 100% no-repeat, ${PaletteCss.white}`,
      }}
    >
      {AssetsUtil.loadNetImageWidget(zmImageUrl(fry.fishPic), dp(78), dp(78), { corners: 3 })}
      <div style={{ borderLeft: `1px dotted ${PaletteCss.borderLight}` }} />
      <div style={{ flex: '1 1 auto' }}>
        <div className="x-zm-fry-buy-fish-fry-info-widget">{fry.fishName ?? ''}</div>
        <div className="x-zm-fry-buy-fish-fry-info-widget-div">
          {S.current.eachNurseryConsumesBait}
        </div>
        <div data-testid="fry-unit-price" className="x-zm-fry-buy-fry-unit-price">
          <span className="x-zm-fry-buy-fish-fry-info-widget-span">{fry.buyPrice ?? ''}</span>
          <span style={{ fontSize: dp(12) }}>
            {(fry.buyCurrency ?? '') +
              sprintf(
                S.current.anotherConsumption,
                fry.consumePrice ?? '',
                fry.consumeCurrency ?? '',
              )}
          </span>
        </div>
      </div>
      <div data-testid="fry-times" className="x-zm-fry-buy-fry-times">
        {`x${quantity}`}
      </div>
    </div>
  );
}

/**
 * A purchase costs two currencies at once, so there are two totals, each worked out from its own
 * unit price and the same quantity. Prices are passed on as text, and the arithmetic is left to
 * `fryTotal`.
 */
function consumeShowWidget(fry: ZMBuyFryModel, quantity: number) {
  const row = (currency: string | null, price: string | null, testId: string) => (
    <div className="x-zm-fry-buy-consume-show-widget">
      <span style={{ color: PaletteCss.textLight }}>
        {sprintf(S.current.totalConsumption, currency ?? '')}
      </span>
      <span data-testid={testId} style={{ color: PaletteCss.text }}>
        {`${fryTotal(price, quantity)} ${currency ?? ''}`}
      </span>
    </div>
  );
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {row(fry.buyCurrency, fry.buyPrice, 'fry-total-buy')}
      {row(fry.consumeCurrency, fry.consumePrice, 'fry-total-consume')}
    </div>
  );
}

/** Buys a number of fry of one kind with the payment password. */
export function ZMFryBuyPage() {
  // Null when the route carries no usable id; then no request is sent and the page body stays
  // empty.
  const fishID = RouteArguments.zmFryBuy(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState((p) => new ZMTicketsBloc(p), {
    initAfterBuild: (p) => {
      if (fishID === null) {
        // Opened by address (a reload, a typed link): there is no fry kind to ask for.
        ToastUtil.toast(S.current.paramsError);
        NavigatorService.pop();
        return;
      }
      // The answer is not kept here but handed to `showFry`, which feeds the observable read
      // below; that is what brings the form onto the screen.
      AppDioSingleton.simpleCallBackNoLoading(
        bloc.getFryInfoReqeust({ feedId: fishID }),
        p,
        (fry) => bloc.showFry(fry),
      );
    },
  });
  const fry = useObservable(bloc.fry.observe(), bloc.fry.value);
  const [text, setText] = useState('');
  // Derived on each render, so the cards and the button cannot disagree with the text in the
  // field.
  const quantity = quantityOf(text);

  // The initializer runs once, so one guarded function serves the page for its whole life;
  // building it on each render would lose what `submitOnce` remembers about a running submission.
  // Its closure is therefore that of the first render, which is why the count comes in as an
  // argument and the fry is read from the bloc at the time of the press.
  const [confirm] = useState(() =>
    submitOnce<[number]>(async ({ hold }, count) => {
      const fishId = bloc.fry.value?.fishId ?? null;
      // Nothing loaded or a quantity of 0: the press does nothing and no sheet opens.
      if (fishId === null || count === 0) return;
      // The id goes back as it came: as a double an id past 2^53 names another fry.
      const feedId = JsonNumber.of(fishId);
      if (feedId === null) {
        page.toast(S.current.paramsError);
        return;
      }
      // Fixed before the sheet opens, so the request carries the kind and count of the moment the
      // button was pressed.
      const body = { feedId, quantity: count };
      await popUpPasswordBottomSheet(
        (password) => {
          // Only a password of exactly six characters is sent. The page may also have gone away
          // while the sheet was open, and then no purchase may start.
          if (password.length !== 6 || page.isDisposed()) return;
          // The callback does not await the request, so `hold` hands it to `submitOnce`, which
          // would otherwise see only the sheet's promise.
          AppDioSingleton.simpleCallBackWrapper1(
            hold(bloc.buyFryRequest({ ...body, payPass: password })),
            page,
            () => {
              page.toast(S.current.success);
              NavigatorService.pop();
              // Both events are posted only on success, so a failed purchase leaves the page open
              // and signals neither a shop nor a balance change.
              RxBus.post(new EventData(EventIds.ZD_SHOP_CHANGED));
              RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
            },
          );
        },
        { bottomTextStyle: { fontSize: 14, color: PaletteCss.orange } },
      );
    }),
  );

  // The body has three states: empty without a fry id, the "no data" text until a fry has arrived,
  // then the form. The button passes the quantity of the current render to `confirm`.
  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.fryBuy}
      buildMainContainer={() =>
        fishID === null ? null : fry === null ? (
          <div className="x-zm-fry-buy">{S.current.noData}</div>
        ) : (
          <div data-testid="zm-fry-buy" className="x-zm-fry-buy-div">
            <div className="x-zm-fry-buy-div-2">
              {inpuPurchaseNumWidget(fry, text, setText)}
              {gap}
              {fishFryInfoWidget(fry, quantity)}
              {gap}
              {consumeShowWidget(fry, quantity)}
            </div>
            <ZMButtonWidget
              needMargin
              txt={S.current.ok}
              onPressed={() => void confirm(quantity)}
            />
          </div>
        )
      }
    />
  );
}
