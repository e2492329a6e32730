import type { CSSProperties } from 'react';
import { argb } from '../../res/argb';
import { boxShadow } from '../../res/box_shadow';
import { ScreenUtil } from '../../res/screen_util';
import { useInkRipple } from './ink_ripple';
import { Palette } from '../../res/palette';

/** A left-to-right gradient of ARGB colours; `stops` (0..1) spread them evenly when none. */
export interface LinearGradient {
  readonly colors: readonly number[];
  readonly stops?: readonly number[];
}

/** A plain face: a gradient of two equal stops. */
export function plainGradient(color: number): LinearGradient {
  return { colors: [color, color] };
}

/** The CSS background of a left-to-right gradient. */
export function linearGradientCss({ colors, stops }: LinearGradient): string {
  if (colors.length === 0) return 'transparent';
  const parts = colors.map((c, i) => {
    const stop = stops?.[i];
    return stop === undefined ? argb(c) : `${argb(c)} ${stop * 100}%`;
  });
  // CSS needs two colours; one colour is a plain face.
  if (parts.length === 1) parts.push(parts[0]!);
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

export interface ButtonWidgetProps {
  /** What a tap runs; none disables the button. */
  readonly onPressed?: (() => void) | null;
  readonly txt?: string | null;
  /** Corner radius of the face, the highlight and the ripple. */
  readonly circular?: number;
  /** Width of the face; the screen's width when none. A narrower parent still wins. */
  readonly width?: number;
  readonly height?: number;
  readonly fontSize?: number;
  /** True moves the shadow 3 down; false centres it under the face. */
  readonly isOffSetDy?: boolean;
  /** 12 of space left and right of the face and 20 below it. */
  readonly needMargin?: boolean;
  readonly needShadow?: boolean;
  /** ARGB colours. */
  readonly shadowColor?: number;
  readonly disabledColor?: number;
  readonly splashColor?: number;
  readonly highlightColor?: number;
  readonly textColor?: number;
  readonly gradient?: LinearGradient;
  /** Space between the edge of the face and the label, as CSS padding. */
  readonly padding?: CSSProperties['padding'];
}

/** What the programmes' coloured buttons let a page choose; the face is theirs. */
export type SizedButtonProps = Pick<
  ButtonWidgetProps,
  'onPressed' | 'txt' | 'circular' | 'width' | 'height' | 'needMargin'
>;

const DEFAULT_GRADIENT = plainGradient(Palette.primary);
const DEFAULT_PADDING = '0 16px';
// The toolkit's elevation 1, shown only while the button is held down.
const PRESSED_ELEVATION =
  '0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)';
// The layout width `ScreenUtil` measures the screen with, as a CSS length that follows resizing.
const SCREEN_WIDTH = `min(100vw, ${ScreenUtil.maxLayoutWidth}px)`;

/** The app's filled action button: a rounded gradient face, a soft shadow and a bold label. */
export function ButtonWidget({
  onPressed,
  txt,
  circular = 6,
  width,
  height = 49,
  fontSize = 14,
  isOffSetDy = false,
  needMargin = false,
  needShadow = true,
  shadowColor = Palette.primaryShadow,
  disabledColor = Palette.primaryFaint,
  splashColor = Palette.primaryFaint,
  highlightColor = Palette.primaryPressed,
  textColor = Palette.white,
  gradient = DEFAULT_GRADIENT,
  padding = DEFAULT_PADDING,
}: ButtonWidgetProps) {
  const enabled = onPressed != null;
  const ink = useInkRipple(enabled, { splashColor, highlightColor });
  const pressed = ink.held;
  const faceWidth = width === undefined ? SCREEN_WIDTH : `${width}px`;

  const outer: CSSProperties = {
    boxSizing: 'content-box',
    flex: 'none',
    // A narrower parent wins; as a percentage the width also asks nothing of a flexible parent.
    width: needMargin ? `min(100% - 24px, ${faceWidth})` : `min(100%, ${faceWidth})`,
    padding: needMargin ? '0 12px 20px' : 0,
  };
  const face: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height,
    borderRadius: circular,
    background: linearGradientCss(gradient),
    boxShadow: needShadow
      ? boxShadow({
          color: shadowColor,
          dx: 0,
          dy: isOffSetDy ? 3 : 0,
          blurRadius: 6,
          spreadRadius: 2,
        })
      : 'none',
  };
  const button: CSSProperties = {
    position: 'relative',
    isolation: 'isolate',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
    margin: 0,
    padding,
    border: 0,
    borderRadius: circular,
    background: enabled ? 'transparent' : argb(disabledColor),
    boxShadow: pressed ? PRESSED_ELEVATION : 'none',
    color: argb(textColor),
    fontFamily: 'inherit',
    fontSize,
    fontWeight: 700,
    lineHeight: 1.2,
    textAlign: 'center',
    cursor: enabled ? 'pointer' : 'default',
    overflow: 'visible',
    WebkitTapHighlightColor: 'transparent',
    touchAction: 'manipulation',
  };
  return (
    <div data-testid="button-widget" style={outer}>
      <div style={face}>
        <button
          type="button"
          disabled={!enabled}
          onClick={enabled ? () => onPressed() : undefined}
          {...ink.handlers}
          style={button}
        >
          {ink.layer}
          <span>{txt ?? ''}</span>
        </button>
      </div>
    </div>
  );
}
