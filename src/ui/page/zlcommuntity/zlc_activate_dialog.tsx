/*
 * Lets the member choose an activation amount and returns it to the caller through a promise. One
 * BehaviorSubject, made for each opening, holds the amount: the view renders from it, the slider
 * and its buttons write to it through ZlcActivateRules, and the confirm button reads it back.
 * Closing the route with a number means confirmed, and closing it without one resolves to
 * undefined.
 */
import { useState, type CSSProperties } from 'react';
import { BehaviorSubject } from 'rxjs';
import { S } from '../../../generated/l10n';
import { dp } from '../../../res/screen_util';
import { Money } from '../../../utils/money';
import { useObservable } from '../../base/use_observable';
import { DialogManager, type DialogRoute } from '../../dialog/dialog_manager';
import { AmountSlider } from '../../widget/programme/amount_slider';
import { ZlcDialogButton, ZlcDialogCard } from './zlc_dialog_card';
import { ZlcActivateRules, type ActivateOffer } from './zlc_activate_rules';
import { PaletteCss } from '../../../res/palette';
import './zlc_activate_dialog.css';

/**
 * The offer's fields are part of the props, so the component can gather them again with a rest
 * pattern and pass them whole to the rules.
 */
export interface ZLCActivateDialogProps extends ActivateOffer {
  /** Carries the amount to the dialog's views; a new one for each opening. */
  readonly investmentSubject: BehaviorSubject<number>;
  readonly route: DialogRoute<number>;
}

const white14: CSSProperties = { fontSize: dp(14), color: PaletteCss.white };

const roundButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
};

/**
 * The member picks the ZLC to activate with, in steps between min and max, sees its worth in
 * yuan, and confirms only an amount the usable ZLC covers; the dialog closes with the amount.
 */
export function ZLCActivateDialog({ investmentSubject, route, ...offer }: ZLCActivateDialogProps) {
  // The amount starts at min once per opening: a later render keeps the member's choice.
  useState(() => investmentSubject.next(ZlcActivateRules.clamp(offer, offer.min)));
  // The initialiser above runs earlier in the same render, so the subject already holds the
  // clamped minimum when it is read here.
  const amount = useObservable(investmentSubject, 0);
  // An offer without a usable range, such as a step of 0 or min 300 with max 100, gets no slider,
  // and the amount stays at min.
  const fixed = ZlcActivateRules.fixed(offer);
  // The number of whole steps in the range: 100 to 1000 in steps of 100 gives 9.
  const divisions = ZlcActivateRules.divisions(offer);
  const set = (next: number) => investmentSubject.next(next);
  // Worked out again for each amount, so the hint appears as soon as the choice exceeds the usable
  // ZLC: 150.9 covers 150 but not 151.
  const affordable = ZlcActivateRules.affordable(offer, amount);

  return (
    <ZlcDialogCard
      title={S.current.zlcActiveText}
      onClose={() => route.close()}
      testId="zlc-activate-dialog"
    >
      <p style={{ ...white14, lineHeight: 1.5, margin: `${dp(12)} 0` }}>
        {S.current.activateAstrolabeText}
      </p>
      <div className="x-zlc-activate-dialog">
        <span
          data-testid="zlc-activate-amount"
          className="x-zlc-activate-dialog-zlc-activate-amount"
        >
          {amount}
        </span>
        <span style={{ fontSize: dp(16) }}>ZLC</span>
      </div>
      <div
        data-testid="zlc-activate-estimate"
        style={{ ...white14, textAlign: 'center', marginTop: dp(4) }}
      >
        {ZlcActivateRules.estimate(offer, amount)}
      </div>
      {!fixed && (
        <div style={{ marginTop: dp(12) }}>
          <AmountSlider
            min={offer.min}
            max={offer.max}
            divisions={divisions}
            value={amount}
            onMinus={() => set(ZlcActivateRules.minus(offer, amount))}
            onPlus={() => set(ZlcActivateRules.plus(offer, amount))}
            onSlide={(value) => set(ZlcActivateRules.slide(offer, value))}
            buttonStyle={roundButton}
            glyphSize={dp(30)}
            rowClassName="x-zlc-activate-dialog-div"
            inputClassName="x-zlc-activate-dialog-input"
            endsStyle={{ ...white14, padding: `0 ${dp(36)}` }}
          />
        </div>
      )}
      <div className="x-zlc-activate-dialog-div-2">
        {S.current.quantityAvailable}
        <span data-testid="zlc-activate-usable">{Money.realText(offer.usableAmount) ?? '0.0'}</span>
      </div>
      <div data-testid="zlc-activate-hint" className="x-zlc-activate-dialog-zlc-activate-hint">
        {affordable ? '' : S.current.InsufficientQuantityAvailable}
      </div>
      <ZlcDialogButton
        text={S.current.confirmPayment}
        onTap={() => {
          // Checks and returns the subject's current value, not the rendered one, so both use the
          // latest choice. An amount that is not covered leaves the dialog open.
          if (ZlcActivateRules.affordable(offer, investmentSubject.value)) {
            route.close(investmentSubject.value);
          }
        }}
      />
    </ZlcDialogCard>
  );
}

/** Opens the activation dialog; resolves with the chosen amount, or undefined when closed. */
export function showZlcActivateDialog(offer: ActivateOffer): Promise<number | undefined> {
  const investmentSubject = new BehaviorSubject<number>(0);
  // The subject is completed whether the dialog resolves or fails, and finally passes the result
  // on unchanged.
  return DialogManager.showAbsDialog<number>((route) => (
    <ZLCActivateDialog {...offer} investmentSubject={investmentSubject} route={route} />
  )).finally(() => investmentSubject.complete());
}
