import { Fragment, useState, type CSSProperties } from 'react';
import { S } from '../../generated/l10n';
import { dp } from '../../res/screen_util';
import { useBaseState } from '../base/use_base_state';
import { useDialogRoute } from './dialog_route_context';
import { ItemWidget, type ItemCallback } from './item_widget';
import { useDialogBackAction } from './use_dialog_back_action';
import { PaletteCss } from '../../res/palette';

export interface BottomConfirmWidgetProps {
  readonly items: readonly string[];
  /** Gets the tapped choice; it closes the sheet itself. */
  readonly callback?: ItemCallback | null;
}

const ITEM_HEIGHT = 50;
const RADIUS = 13;
// Up to three choices show whole; more scroll inside the box.
const MAX_VISIBLE_ITEMS = 3;

/** The height of the choices' box for `count` choices, in design pixels. */
export function choicesBoxHeight(count: number, itemHeight = ITEM_HEIGHT): number {
  return Math.min(count, MAX_VISIBLE_ITEMS) * itemHeight;
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  // The dialog frame keeps 16 free on each side; the sheet fills the rest.
  width: `calc(100vw - ${dp(32)})`,
};

const card: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  borderRadius: dp(RADIUS),
  background: PaletteCss.white,
  overflow: 'hidden',
};

const divider: CSSProperties = { height: dp(1), flexShrink: 0, background: PaletteCss.pageGround };

// Drawn over the top of the next choice, so the lines take no height and three choices fit 150.
const separator: CSSProperties = {
  position: 'relative',
  zIndex: 1,
  height: dp(1),
  marginBottom: `calc(-1 * ${dp(1)})`,
  marginLeft: dp(10),
  marginRight: dp(10),
  flexShrink: 0,
  background: PaletteCss.pageGround,
};

const headerText: CSSProperties = { fontSize: dp(16), color: PaletteCss.textLight };
const choiceText: CSSProperties = { fontSize: dp(17), color: PaletteCss.primary };
const cancelText: CSSProperties = { fontSize: dp(16), color: PaletteCss.primary };

/** The action sheet's content: a card with a grey header line and the choices, and Cancel below. */
export function BottomConfirmWidget({ items, callback }: BottomConfirmWidgetProps) {
  useBaseState();
  const route = useDialogRoute();
  // Taken once, when the sheet is first set up.
  const [choiceCallback] = useState(() => callback ?? null);
  useDialogBackAction(() => route?.close());

  const choices: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: dp(choicesBoxHeight(items.length)),
    overflowY: 'auto',
    overscrollBehavior: 'contain',
  };

  return (
    <div style={column} data-testid="bottom-confirm">
      <div style={card}>
        <ItemWidget
          itemHeight={ITEM_HEIGHT}
          radius={RADIUS}
          child={<span style={headerText}>{S.current.ok}</span>}
        />
        <div style={divider} />
        <div style={choices} data-testid="bottom-confirm-choices">
          {items.map((text, index) => (
            <Fragment key={index}>
              {index > 0 && <div style={separator} aria-hidden="true" />}
              <ItemWidget
                itemHeight={ITEM_HEIGHT}
                radius={RADIUS}
                child={<span style={choiceText}>{text}</span>}
                index={index}
                value={text}
                callback={choiceCallback}
              />
            </Fragment>
          ))}
        </div>
      </div>
      <div style={{ height: dp(8), flexShrink: 0 }} />
      <ItemWidget
        itemHeight={ITEM_HEIGHT}
        radius={RADIUS}
        child={<span style={cancelText}>{S.current.cancel}</span>}
        callback={() => route?.close()}
      />
    </div>
  );
}
