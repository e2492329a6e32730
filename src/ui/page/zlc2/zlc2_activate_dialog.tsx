/*
 * Holds the programme's dialog frame and the two dialogs built on it: one to choose the contract
 * amount, one to confirm that the contract was turned on. The chosen amount lives in a
 * BehaviorSubject created for each opening; the slider and its buttons write to it, and the dialog
 * renders again from it. Every change passes through Zlc2ActivateRules first, which keeps it in
 * the offer's range. The OK button closes the route with the amount, and that becomes the result
 * of the promise the caller awaits.
 */
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { S } from '../../../generated/l10n';
import { dp } from '../../../res/screen_util';
import { AssetsUtil } from '../../../utils/assets_util';
import { Money } from '../../../utils/money';
import { sprintf } from '../../../utils/sprintf_util';
import { XLog } from '../../../utils/x_log';
import { useObservable } from '../../base/use_observable';

import { DialogManager, type DialogRoute } from '../../dialog/dialog_manager';

import { Zlc2ActivateRules, type Zlc2Offer } from './zlc2_activate_rules';
import { PaletteCss } from '../../../res/palette';
import './zlc2_activate_dialog.css';
import {
  ProgrammeDialogFrame,
  type ProgrammeDialogProps,
} from '../../widget/programme/programme_dialog_frame';
import { AmountSlider } from '../../widget/programme/amount_slider';
import { ZLC2_LOOK } from '../../widget/programme/programme_look';

/**
 * White text shared by both dialogs; where a smaller size is needed, it is spread first and
 * fontSize is set after it.
 */
const white: CSSProperties = { fontSize: dp(14), color: PaletteCss.white };
/**
 * Strips the browser's default button look, so that only the glyphs of the slider's minus and plus
 * buttons show.
 */
const plainButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
};

/**
 * The asset URL is resolved once, when the module loads, and each frame uses the same style
 * object.
 */
const PANEL_PICTURE: CSSProperties = {
  backgroundImage: `url(${AssetsUtil.assetUrl('assets/images/zlc2_activate_dialog_bg.png')})`,
};

/** The community programme 2's dialog frame: its picture, a centred title and a close icon. */
export function Zlc2DialogFrame(props: ProgrammeDialogProps) {
  // The props are spread last, so a value passed by the caller under the same name would replace
  // the ones set here.
  return (
    <ProgrammeDialogFrame look={ZLC2_LOOK} closeSize={28} panelStyle={PANEL_PICTURE} {...props} />
  );
}

/**
 * A button whose face is a background picture. It has no text content, so the label is what a
 * screen reader announces.
 */
function PictureButton({
  image,
  label,
  onTap,
}: {
  image: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="x-zlc2-activate-dialog-picture-button"
      style={{ backgroundImage: `url(${AssetsUtil.assetUrl(image)})` }}
    />
  );
}

/** The member picks the ZLC for the contract; the dialog closes with it when the wallet covers it. */
export function ZLC2ActivateDialog({
  investmentSubject,
  route,
  ...offer
}: Zlc2Offer & { investmentSubject: BehaviorSubject<number>; route: DialogRoute<number> }) {
  // Everything except the subject and the route is gathered into the offer, which the rules take
  // as their first argument on each call.
  const rules = offer;
  // The amount starts at min once per opening: a later render keeps the member's choice.
  useState(() => {
    // The initializer runs during the first render, before the subject is read below, so the
    // subject already holds the starting amount by then instead of the 0 it was created with.
    // Moving this into an effect would let that 0 be rendered first.
    XLog.v(`divisions = ${Zlc2ActivateRules.divisions(rules)}`);
    investmentSubject.next(Zlc2ActivateRules.clamp(rules, offer.min));
  });
  // The subject holds the amount, not React state, so each change made through set comes back here
  // as a new render.
  const amount = useObservable(investmentSubject, 0);
  const divisions = Zlc2ActivateRules.divisions(rules);
  const fixed = Zlc2ActivateRules.fixed(rules);
  const set = (next: number) => investmentSubject.next(next);
  // Only drives the hint under the button. With 450.8 available, an amount of 500 shows the
  // shortage text and 400 leaves it blank.
  const affordable = Zlc2ActivateRules.affordable(rules, amount);
  XLog.e(`amount = ${amount}`);

  return (
    <Zlc2DialogFrame
      title={S.current.completeTheContract}
      onClose={() => route.close()}
      testId="zlc2-activate-dialog"
    >
      <div className="x-zlc2-activate-dialog">
        <span
          data-testid="zlc2-activate-amount"
          className="x-zlc2-activate-dialog-zlc2-activate-amount"
        >
          {amount}
        </span>
        <span className="x-zlc2-activate-dialog-span">ZLC</span>
      </div>
      <div data-testid="zlc2-activate-ratio" style={{ ...white, textAlign: 'center' }}>
        {sprintf(S.current.principalText, Zlc2ActivateRules.ratioText(offer.incomeRatio))}
      </div>
      <AmountSlider
        min={offer.min}
        max={offer.max}
        divisions={divisions}
        value={amount}
        disabled={fixed}
        onMinus={() => set(Zlc2ActivateRules.minus(rules, amount))}
        onPlus={() => set(Zlc2ActivateRules.plus(rules, amount))}
        onSlide={(value) => set(Zlc2ActivateRules.slide(rules, value))}
        buttonStyle={plainButton}
        glyphSize={dp(28)}
        rowClassName="x-zlc2-activate-dialog-div"
        inputClassName="x-zlc2-activate-dialog-input"
        endsStyle={{ ...white, padding: `0 ${dp(34)}` }}
      />
      <div style={{ ...white, fontSize: dp(12), marginTop: dp(12) }}>
        {S.current.quantityAvailable}
        <span data-testid="zlc2-activate-usable">
          {Money.realText(offer.usableAmount) ?? '0.0'}
        </span>
      </div>
      <PictureButton
        image="assets/images/zlc2_activate_dialog_btn.png"
        label={S.current.ok}
        onTap={() => {
          // The check is made again on the subject's current value, the same one that is then
          // returned, rather than on the amount of the last render. When the wallet doesn't cover
          // it, the tap does nothing and the dialog stays open with its hint.
          if (Zlc2ActivateRules.affordable(rules, investmentSubject.value)) {
            route.close(investmentSubject.value);
          }
        }}
      />
      <div data-testid="zlc2-activate-hint" className="x-zlc2-activate-dialog-zlc2-activate-hint">
        {affordable ? '' : S.current.InsufficientQuantityAvailable}
      </div>
    </Zlc2DialogFrame>
  );
}

/** Opens the activation dialog; resolves with the chosen amount, or undefined when closed. */
export function showZlc2ActivateDialog(offer: Zlc2Offer): Promise<number | undefined> {
  // A new subject for each opening, so no amount carries over from an earlier one. It is completed
  // in finally, which covers a confirmed, a closed and a failed dialog alike.
  const investmentSubject = new BehaviorSubject<number>(0);
  return DialogManager.showAbsDialog<number>((route) => (
    <ZLC2ActivateDialog {...offer} investmentSubject={investmentSubject} route={route} />
  )).finally(() => investmentSubject.complete());
}

/** Confirms a successful activation. */
export function ZLC2CompleteContractDialog({ route }: { route: DialogRoute<void> }) {
  // The close icon and the OK button do the same thing here: both close the route without a
  // result.
  return (
    <Zlc2DialogFrame
      title={S.current.turnOnContract}
      onClose={() => route.close()}
      testId="zlc2-complete-dialog"
    >
      <p style={{ ...white, textAlign: 'center', lineHeight: 1.6, margin: `${dp(16)} 0` }}>
        {S.current.turnOnContractPrompt}
      </p>
      <PictureButton
        image="assets/images/zlc_two_determine_btn.png"
        label={S.current.ok}
        onTap={() => route.close()}
      />
    </Zlc2DialogFrame>
  );
}

export function showZlc2CompleteContractDialog(): Promise<void | undefined> {
  return DialogManager.showAbsDialog<void>((route) => <ZLC2CompleteContractDialog route={route} />);
}
