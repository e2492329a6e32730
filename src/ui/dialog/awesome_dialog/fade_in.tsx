import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** The side from which `FadeIn` moves its child in. */
export const SlideFrom = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
} as const;
export type SlideFrom = (typeof SlideFrom)[keyof typeof SlideFrom];

/** The named tracks of the entrance tweens; `translateX` carries the slide for every side. */
export const AniProps = {
  opacity: 'opacity',
  translateX: 'translateX',
  scale: 'scale',
} as const;
export type AniProps = (typeof AniProps)[keyof typeof AniProps];

export type TweenValues = Readonly<Partial<Record<AniProps, number>>>;

/** Where the slide track's value puts the child, in logical pixels; y points down. */
export function getOffset(
  values: TweenValues,
  side: SlideFrom | null | undefined,
): {
  dx: number;
  dy: number;
} {
  const v = values.translateX ?? 0;
  switch (side) {
    case SlideFrom.TOP:
      return { dx: 0, dy: -v };
    case SlideFrom.BOTTOM:
      return { dx: 0, dy: v };
    case SlideFrom.LEFT:
      return { dx: -v, dy: 0 };
    case SlideFrom.RIGHT:
      return { dx: v, dy: 0 };
    default:
      return { dx: 0, dy: 0 };
  }
}

const DURATION_MS = 500;
const SLIDE_PX = 60;

export interface FadeInProps {
  readonly side: SlideFrom;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** Fades its child in over 500 ms while it slides 60 pixels into place from `side`. */
export function FadeIn({ side, style, children }: FadeInProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    const { dx, dy } = getOffset({ [AniProps.translateX]: SLIDE_PX }, side);
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: DURATION_MS,
      easing: 'linear',
    });
    const slide = el.animate(
      [{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'translate(0px, 0px)' }],
      { duration: DURATION_MS, easing: 'ease' },
    );
    return () => {
      fade.cancel();
      slide.cancel();
    };
  }, [side]);
  return (
    <div ref={ref} data-testid="fade-in" style={style}>
      {children}
    </div>
  );
}
