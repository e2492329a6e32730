import { useEffect, type RefObject } from 'react';

/**
 * Makes the scroll element of the page content in `ref` a stop of the tab order: a keyboard or
 * a switch then reaches a list whose rows take no tap, and scrolls it with the arrow keys.
 */
export function useReachableScroll(ref: RefObject<HTMLIonContentElement | null>): void {
  useEffect(() => {
    const content = ref.current;
    if (content === null || typeof content.getScrollElement !== 'function') return undefined;
    let live = true;
    content.getScrollElement().then(
      (scroller) => {
        if (live && !scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ref]);
}
