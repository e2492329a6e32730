/*
 * Lets a member type an amount of QJU, confirms it with the payment password and sends the
 * exchange request. The held amount arrives as a route argument and is turned into one text, which
 * feeds the footer, the fill-in-all action and the check of the typed amount. The OK button runs a
 * single submit handler that checks the input, asks for the password and passes the request to the
 * shared wrapper. On success the page announces the change on the event bus before it closes.
 */
import { useState } from 'react';
import { AccountRules } from '../../../blocs/user/account_rules';
import { HoldQjuBloc } from '../../../blocs/user/hold_qju_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { popUpPasswordBottomSheet } from '../../dialog/pop_up_password_bottom_sheet';
import { NavigatorService } from '../../router/navigator_service';
import { RouteArguments } from '../../router/route_arguments';
import { Routes } from '../../router/route_table';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ButtonWidget } from '../../widget/button_widget';
import { AmountCard } from '../../widget/amount_card';
import { leaveWithParamsError, warn } from './account_page_util';
import { PaletteCss } from '../../../res/palette';
import { blurFocus } from '../../base/blur_focus';
import './exchange_qju_page.css';

/** Exchanges an amount of the held QJU into QJK after the payment password. */
export function ExchangeQjuPage() {
  const { keyCurrency, keyAmount } = RouteArguments.exchangeQju(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState((p) => new HoldQjuBloc(p), {
    initAfterBuild: () => {
      // The render below still runs with the null amount, so availableText has to accept null as
      // well.
      if (keyAmount === null) leaveWithParamsError();
    },
  });
  const [amountController] = useState(() => new TextEditingController());
  const available = AccountRules.availableText(keyAmount);
  const currency = keyCurrency ?? 'QJU';

  // Built once, so it keeps the `available`, `page` and `bloc` of the first render. The amount is
  // read from the controller at each press, which works because the controller is also created
  // only once.
  const [onOk] = useState(() =>
    submitOnce(async ({ hold }) => {
      blurFocus();
      const amount = amountController.text;
      // A null result means the amount is acceptable; anything else is the text to show, and the
      // password sheet is then not opened.
      const problem = AccountRules.exchangeInputError(amount, available);
      if (problem !== null) {
        page.toast(problem);
        return;
      }
      // The amount was read before the sheet opened, so the amount that passed the check is the
      // one sent, whatever the field holds by then.
      await popUpPasswordBottomSheet((payPassword) => {
        AppDioSingleton.simpleCallBackWrapper1(
          hold(bloc.exchangeQjuRequest(amount, payPassword)),
          page,
          () => {
            page.toast(S.current.success);
            // HoldQjuPage listens for this event and reloads its balance and records.
            RxBus.post(new EventData(EventIds.QJU_CHANGED));
            NavigatorService.pop();
          },
        );
      });
    }),
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.qjuExchangeQjk}
      enableRefreshWidgetEnable={false}
      buildMainContainer={() => (
        <div
          className="x-exchange-qju"
          onClick={(e) => {
            // A tap on the input itself must keep its focus, otherwise the field could not be
            // typed in.
            if (!(e.target instanceof HTMLInputElement)) blurFocus();
          }}
        >
          <div className="x-exchange-qju-div">
            <AmountCard
              field={{
                controller: amountController,
                hintText: S.current.pleaseEnterTheExchangeAmount,
                hintColor: PaletteCss.textLight,
                hintSize: 20,
                textInputAction: 'next',
                style: { color: PaletteCss.text, fontSize: 20 },
              }}
              fieldBox="x-exchange-qju-div-3"
              onAll={() => amountController.setText(available)}
              all={{ className: 'x-exchange-qju-button', box: 'x-exchange-qju-div-4' }}
              row={{ className: 'x-exchange-qju-div-2' }}
              line={{ className: 'x-exchange-qju-div-5' }}
              footer={
                <div data-testid="qju-available" className="x-exchange-qju-qju-available">
                  {`${S.current.currentlyAvailable}${available}${currency}`}
                </div>
              }
            />
          </div>
          <ButtonWidget txt={S.current.ok} onPressed={() => onOk()} />
        </div>
      )}
    />
  );
}

/** Opens the exchange of `amount` held; the coin is always QJU. */
ExchangeQjuPage.pushExchangeQjuPage = function pushExchangeQjuPage(
  amount: number | string,
  _currency?: string,
): void {
  // The push is not awaited; a rejection goes to warn instead of staying unhandled.
  NavigatorService.push(Routes.ExchangeQjuPage, { key_currency: 'QJU', key_amount: amount }).catch(
    warn,
  );
};
