import { useEffect, useEffectEvent, useRef } from 'react';

// An observer's answer comes a frame after the scroll that caused it: one that comes this soon
// after a scroll counts as that scroll's.
const RECENT_SCROLL_MS = 200;

export interface LoadMoreTriggerProps {
  /** How close to the bottom of the screen, in px, the end of the list must come. */
  readonly distance: number;
  /** While true, nothing is asked for. */
  readonly disabled: boolean;
  /** While true, a load runs: the trigger looks again once it ends. */
  readonly loading: boolean;
  readonly onTrigger: () => void;
}

/**
 * The end of a lazy list: a scroll that brings it within `distance` of the screen's bottom asks
 * for more, as the toolkit's infinite scroll does. An intersection observer tells whether the end
 * is near; the scroll handler only reads that answer, so scrolling a long list never makes the
 * page lay itself out early (the toolkit's element measures the page at every scroll event).
 */
export function LoadMoreTrigger({ distance, disabled, loading, onTrigger }: LoadMoreTriggerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const trigger = useEffectEvent(() => {
    if (!disabled) onTrigger();
  });
  // Looks again: the observer reports its first answer for a target at once.
  const lookAgain = useRef<() => void>(() => undefined);

  useEffect(() => {
    const el = ref.current;
    const content = el?.closest('ion-content');
    if (!el || !content || typeof content.getScrollElement !== 'function') return undefined;
    let live = true;
    let stop = () => {};
    content.getScrollElement().then(
      (scroller) => {
        if (!live) return;
        let near = false;
        let lastScroll = Number.NEGATIVE_INFINITY;
        // The load starts in a task of its own: a scroll event runs inside the frame it moved,
        // and the footer's change and the request's start would make that frame longer.
        let queued: ReturnType<typeof setTimeout> | null = null;
        const triggerSoon = () => {
          queued ??= setTimeout(() => {
            queued = null;
            if (live) trigger();
          }, 0);
        };
        const onScroll = () => {
          lastScroll = performance.now();
          if (near) triggerSoon();
        };
        const observer = new IntersectionObserver(
          (entries) => {
            near = entries[entries.length - 1]?.isIntersecting ?? false;
            if (near && performance.now() - lastScroll < RECENT_SCROLL_MS) triggerSoon();
          },
          { root: scroller, rootMargin: `0px 0px ${distance}px 0px` },
        );
        observer.observe(el);
        scroller.addEventListener('scroll', onScroll, { passive: true });
        lookAgain.current = () => {
          // Rows just added moved the end: until the observer has seen where, it is not near.
          near = false;
          observer.unobserve(el);
          observer.observe(el);
        };
        stop = () => {
          observer.disconnect();
          scroller.removeEventListener('scroll', onScroll);
          if (queued !== null) clearTimeout(queued);
        };
      },
      () => undefined,
    );
    return () => {
      live = false;
      lookAgain.current = () => undefined;
      stop();
    };
  }, [distance]);

  useEffect(() => {
    if (!loading) lookAgain.current();
  }, [loading]);

  return <div ref={ref} data-testid="load-more-trigger" style={{ minHeight: 1 }} />;
}
