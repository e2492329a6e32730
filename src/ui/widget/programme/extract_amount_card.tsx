import type { CSSProperties } from 'react';
import { Constants } from '../../../config/constants';
import { S } from '../../../generated/l10n';
import { PaletteCss } from '../../../res/palette';
import { dp } from '../../../res/screen_util';
import { sprintf } from '../../../utils/sprintf_util';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ShadowCardView } from '../shadow_card_view';
import { TextField } from '../text_field';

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
  onAll: () => void;
  balance: string;
  balanceTestId: string;
}) {
  return (
    <ShadowCardView
      child={
        <div>
          <div style={extractRow}>
            <TextField
              controller={controller}
              hintText={S.current.inputExtractAmount}
              hintColor={PaletteCss.textLight}
              hintSize={14}
              keyboardType="decimal"
              inputFormatters={Constants.decimalFormatter}
              onChanged={onChanged}
              textInputAction={textInputAction}
              style={{ flex: 1, fontSize: dp(16), color: PaletteCss.text }}
            />
            <button
              type="button"
              onClick={onAll}
              style={{
                border: 'none',
                background: 'transparent',
                color: allColor,
                fontSize: dp(14),
                cursor: 'pointer',
              }}
            >
              {S.current.all}
            </button>
          </div>
          <div style={{ height: 1, background: PaletteCss.divider, margin: `${dp(12)} 0` }} />
          <div
            data-testid={balanceTestId}
            style={{ fontSize: dp(12), color: PaletteCss.textLight }}
          >
            {sprintf(S.current.availableExtractBalance, balance)}
          </div>
        </div>
      }
    />
  );
}
