/*
 * Draws a confirmation sheet from ready-made rows and reports how it was closed.
 * `showConfirmSheet` opens the modal sheet and turns its `close` into two paths: the cross closes
 * without a value, the caller's button closes with true. `ConfirmSheetView` lays out header, rows
 * and button, and leaves each value's look to `RowValue`, which goes by the value's `kind`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../res/screen_util';
import { CommonItemWidget } from '../widget/common_item_widget';
import { BOTTOM_SHEET_MAX_HEIGHT, showModalBottomSheet } from './bottom_sheet';
import type { ConfirmRow, ConfirmRowValue } from './confirm_sheet_rows';
import { SheetCloseButton } from './sheet_close_button';
import { Palette, PaletteCss } from '../../res/palette';

export interface ConfirmSheetViewProps {
  readonly title: string;
  /**
   * Drawn from top to bottom in this order and keyed by position, so two rows may share a label.
   */
  readonly rows: readonly ConfirmRow[];
  /** The one button that goes on; it closes the sheet with true. */
  readonly button: ReactNode;
  /**
   * Called by the cross. The view does not hide itself; whoever shows it has to close the sheet.
   */
  readonly onClose: () => void;
}

// Labels keep their width; a long value is the one that gives way.
const label: CSSProperties = {
  flex: 'none',
  fontSize: 14,
  fontWeight: 400,
  color: PaletteCss.textLight,
};
const sumLabel: CSSProperties = { ...label, color: PaletteCss.text };
const value: CSSProperties = { fontSize: 14, fontWeight: 400, color: PaletteCss.textMid };
const sum: CSSProperties = { fontSize: 24, fontWeight: 600, color: PaletteCss.text };
/**
 * The three belong together: nowrap keeps the text on one line, and the ellipsis appears only
 * where overflow is hidden.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * There is no default branch, so a new kind of value needs its own case here. For text, `boxed` is
 * tested before `lines`: a row that sets both is drawn boxed and its line cap is ignored.
 */
function RowValue({ row }: { row: ConfirmRowValue }) {
  switch (row.kind) {
    case 'fee':
      // The space is part of the fee's string because JSX drops the line break between the inner
      // span and the symbol. A fee of 0 in QJT reads "0 QJT", with the colour on the number alone.
      return (
        <span style={{ ...value, ...oneLine }}>
          <span style={{ color: PaletteCss.pink }}>{`${row.fee} `}</span>
          {row.symbol}
        </span>
      );
    case 'sum':
      return <span style={{ ...sum, ...oneLine }}>{row.text}</span>;
    case 'text': {
      if (row.boxed === true) {
        // A maximum width has no effect on an inline span, hence the block display.
        return (
          <span
            style={{
              ...value,
              ...oneLine,
              display: 'block',
              maxWidth: dp(260),
              textAlign: 'right',
            }}
          >
            {row.text}
          </span>
        );
      }
      if (row.lines !== undefined) {
        // One factor sets both the line height and the cap, so the cut falls between two lines.
        // For `lines: 2` the cap is 2.8em, which is 39.2px at font size 14.
        const lineHeight = 1.4;
        return (
          <span
            style={{
              ...value,
              display: 'block',
              lineHeight,
              // Clipped beyond its lines, without an ellipsis.
              maxHeight: `${row.lines * lineHeight}em`,
              overflow: 'hidden',
              textAlign: 'right',
              overflowWrap: 'anywhere',
            }}
          >
            {row.text}
          </span>
        );
      }
      return <span style={{ ...value, ...oneLine }}>{row.text}</span>;
    }
  }
}

/** The frame every confirmation sheet shares: a header with a cross, the rows, the button below. */
export function ConfirmSheetView({ title, rows, button, onClose }: ConfirmSheetViewProps) {
  // The height is fixed, so header and button keep their size and the rows between them scroll
  // when they do not fit.
  const body: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: BOTTOM_SHEET_MAX_HEIGHT,
    background: PaletteCss.white,
  };
  // Relative, as the anchor for the cross: being absolutely placed, the cross takes no room and
  // the title stays centred.
  const header: CSSProperties = {
    position: 'relative',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: dp(48),
  };
  return (
    <div style={body}>
      <div style={header}>
        <span style={{ fontSize: 14, fontWeight: 600, color: PaletteCss.text }}>{title}</span>
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          <SheetCloseButton
            color={Palette.textLight}
            splashColor={Palette.textFaint}
            highlightColor={Palette.textFaint}
            onPressed={onClose}
          />
        </span>
      </div>
      <div style={{ flex: 'none', height: 1, background: PaletteCss.pageGround }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.map((row, index) => (
          <div key={index} data-testid="confirm-row">
            <CommonItemWidget
              leftMsg={row.label}
              leftTextStyle={row.value.kind === 'sum' ? sumLabel : label}
              rightText={<RowValue row={row.value} />}
            />
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>{button}</div>
    </div>
  );
}

/**
 * Shows `rows` under `title` in a sheet from below. `button` is handed `confirm`, which closes
 * the sheet; resolves true only from there, undefined when the sheet is closed any other way.
 */
export function showConfirmSheet(
  title: string,
  rows: readonly ConfirmRow[],
  button: (confirm: () => void) => ReactNode,
): Promise<true | undefined> {
  // `button` is called inside the builder because `close` exists only there. The sheet's own
  // background is transparent since the view paints itself white.
  return showModalBottomSheet<true>(
    (close) => (
      <ConfirmSheetView
        title={title}
        rows={rows}
        onClose={() => close()}
        button={button(() => close(true))}
      />
    ),
    { backgroundColor: 'transparent' },
  );
}
