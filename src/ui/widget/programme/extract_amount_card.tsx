/*
 * Builds the card for entering an amount to extract by filling the slots of AmountCard with fixed
 * styles and localized texts. It keeps no state: the typed text belongs to the caller's
 * controller, and edits and presses go back through the callbacks. The balance is only displayed
 * in the footer and is not compared with the typed amount here.
 */
import type { CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { PaletteCss } from '../../../res/palette';
import { dp } from '../../../res/screen_util';
import { sprintf } from '../../../utils/sprintf_util';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { AmountCard } from '../amount_card';

/** A row of the extraction cards: label left, value right. */
export const extractRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: dp(14),
  color: PaletteCss.text,
};

/**
 * A programme's extraction card: the amount field with its "all" button, and the balance
 * that may be extracted (`balance`, with its coin).
 */
export function ExtractAmountCard({
  controller,
  onChanged,
  textInputAction,
  allColor,
  onAll,
  balance,
  balanceTestId,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  textInputAction: 'done' | 'next';
  /** The programme's accent. */
  allColor: string;
  /**
   * Receives no amount, so a caller that wants to fill the field must use its own balance and
   * controller.
   */
  onAll: () => void;
  /**
   * Goes into the localized sentence as text, so rounding and the coin's name must be settled by
   * the caller.
   */
  balance: string;
  balanceTestId: string;
}) {
  return (
    <AmountCard
      field={{
        controller,
        hintText: S.current.inputExtractAmount,
        hintColor: PaletteCss.textLight,
        hintSize: 14,
        onChanged,
        textInputAction,
        style: { flex: 1, fontSize: dp(16), color: PaletteCss.text },
      }}
      onAll={onAll}
      all={{
        style: {
          border: 'none',
          background: 'transparent',
          color: allColor,
          fontSize: dp(14),
          cursor: 'pointer',
        },
      }}
      row={{ style: extractRow }}
      line={{ style: { height: 1, background: PaletteCss.divider, margin: `${dp(12)} 0` } }}
      footer={
        <div data-testid={balanceTestId} style={{ fontSize: dp(12), color: PaletteCss.textLight }}>
          {sprintf(S.current.availableExtractBalance, balance)}
        </div>
      }
    />
  );
}
