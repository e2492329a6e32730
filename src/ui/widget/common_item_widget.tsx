/*
 * Draws a tappable row with a label on the left and a value, an arrow or both on the right. The
 * whole row is the child of a `LinkWellWidget`, which receives `onPressed` as its click event. The
 * arrow is decided by a separate pure function from the same two values that fill the right side,
 * so a change in what counts as content must be made in both places.
 */
import type { CSSProperties, ReactNode } from 'react';
import { R } from '../../res/r';
import { AssetsUtil } from '../../utils/assets_util';
import { LinkWellWidget } from './link_well_widget';
import { PaletteCss } from '../../res/palette';
import '../theme/layout.css';

export interface CommonItemWidgetProps {
  readonly leftMsg?: string | null;
  /** What a tap runs; nothing when none. */
  readonly onPressed?: (() => void) | null;
  /**
   * Null and the empty string behave alike: no text, and the arrow appears.
   */
  readonly rightMsg?: string | null;
  readonly paddingLeft?: number;
  readonly paddingRight?: number;
  /** Shown in place of `rightMsg` when given. */
  readonly rightText?: ReactNode;
  /** A given style replaces the default one whole. */
  readonly leftTextStyle?: CSSProperties;
  /**
   * Applies to `rightMsg` only; a `rightText` node brings its own styling.
   */
  readonly rightTextStyle?: CSSProperties;
  /**
   * False does not hide the arrow on a row whose right side is empty; the flag can only add one.
   */
  readonly showRightIcon?: boolean;
}

const DEFAULT_LEFT_STYLE: CSSProperties = {
  color: PaletteCss.text,
  fontSize: 14,
  fontWeight: 400,
};
const DEFAULT_RIGHT_STYLE: CSSProperties = {
  color: PaletteCss.text,
  fontSize: 12,
  fontWeight: 700,
};

/** Whether the row shows its arrow: when asked to, and always on a row with nothing on the right. */
export function showsRightArrow(
  showRightIcon: boolean,
  rightText: ReactNode | undefined,
  rightMsg: string | null | undefined,
): boolean {
  // Only null and undefined count as a missing `rightText`, matching the `??` in the row below, so
  // an empty string given there suppresses the arrow.
  const hasRightContent = rightText != null || (rightMsg != null && rightMsg !== '');
  return showRightIcon || !hasRightContent;
}

/**
 * A flex item will not shrink below its text's width by default; `minWidth: 0` lifts that, and
 * without it a long text would overflow instead of ending in an ellipsis. It is spread before the
 * text style, so a caller's style can override it.
 */
const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** The 55-high label-and-value row of settings pages and confirmation sheets. */
export function CommonItemWidget({
  leftMsg,
  onPressed,
  rightMsg,
  paddingLeft = 12,
  paddingRight = 12,
  rightText,
  leftTextStyle = DEFAULT_LEFT_STYLE,
  rightTextStyle = DEFAULT_RIGHT_STYLE,
  showRightIcon = false,
}: CommonItemWidgetProps) {
  const arrow = showsRightArrow(showRightIcon, rightText, rightMsg);
  return (
    <LinkWellWidget
      circular={0}
      clickEvent={onPressed}
      child={
        <>
          <div
            className="x-screen-row"
            style={{
              justifyContent: 'space-between',
              gap: 10,
              height: 55,
              padding: `0 ${paddingRight}px 0 ${paddingLeft}px`,
            }}
          >
            <span style={{ ...oneLine, ...leftTextStyle }}>{leftMsg ?? ''}</span>
            <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '0 1 auto' }}>
              {rightText ?? <span style={{ ...oneLine, ...rightTextStyle }}>{rightMsg ?? ''}</span>}
              {arrow && (
                <span data-testid="common-item-arrow" style={{ marginLeft: 9, flex: 'none' }}>
                  {AssetsUtil.getAssetImageV2(R.assetsImagesIcPlayArrorRight, {
                    width: 8,
                    height: 14,
                  })}
                </span>
              )}
            </span>
          </div>
        </>
      }
    />
  );
}
