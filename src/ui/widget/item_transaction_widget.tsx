import { copyText } from './copy_text';
import type { CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import { LinkWellWidget } from './link_well_widget';
import { PaletteCss } from '../../res/palette';
import '../theme/layout.css';

export interface ItemTransactionWidgetProps {
  readonly label?: string | null;
  readonly value?: string | null;
  /** Replaces the value's default style whole. */
  readonly valueStyle?: CSSProperties;
  /** Least height of the row above its line; 60 when none. */
  readonly minHeight?: number;
}

const DEFAULT_VALUE_STYLE: CSSProperties = {
  color: PaletteCss.text,
  fontSize: 14,
  fontWeight: 600,
};

/** Copies `text` to the clipboard and says so; a row without a value copies an empty text. */
function copyValue(text: string): Promise<void> {
  return copyText(text, S.current.copied);
}

/** The label-and-value row of a transaction detail; a tap copies the value. */
export function ItemTransactionWidget({
  label,
  value,
  valueStyle = DEFAULT_VALUE_STYLE,
  minHeight = 60,
}: ItemTransactionWidgetProps) {
  const shown = value ?? '';
  return (
    <LinkWellWidget
      circular={0}
      clickEvent={() => void copyValue(shown)}
      // A row with nothing in it yet is still named by what a tap does.
      label={(label ?? '') === '' && shown === '' ? S.current.copy : undefined}
      child={
        <>
          <div
            className="x-screen-row"
            style={{
              gap: 20,
              minHeight,
              padding: '16px 12px',
            }}
          >
            <span
              style={{
                flex: '1 1 0',
                minWidth: 0,
                overflowWrap: 'anywhere',
                color: PaletteCss.textLight,
                fontSize: 14,
                fontWeight: 400,
              }}
            >
              {label ?? ''}
            </span>
            <span
              style={{
                flex: '2 1 0',
                minWidth: 0,
                overflowWrap: 'anywhere',
                textAlign: 'right',
                ...valueStyle,
              }}
            >
              {shown}
            </span>
          </div>
          <div style={{ background: PaletteCss.white, padding: '0 12px' }}>
            <div
              data-testid="item-transaction-line"
              style={{ height: 0.5, background: PaletteCss.pageGround }}
            />
          </div>
        </>
      }
    />
  );
}
