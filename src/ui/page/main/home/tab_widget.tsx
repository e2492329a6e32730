/*
 * Draws a tappable tile whose press effect comes from `useInkRipple`: the hook supplies both the
 * layer drawn inside the button and the handlers that drive it.
 */
import type { CSSProperties } from 'react';
import { AssetsUtil } from '../../../../utils/assets_util';
import { useInkRipple } from '../../../widget/ink_ripple';
import { PaletteCss } from '../../../../res/palette';

export interface TabWidgetProps {
  readonly text: string;
  /** Asset path of the icon ("assets/images/..."). */
  readonly icon: string;
  readonly onTap: () => void;
}

const INK = { splashColor: 0x1f000000, highlightColor: 0x0f000000 };

/** One of the action row's two tiles: a 50 x 50 icon over its label, on a card that ripples. */
export function TabWidget({ text, icon, onTap }: TabWidgetProps) {
  const ink = useInkRipple(true, INK);
  // `isolation` keeps the ripple layer's stacking order inside this button. A zero flex basis with
  // `minWidth: 0` lets neighbouring tiles share the row equally, whatever the length of their
  // labels.
  const style: CSSProperties = {
    position: 'relative',
    isolation: 'isolate',
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    padding: '12px 0',
    border: 0,
    borderRadius: 6,
    background: PaletteCss.white,
    boxShadow: '0 2px 8px rgba(93, 88, 231, 0.06)',
    color: PaletteCss.text,
    fontSize: 14,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
  // The ripple handlers are spread last, so one named `onClick` among them would replace the tap
  // callback.
  return (
    <button type="button" style={style} onClick={onTap} {...ink.handlers}>
      {ink.layer}
      {AssetsUtil.getAssetImageV2(icon, { width: 50, height: 50 })}
      <span>{text}</span>
    </button>
  );
}
