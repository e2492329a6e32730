import { useEffect, useRef, type CSSProperties } from 'react';
import { argb } from '../../../res/argb';
import { dp } from '../../../res/screen_util';
import { PaletteCss } from '../../../res/palette';

export interface AnimatedButtonProps {
  readonly pressEvent: () => void;
  readonly text: string;
  /** ARGB. */
  readonly color: number;
}

const HALF_MS = 300;
const EASE_IN_BACK = 'cubic-bezier(0.6, -0.28, 0.735, 0.045)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * Down to 0.8 in 300 ms (first a little the other way), then straight back in 300 ms: the whole
 * bounce plays from the touch, whether or not the finger is still down.
 */
const PRESS_KEYFRAMES: Keyframe[] = [
  { transform: 'scale(1)', easing: EASE_IN_BACK },
  { transform: 'scale(0.8)', offset: 0.5, easing: EASE_OUT },
  { transform: 'scale(1)' },
];
const PRESS_DURATION_MS = 2 * HALF_MS;

/** A pill-shaped button across its parent that shrinks and springs back when touched. */
export function AnimatedButton({ pressEvent, text, color }: AnimatedButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const bounce = useRef<Animation | null>(null);
  useEffect(() => () => bounce.current?.cancel(), []);

  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: dp(50),
    margin: 0,
    padding: `0 ${dp(8)}`,
    border: 'none',
    borderRadius: dp(100),
    background: argb(color),
    color: PaletteCss.white,
    fontSize: dp(16),
    fontWeight: 700,
    cursor: 'pointer',
  };

  return (
    <button
      ref={ref}
      type="button"
      style={style}
      onPointerDown={() => {
        const el = ref.current;
        if (!el || typeof el.animate !== 'function') return;
        bounce.current?.cancel();
        bounce.current = el.animate(PRESS_KEYFRAMES, { duration: PRESS_DURATION_MS });
      }}
      // The action belongs to the completed tap, not to the animation.
      onClick={pressEvent}
    >
      {text}
    </button>
  );
}
