import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const DELAY_MS = 200;
const DURATION_MS = 500;
// Fast and nearly linear at first, then a long slow ease into place.
const FAST_LINEAR_TO_SLOW_EASE_IN = 'cubic-bezier(0.18, 1, 0.04, 1)';

export interface ScaleFadeProps {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** After 200 ms, fades its child in while it grows from a tenth of its size, about its centre. */
export function ScaleFade({ style, children }: ScaleFadeProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    // `backwards` keeps the child hidden through the delay.
    const timing = { delay: DELAY_MS, duration: DURATION_MS, fill: 'backwards' } as const;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: 'linear' });
    const grow = el.animate([{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }], {
      ...timing,
      easing: FAST_LINEAR_TO_SLOW_EASE_IN,
    });
    return () => {
      fade.cancel();
      grow.cancel();
    };
  }, []);
  return (
    <div ref={ref} data-testid="scale-fade" style={{ transformOrigin: 'center', ...style }}>
      {children}
    </div>
  );
}
