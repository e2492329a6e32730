/*
 * Shows a calculator that turns an amount in CNY into a quantity of a coin and hands the accepted
 * quantity to its opener. Each edit goes into a subject, is converted at the given rate and
 * returns as the result text on screen. The transfer button checks that same text against the
 * available amount before closing the route with it, whereas the close button and the back action
 * close without a value. Every opening gets its own subject, which is completed once the dialog's
 * promise settles.
 */
import { useEffect, useRef, useState } from 'react';
import { map, ReplaySubject } from 'rxjs';
import { WalletFormRules } from '../../../blocs/wallet/wallet_form_rules';
import { Constants } from '../../../config/constants';
import { S } from '../../../generated/l10n';
import { ScreenUtil } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { Money } from '../../../utils/money';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ToastUtil } from '../../../utils/toast_util';
import { useObservable } from '../../base/use_observable';
import { BaseDialog } from '../../dialog/base_dialog';
import { DialogManager, type DialogRoute } from '../../dialog/dialog_manager';
import { useDialogBackAction } from '../../dialog/use_dialog_back_action';
import { ButtonWidget } from '../../widget/button_widget';
import { AmountField } from '../../widget/amount_card';
import { PaletteCss } from '../../../res/palette';
import { blurFocus } from '../../base/blur_focus';
import './computer_dialog.css';

export interface ComputerDialogProps {
  /**
   * Its string is the accepted coin quantity; closing without an argument is how the dialog
   * reports that nothing was accepted.
   */
  readonly route: DialogRoute<string>;
  /** Each new text of the CNY field; made without a first value for every opening. */
  readonly investmentSubject: ReplaySubject<string>;
  /** Coin quantity per 1 CNY. */
  readonly rate: number;
  readonly symbol: string;
  /** The available amount as the balance line shows it, exact. */
  readonly validAmount: string;
}

/** Turns an amount in CNY into a quantity of the coin at its current rate. */
export function ComputerDialog({
  route,
  investmentSubject,
  rate,
  symbol,
  validAmount,
}: ComputerDialogProps) {
  // The initializer form makes one controller for the life of the dialog; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // Each call of pipe returns a new observable, so it is kept in state to give the hook below the
  // same source on every render. The rate is captured at the first render and a later change of
  // the prop would not reach it. As the rate counts coins per CNY, 100 CNY at a rate of 0.14 stand
  // for 14 coins.
  const [result$] = useState(() =>
    investmentSubject.pipe(map((text) => WalletFormRules.cnyResult(text, rate))),
  );
  // The subject has no value until the first edit, so the result starts as "0".
  const result = useObservable(result$, '0');
  const box = useRef<HTMLDivElement>(null);

  useDialogBackAction(() => route.close());
  // The input exists only after mounting, hence the effect. The empty dependency list keeps later
  // renders, one for each new result, from pulling the focus back to the field.
  useEffect(() => {
    box.current?.querySelector('input')?.focus();
  }, []);

  const onTransfer = () => {
    // Checks the text that is on screen, so the member transfers exactly the quantity shown. The
    // limit is validAmount as passed in, not the plain form made for the balance line.
    const problem = WalletFormRules.cnyResultError(result, validAmount);
    if (problem !== null) {
      ToastUtil.toast(problem, { gravity: 'center' });
      // A rejected amount leaves the dialog open, with the typed text kept for correction.
      return;
    }
    // Hands back the quantity in coins, not the CNY amount that was typed.
    route.close(result);
  };

  // The box is 60 narrower than the layout, which matches the two side insets of 30: a 375 wide
  // viewport gives 315, unless the maximum layout width is smaller. In the balance line each
  // replace fills only the first "%s" still left, so the symbol must go in before the amount.
  return (
    <BaseDialog borderRadius={8} insetPadding={{ horizontal: 30, vertical: 24 }}>
      <div
        ref={box}
        data-testid="cny-calculator"
        onClick={(e) => {
          // Clicks from the whole box bubble up to here. One outside an input drops the focus,
          // while one on the field must not, or typing could not go on.
          if (!(e.target instanceof HTMLInputElement)) blurFocus();
        }}
        className="x-computer-dialog-cny-calculator"
        style={{ width: `calc(min(100vw, ${ScreenUtil.maxLayoutWidth}px) - 60px)` }}
      >
        <div className="x-computer-dialog">
          <span className="x-computer-dialog-span">{S.current.cnyCalculator}</span>
          <button
            type="button"
            aria-label={S.current.close}
            data-testid="cny-close"
            onClick={() => route.close()}
            className="x-computer-dialog-cny-close"
          >
            {AssetsUtil.getAssetImage('ic_close', { width: 18, height: 18 })}
          </button>
        </div>
        <div className="x-computer-dialog-div">{S.current.enterTheAmountCNY}</div>
        <div className="x-computer-dialog-div-2">
          <AmountField
            controller={controller}
            hintText={S.current.enterTheAmountCNY}
            hintColor={PaletteCss.borderLight}
            hintSize={16}
            inputFormatters={Constants.cnyDecimalFormatter}
            onChanged={(text) => investmentSubject.next(text)}
            style={{ fontSize: 32, fontWeight: 700, color: PaletteCss.text, textAlign: 'center' }}
          />
        </div>
        <div className="x-computer-dialog-div-3" />
        <div className="x-computer-dialog-div-4">
          {S.current.equivalentQuantityCurrency.replace('%s', symbol)}
        </div>
        <div data-testid="cny-result" className="x-computer-dialog-cny-result">
          {result}
        </div>
        <div
          className="x-computer-dialog-div-5"
          style={{ backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/bubble.png')})` }}
        >
          {S.current.availableCoins
            .replace('%s', symbol)
            .replace('%s', Money.plain(validAmount) ?? '0')}
        </div>
        <div data-testid="cny-rate" className="x-computer-dialog-cny-rate">
          {S.current.currentExchangeRate.replace('%s', WalletFormRules.rateText(rate))}
        </div>
        <div className="x-computer-dialog-div-6">
          <ButtonWidget txt={S.current.transferOutByThisAmount} onPressed={onTransfer} />
        </div>
      </div>
    </BaseDialog>
  );
}

/** Opens the calculator; resolves with the accepted quantity, or undefined when closed. */
ComputerDialog.show = function show(
  rate: number,
  symbol: string,
  validAmount: string,
): Promise<string | undefined> {
  // The buffer of one hands the latest text to a subscriber that comes late. A new subject for
  // each opening keeps the text of an earlier one from appearing again.
  const investmentSubject = new ReplaySubject<string>(1);
  // The finally step runs whether the promise resolves or rejects and passes the outcome on
  // unchanged; completing the subject ends the stream behind the result.
  return DialogManager.showAbsDialog<string>((route) => (
    <ComputerDialog
      route={route}
      investmentSubject={investmentSubject}
      rate={rate}
      symbol={symbol}
      validAmount={validAmount}
    />
  )).finally(() => investmentSubject.complete());
};
