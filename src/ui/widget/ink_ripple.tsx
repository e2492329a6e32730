import {
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type PointerEventHandler,
  type ReactElement,
} from 'react';
import { argb } from '../../res/argb';

export interface InkRippleColors {
  /** ARGB colour of the ripple a tap spreads. */
  readonly splashColor: number;
  /** ARGB overlay of the whole surface while it is held down. */
  readonly highlightColor: number;
}

export interface InkRipple {
  /** Spread these on the tappable element. */
  readonly handlers: {
    readonly onPointerDown: PointerEventHandler<HTMLElement>;
    readonly onPointerUp: PointerEventHandler<HTMLElement>;
    readonly onPointerCancel: PointerEventHandler<HTMLElement>;
    readonly onPointerLeave: PointerEventHandler<HTMLElement>;
  };
  /** True while a pointer holds the surface down. */
  readonly held: boolean;
  /**
   * The highlight and the ripples, clipped to the surface's corners, under the surface's content.
   * Put it inside the surface, which needs `position: relative` and `isolation: isolate`.
   */
  readonly layer: ReactElement | null;
}

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

const RIPPLE_MS = 300;
// Hoisted to the head once for every surface: the ripple's animation and what every layer,
// highlight and ripple draws alike. The layer sits above the surface's own background, below its
// content.
const INK_SHEET =
  '@keyframes ink-ripple{from{transform:scale(0);opacity:1}70%{opacity:1}to{transform:scale(1);opacity:0}}' +
  '.x-ink{position:absolute;inset:0;border-radius:inherit;overflow:hidden;pointer-events:none;z-index:-1}' +
  '.x-ink-highlight{position:absolute;inset:0}' +
  `.x-ink-ripple{position:absolute;border-radius:50%;animation:ink-ripple ${RIPPLE_MS}ms ease-out forwards}`;

/**
 * Touch feedback of a tappable surface: a highlight while held and a ripple spreading from the
 * touch. A disabled surface gets neither.
 */
export function useInkRipple(
  enabled: boolean,
  { splashColor, highlightColor }: InkRippleColors,
): InkRipple {
  const [held, setHeld] = useState(false);
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextKey = useRef(0);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (!enabled || e.button !== 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    // A circle centred on the touch that reaches the farthest corner.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const key = nextKey.current++;
    setHeld(true);
    setRipples((rs) => [...rs, { key, x, y, size }]);
  };
  const release = () => setHeld(false);
  const drop = (key: number) => setRipples((rs) => rs.filter((r) => r.key !== key));
  const shownHeld = enabled && held;
  const shownRipples = enabled ? ripples : [];

  // Drawn only while there is ink: a list of tappable rows mounts none of it as it scrolls.
  const layer =
    shownHeld || shownRipples.length > 0 ? (
      <span aria-hidden="true" className="x-ink">
        <style href="ink-ripple" precedence="default">
          {INK_SHEET}
        </style>
        {shownHeld && (
          <span
            data-testid="ink-highlight"
            className="x-ink-highlight"
            style={{ background: argb(highlightColor) }}
          />
        )}
        {shownRipples.map((r) => (
          <span
            key={r.key}
            data-testid="ink-ripple"
            className="x-ink-ripple"
            onAnimationEnd={() => drop(r.key)}
            style={{
              left: r.x - r.size / 2,
              top: r.y - r.size / 2,
              width: r.size,
              height: r.size,
              background: argb(splashColor),
            }}
          />
        ))}
      </span>
    ) : null;

  return {
    handlers: {
      onPointerDown,
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
    held: shownHeld,
    layer,
  };
}
