/*
 * Lets a member move ZLC earnings out, recomputing the fee whenever the amount changes. The bloc's
 * balanceInfo is the shared state: the first request fills it, and both the display and the submit
 * action read balance and fee from it, while the typed text lives in the controller. Submitting
 * checks the text against that state, sends amount and fee together, and on success announces the
 * change and closes the page.
 */
import { useEffect, useState } from 'react';
import { ZlcBloc } from '../../../blocs/zlcommuntity/zlc_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { Money } from '../../../utils/money';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { XFormatUtil } from '../../../utils/x_format_util';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ShadowCardView } from '../../widget/shadow_card_view';
import { ExtractAmountCard, extractRow } from '../../widget/programme/extract_amount_card';
import { ZlcButtonWidget } from '../../widget/zlc_button_widget';
import { extractZlcInputError } from './extract_zlc_rules';
import { PaletteCss } from '../../../res/palette';
import './extract_zlc_page.css';

/** The member extracts ZLC earnings into the wallet, with the fee shown as the amount is typed. */
export function ExtractZlcPage() {
  const { page, bloc } = useTemplateBlocBarState((handle) => new ZlcBloc(handle), {
    // The callback uses the controller declared further down. That works because it runs after the
    // build, when the constant is set; called during this hook it would throw.
    initAfterBuild: (p) => {
      AppDioSingleton.simpleCallBackWrapper1(bloc.getZlcBalanceInfo(), p, (info) => {
        bloc.showBalanceInfo(info);
        // An amount typed before the reply gets its fee now.
        if (controller.text !== '') bloc.computeFee(controller.text);
      });
    },
  });
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Starts from the bloc's present value, and stays null until balance information exists, which
  // the fallbacks below rely on.
  const info = useObservable(bloc.balanceInfo.observe(), bloc.balanceInfo.value);

  const amountChanged = (text: string) => bloc.computeFee(text);

  // Reads the balance at the tap and fills in its plain text, not the six-decimal form on display.
  // Without a balance the field is left as it was.
  const allAction = () => {
    const balance = Money.plain(bloc.balanceInfo.value?.balance ?? null);
    if (balance === null) return;
    controller.setText(balance);
    // Computes the fee explicitly, so it does not depend on a text set by code also reaching
    // onChanged.
    bloc.computeFee(balance);
  };

  // Created once, so it takes the text and balanceInfo.value afresh at each tap; the info of a
  // render would stay the one from the first.
  const [extract] = useState(() =>
    submitOnce(({ hold }) => {
      const text = controller.text;
      const error = extractZlcInputError(text, bloc.balanceInfo.value);
      if (error !== null) {
        page.toast(error);
        return;
      }
      // Uses the same formatter as the fee row, so a known fee is sent in the form the member
      // sees.
      const fee = XFormatUtil.globalBalanceSixDecimal(bloc.balanceInfo.value?.feeAmount ?? null);
      AppDioSingleton.simpleCallBackWrapper1(hold(bloc.extractZlc(text, fee)), page, () => {
        page.toast(S.current.success);
        RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
        // The earnings page reloads on this event, so its header and records follow the
        // extraction.
        RxBus.post(new EventData(EventIds.EARNINGS_CHANGED));
        NavigatorService.pop();
      });
    }),
  );

  const balance = info === null ? '0' : XFormatUtil.globalBalanceSixDecimal(info.balance);
  // A fee not yet known shows as 0 without going through the formatter.
  const fee =
    info === null || info.feeAmount === null
      ? '0'
      : XFormatUtil.globalBalanceSixDecimal(info.feeAmount);

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.extract_zlc}
      buildMainContainer={() => (
        <div className="x-extract-zlc">
          <div className="x-extract-zlc-div">
            <ExtractAmountCard
              controller={controller}
              onChanged={amountChanged}
              textInputAction="next"
              allColor={PaletteCss.cyan}
              onAll={allAction}
              balance={`${balance} ZLC`}
              balanceTestId="zlc-extract-balance"
            />
            <ShadowCardView
              marginTop={12}
              child={
                <div style={extractRow} data-testid="zlc-extract-fee">
                  <span>{info === null ? S.current.zeroCommission : info.getFeeString()}</span>
                  <span>{`${fee} ZLC`}</span>
                </div>
              }
            />
            <p className="x-extract-zlc-p">{S.current.zlcContractNotice}</p>
          </div>
          <ZlcButtonWidget flag onPressed={() => extract()} txt={S.current.ok} />
        </div>
      )}
    />
  );
}
