import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import './home_carousel.css';

export interface HomeCarouselProps {
  readonly items: readonly ReactNode[];
  /** 'x' slides sideways and follows a finger; 'y' slides up. */
  readonly axis: 'x' | 'y';
  readonly height: string | number;
  readonly autoPlayMs?: number;
  readonly slideMs?: number;
  /** The index of the item now shown, after each slide. */
  readonly onIndexChanged?: (index: number) => void;
  readonly testId?: string;
}

// The toolkit's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
// A drag of this share of the width turns the page.
const TURN_SHARE = 0.2;
// A finger that moved further than this was dragging, not tapping.
const TAP_SLOP = 8;

/**
 * An endless carousel, one item per view: it plays on by itself and, across, follows a finger.
 * Endless by a copy of the last item before the first and of the first after the last; after
 * sliding onto a copy it jumps, without animation, to the item the copy stands for.
 */
export function HomeCarousel(props: HomeCarouselProps) {
  // A list of another length starts over at its first item.
  return <Carousel key={props.items.length} {...props} />;
}

function Carousel({
  items,
  axis,
  height,
  autoPlayMs = 4000,
  slideMs = 800,
  onIndexChanged,
  testId,
}: HomeCarouselProps) {
  const count = items.length;
  // Position on the track: 1..count are the items, 0 and count + 1 the copies.
  const [position, setPosition] = useState(1);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ x: number; pointer: number } | null>(null);
  const dragged = useRef(false);
  const looping = count > 1;
  const reported = useEffectEvent((index: number) => onIndexChanged?.(index));

  const slideTo = (next: number) => {
    setAnimate(true);
    setPosition(next);
  };

  // Plays on while nobody drags; every slide starts the wait again.
  useEffect(() => {
    if (!looping || drag !== null) return undefined;
    const timer = setTimeout(() => slideTo(position + 1), autoPlayMs);
    return () => clearTimeout(timer);
  }, [looping, drag, position, autoPlayMs]);

  // After a slide: report the item, and step off a copy onto its original.
  useEffect(() => {
    if (!looping) return undefined;
    const index = (((position - 1) % count) + count) % count;
    reported(index);
    if (position !== 0 && position !== count + 1) return undefined;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }, slideMs);
    return () => clearTimeout(timer);
  }, [looping, position, count, slideMs]);

  if (count === 0) return null;
  const track = looping ? [items[count - 1], ...items, items[0]] : [items[0]];
  const shown = looping ? position : 0;
  const offset = drag === null ? '' : ` + ${drag}px`;
  const transform =
    axis === 'x' ? `translateX(calc(${-shown * 100}%${offset}))` : `translateY(${-shown * 100}%)`;

  const pointerHandlers =
    axis === 'x' && looping
      ? {
          onPointerDown: (e: ReactPointerEvent) => {
            dragStart.current = { x: e.clientX, pointer: e.pointerId };
            dragged.current = false;
            setAnimate(false);
            setDrag(0);
          },
          onPointerMove: (e: ReactPointerEvent) => {
            const start = dragStart.current;
            if (start === null || start.pointer !== e.pointerId) return;
            if (Math.abs(e.clientX - start.x) > TAP_SLOP) dragged.current = true;
            setDrag(e.clientX - start.x);
          },
          onPointerUp: (e: ReactPointerEvent) => {
            const start = dragStart.current;
            dragStart.current = null;
            const width = frame.current?.clientWidth ?? 1;
            const moved = start === null ? 0 : e.clientX - start.x;
            setDrag(null);
            if (Math.abs(moved) > width * TURN_SHARE) slideTo(position + (moved < 0 ? 1 : -1));
            else slideTo(position);
          },
          // The click that ends a drag is not a tap on the item.
          onClickCapture: (e: ReactMouseEvent) => {
            if (!dragged.current) return;
            dragged.current = false;
            e.stopPropagation();
          },
          onPointerCancel: () => {
            dragStart.current = null;
            setDrag(null);
            slideTo(position);
          },
        }
      : {};

  return (
    <div
      ref={frame}
      data-testid={testId}
      data-index={looping ? (((position - 1) % count) + count) % count : 0}
      className="x-home-carousel-carousel"
      style={{ height }}
      {...pointerHandlers}
    >
      <div
        className="x-home-carousel-carousel-div"
        style={{
          flexDirection: axis === 'x' ? 'row' : 'column',
          transform,
          transition: animate ? `transform ${slideMs}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
      >
        {track.map((item, i) => (
          <div
            key={i}
            aria-hidden={looping && (i === 0 || i === count + 1) ? true : undefined}
            className="x-home-carousel-carousel-div-2"
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
