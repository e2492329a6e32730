/*
 * Renders one order form, checks what was typed and sends the order. Two blocs feed it: the
 * publish page's bloc supplies the basic data behind the fee, the hint and the minimum quantity,
 * while the form's own bloc holds the coin's balance and the frozen amount. Typing updates the
 * frozen amount at once through freezeAmountText. Publishing runs publishInputError first, and a
 * request goes out when it finds nothing. Success closes the page and posts ORDER_CHANGED, which
 * the order lists listen for.
 */
import { useState } from 'react';
import { TradePublishBloc } from '../../../blocs/trade/trade_publish_bloc';
import { Constants, DecimalTextFormatter } from '../../../config/constants';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { FreezeAmount } from '../../../model/inter/trade/freeze_amount';
import { InterTradePublish } from '../../../model/inter/trade/inter_trade_publish';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { FilteringTextInputFormatter } from '../../../utils/filtering_text_input_formatter';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import type { TextInputFormatter } from '../../../utils/text_input_formatter';
import type { BaseState } from '../../base/base_state';
import { useBaseState, useBloc } from '../../base/use_base_state';
import { useObservable } from '../../base/use_observable';
import { NavigatorService } from '../../router/navigator_service';
import { ButtonWidget } from '../../widget/button_widget';
import { CardInputWidget } from '../../widget/card_input_widget';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { freezeAmountText, publishBody, publishInputError } from './trade_publish_rules';
import { blurFocus } from '../../base/blur_focus';
import '../../theme/layout.css';
import './trade_publish_fragment.css';

// Quantities are whole numbers: digits only, then the amount filter.
const QUANTITY_FORMATTER: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new DecimalTextFormatter(6),
];

/** One publish form: a buy order (offering USDT) or a sell order (offering the coin). */
export function TradePublishFragment({
  buy,
  pageBloc,
  outer,
  coin,
}: {
  buy: boolean;
  /** The publish page's bloc, holding the page's basic data (none until it has arrived). */
  pageBloc: TradePublishBloc;
  /**
   * The publish page's handle. Toasts and the publish request run on it, while the form's own
   * handle serves the balance request.
   */
  outer: BaseState;
  coin: string;
}) {
  // Null until the page's request has answered; the hint then shows dashes and the rows are built
  // without a fee.
  const basic = useObservable(pageBloc.basicData.observe(), pageBloc.basicData.value);
  const page = useBaseState({
    initAfterBuild: (p) => {
      // Uses bloc, which is declared further down, so this callback must not run during the render
      // itself; initAfterBuild defers it until bloc exists.
      AppDioSingleton.simpleCallBackWrapper1(bloc.basic({ currency: coin }), p, (reply) =>
        bloc.showBasic(reply),
      );
    },
  });
  const bloc = useBloc(page, (p) => new TradePublishBloc(p));
  const own = useObservable(bloc.basicData.observe(), bloc.basicData.value);
  const freeze = useObservable(bloc.freeze.observe(), bloc.freeze.value);
  // Created once by the state initialiser, so the typed text survives renders. The order is price,
  // quantity, minimum, and it has to match the first three rows.
  const [inputs] = useState(() => [0, 1, 2].map(() => new TextEditingController()));
  const rows = InterTradePublish.getList(buy, basic?.buyFee, coin);
  // Counts as zero until the form's own request has answered.
  const balance = own?.balance ?? '0';

  const onChanged = (row: number) => () => {
    const [price, quantity] = inputs.map((c) => c.text) as [string, string];
    // A buy order freezes price times quantity, so either field matters: 0.1 and 3 give 0.3. A
    // sell order freezes the quantity alone, so its price row is ignored. The minimum in row 2
    // affects neither.
    if (buy ? row === 0 || row === 1 : row === 1) {
      bloc.showFreeze(new FreezeAmount(freezeAmountText(buy, price, quantity)));
    }
  };

  // Kept in state so that all renders share one submitOnce wrapper; a new wrapper per render would
  // forget a submission still under way. The callback therefore closes over the first render's
  // values, and anything that changes later must be read through a stable object such as inputs or
  // pageBloc.
  const [onPublish] = useState(() =>
    submitOnce(({ hold }) => {
      blurFocus();
      const [price, total, minNum] = inputs.map((c) => c.text) as [string, string, string];
      const labels = rows.slice(0, 3).map((r) => r.label) as [string, string, string];
      const input = { buy, labels, price, total, minNum };
      // The page's latest basic data, not the one of this form's first render.
      const problem = publishInputError(input, pageBloc.basicData.value);
      // Returns before hold is reached, so a rejected input sends nothing and the user can correct
      // it on the same form.
      if (problem !== null) {
        outer.toast(problem);
        return;
      }
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.publishOrderData(publishBody(coin, input))),
        outer,
        () => {
          outer.toast(S.current.releaseSuccess);
          NavigatorService.pop();
          // Posted in the success callback, after the back end has accepted the order, so the
          // reload it triggers can already include it.
          RxBus.post(new EventData(EventIds.ORDER_CHANGED));
        },
      );
    }),
  );

  return (
    <div data-testid={buy ? 'publish-buy' : 'publish-sell'} className="x-page-fill">
      <div className="x-trade-publish-fragment">
        <div data-testid="publish-available" className="x-trade-publish-fragment-publish-available">
          {basic === null ? '- -' : basic.getHeadHint(buy, balance, coin)}
        </div>
        {rows.map((row, i) => (
          <div key={i} style={{ marginTop: 12 }} data-testid={`publish-row-${i}`}>
            {row.isInput ? (
              <CardInputWidget
                leftText={row.label}
                rightText={row.unit}
                hint={row.hint}
                editingController={inputs[i]}
                inputLength={10}
                keyboardType="decimal"
                listFormatter={i === 0 ? Constants.decimalFormatter : QUANTITY_FORMATTER}
                onChanged={onChanged(i)}
              />
            ) : (
              <CardInputWidget
                leftText={row.label}
                rightText={row.unit}
                centerText={i === 3 ? freeze.amount : row.valueText}
                cenTextColor={row.valueColor}
              />
            )}
          </div>
        ))}
      </div>
      <ButtonWidget txt={S.current.release} needMargin onPressed={() => onPublish()} />
    </div>
  );
}
