/*
 * Takes an amount to extract, checks it against a balance text handed in through the route, and
 * submits it through the bloc. The typed text lives in the controller, which the "all" action
 * fills and the submit action reads. The page does not fetch the balance itself, so the check is
 * only as fresh as the text it was opened with. After a success it announces the changed balance
 * and closes.
 */
import { useEffect, useState } from 'react';
import { Zlc2Bloc } from '../../../blocs/zlc2/zlc2_bloc';
import { S } from '../../../generated/l10n';
import { EventData, EventIds } from '../../../model/event/event_data';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { Money } from '../../../utils/money';
import { RxBus } from '../../../utils/rx_bus';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { XLog } from '../../../utils/x_log';
import { NavigatorService } from '../../router/navigator_service';
import { Routes } from '../../router/route_table';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { ExtractAmountCard } from '../../widget/programme/extract_amount_card';
import { ZlVersionTwoButtonWidget } from '../../widget/zl_version_two_button_widget';
import { zlc2ExtractInputError } from './zlc_extract_rules';
import { PaletteCss } from '../../../res/palette';
import './zlc_extract_page.css';

/** The member extracts ZLC from the contract (type 1) or constellation (type 2) balance. */
export function ZlcExtractPage() {
  const { keyAmount, keyType } = RouteArguments.zlcExtract(useRouteArguments());
  const { page, bloc } = useTemplateBlocBarState((handle) => new Zlc2Bloc(handle));
  const [controller] = useState(() => new TextEditingController());
  // The controller is created once per mounted page and disposed of when the page unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // A page's arguments never change: the submit action made once reads them as they came.
  const [args] = useState(() => ({ keyAmount, keyType }));

  // Made once and kept over renders, so it must read changing values at the moment of the tap;
  // that is why the text comes from the controller and not from a render. Refused input returns
  // before hold is reached, so no request starts.
  const [extract] = useState(() =>
    submitOnce(({ hold }) => {
      const text = controller.text;
      const error = zlc2ExtractInputError(text, args.keyAmount);
      if (error !== null) {
        page.toast(error);
        return;
      }
      // Empty text, non-numbers, zero and amounts above the balance have been turned away by now.
      const amount = Money.toNumber(text) ?? 0;
      AppDioSingleton.simpleCallBackWrapper1(
        hold(bloc.extractZlc(amount, args.keyType)),
        page,
        () => {
          page.toast(S.current.success);
          // Posted before the page closes, so that listeners learn their balance is out of date.
          RxBus.post(new EventData(EventIds.BALANCE_CHANGED));
          NavigatorService.pop();
        },
      );
    }),
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.extract_zlc}
      isZlVersionTwoAppBar
      buildMainContainer={() => (
        <div data-testid="zlc2-extract-page" className="x-zlc-extract-zlc2-extract-page">
          <div className="x-zlc-extract">
            <ExtractAmountCard
              controller={controller}
              textInputAction="done"
              allColor={PaletteCss.violet}
              onAll={() => controller.setText(args.keyAmount)}
              balance={`${keyAmount === '' ? '0' : keyAmount} ZLC`}
              balanceTestId="zlc2-extract-balance"
            />
          </div>
          <ZlVersionTwoButtonWidget needMargin onPressed={() => extract()} txt={S.current.ok} />
        </div>
      )}
    />
  );
}

/** Opens the extraction of `amount` (the balance as shown) from the balance of `type`. */
ZlcExtractPage.startZlcExtractPage = function startZlcExtractPage(
  amount: string,
  type: number,
): void {
  // The two keys carry what the page reads back as keyAmount and keyType. A failed push is logged
  // here because the caller gets no promise to handle.
  NavigatorService.push(Routes.ZlcExtractPage, { key_amount: amount, key_type: type }).catch(
    (error: unknown) => XLog.w(error),
  );
};
