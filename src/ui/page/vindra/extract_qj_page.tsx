/*
 * Takes an amount from the member and sends it to the request that fits the extraction type. The
 * type is turned once into a route, which decides the request, the coin, the word shown, the
 * colour and the button, so the rest of the page does not compare type numbers. The amount stays
 * text from the field to the request. After a success afterExtraction announces the change and
 * closes the page.
 */
import { useState } from 'react';
import { VindraBloc } from '../../../blocs/vindra/vindra_bloc';
import { S } from '../../../generated/l10n';
import { AppDioSingleton } from '../../../net/app_dio_singleton';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { sprintf } from '../../../utils/sprintf_util';
import { submitOnce } from '../../../utils/submit_once';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { XFormatUtil } from '../../../utils/x_format_util';
import { RouteArguments } from '../../router/route_arguments';
import { useRouteArguments } from '../../router/use_route_arguments';
import { TemplateBarState, useTemplateBlocBarState } from '../../template/template_bar_state';
import { GameButtonWidget } from '../../widget/game_button_widget';
import { AmountCard } from '../../widget/amount_card';
import { ZMButtonWidget } from '../../widget/zm_button_widget';
import { afterExtraction } from './after_extraction';
import { VindraOpeners } from './vindra_openers';
import { extractAmountError, extractRouteOf } from './extract_qj_rules';
import { PaletteCss } from '../../../res/palette';
import './extract_qj_page.css';

/**
 * Moves earnings out to the wallet: the star programme's QJ (type 0), the feeding game's QJ
 * (type 1), the star programme's QJT (type 2) or the game's QJT (any other). The available
 * amount it is given is shown only; the back end decides what may be extracted.
 */
export function ExtractQjPage() {
  const args = RouteArguments.extractQj(useRouteArguments());
  // Opened without its arguments (after a reload): the star programme's QJ, nothing shown available.
  const keyType = args.keyType ?? 0;
  // For type 2 the route gives the word QJT, the coin QJT and qjt true; for type 0 it gives
  // starQj, which needs no coin.
  const route = extractRouteOf(keyType);
  // This text is both shown and copied into the field by the whole-amount link, so the two always
  // agree. It is cut to six decimals without rounding up: 0.999999999999999999 becomes 0.999999,
  // never 1, which would be more than there is.
  const available = XFormatUtil.globalBalanceSixDecimal(args.keyAmount);
  const { page, bloc } = useTemplateBlocBarState((p) => new VindraBloc(p));
  // Created once, so what is typed survives a new render.
  const [controller] = useState(() => new TextEditingController());

  // The handler is built on the first render and keeps that render's route and bloc, while the
  // text is read from the controller at each press.
  const [onExtract] = useState(() =>
    submitOnce(({ hold }) => {
      const text = controller.text;
      // Null means the amount may be sent. This check is not given the available amount, so it
      // does not compare the two.
      const error = extractAmountError(text);
      if (error !== null) {
        page.toast(error);
        return;
      }
      // The text goes out as typed: 12.5 under type 1 calls the second method with '12.5', 'QJ'
      // and qjt false.
      const request = route.starQj
        ? bloc.extractQj(text)
        : bloc.extractZmQjOrQjt(text, route.coinSymbol, { qjt: route.qjt });
      // Closing the page is left to afterExtraction on success, so after an error the page stays
      // open with the amount still in the field.
      AppDioSingleton.simpleCallBackWrapper1(hold(request), page, () =>
        afterExtraction((t) => page.toast(t)),
      );
    }),
  );

  const color = argb(route.color);
  // The two buttons differ in looks alone; both run the same handler.
  const button = route.starButton ? (
    <GameButtonWidget txt={S.current.ok} onPressed={() => onExtract()} />
  ) : (
    <ZMButtonWidget txt={S.current.ok} onPressed={() => onExtract()} />
  );

  return (
    <TemplateBarState
      page={page}
      renderTitle={S.current.extract}
      buildMainContainer={() => (
        <div data-testid="extract-qj" data-type={keyType} style={{ paddingBottom: dp(30) }}>
          <AmountCard
            marginTop={12}
            field={{
              controller,
              hintText: S.current.inputExtractAmount,
              hintColor: PaletteCss.textLight,
              hintSize: 15,
              style: { fontSize: 15, color: PaletteCss.text, width: '100%' },
            }}
            fieldBox="x-extract-qj-div"
            onAll={() => controller.setText(available)}
            all={{
              testId: 'extract-all',
              className: 'x-extract-qj-extract-all',
              style: { color },
              box: 'x-extract-qj-div-2',
            }}
            row={{ className: 'x-extract-qj' }}
            line={{ className: 'x-extract-qj-div-3' }}
            footer={
              <div
                data-testid="extract-available"
                className="x-extract-qj-extract-available"
                style={{ color }}
              >
                {`${sprintf(S.current.availableExtractBalance, available)} ${route.coinWord}`}
              </div>
            }
          />
          <div style={{ marginTop: dp(40) }}>{button}</div>
        </div>
      )}
    />
  );
}

/** Opens the extraction of `type` (0 when not given) with the amount available to it. */
ExtractQjPage.startExtractQjPage = VindraOpeners.startExtractQjPage;
