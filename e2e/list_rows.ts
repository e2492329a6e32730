import type { Page } from '@playwright/test';

/**
 * The text of `testId` in every row of the list on top, in row order. The list draws only the
 * rows on screen, so this scrolls it through from the top, then back.
 */
export function listRowTexts(page: Page, testId: string): Promise<string[]> {
  return page.evaluate(async (id) => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    const content = pages[pages.length - 1]?.querySelector('ion-content');
    if (!content) throw new Error('no list on top');
    const scroller = await content.getScrollElement();
    const frames = () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
    const texts = new Map<number, string>();
    const before = scroller.scrollTop;
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await frames();
      for (const row of content.querySelectorAll('[role="listitem"]')) {
        const place = Number(row.getAttribute('aria-posinset'));
        texts.set(place, row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '');
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    scroller.scrollTop = before;
    await frames();
    return [...texts.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, testId);
}

/**
 * The text of `testId` in the last drawn row of the shown list, by place: the list keeps its
 * drawn rows in the DOM in no particular order.
 */
export function lastDrawnRowText(page: Page, testId: string): Promise<string | null> {
  return page.evaluate((id) => {
    const rows = [...document.querySelectorAll('[role="listitem"]')].filter(
      (row) => row.checkVisibility() && row.querySelector(`[data-testid="${id}"]`) !== null,
    );
    rows.sort(
      (a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')),
    );
    return rows.at(-1)?.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
  }, testId);
}
