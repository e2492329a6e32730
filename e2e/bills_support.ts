import type { Page } from '@playwright/test';
import { control, expect, topPage } from './support';

export const HIS_PATH = '/v1/api/wallet/his';
export const OPTIONS_PATH = '/v1/api/wallet/selectHisParam';
export const BILL_LIST_URL = '/com/quellby/wallet/BillRecordListPage';

async function command(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${control.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control port: ${path}: ${res.status} ${await res.text()}`);
}

/** The bill-history commands of this worker's control port. */
export const billControl = {
  /** `count` more rows for the member, older than the seeded ones. */
  seed: (username: string, count: number) => command('/bills/seed', { username, count }),
};

/** The queries the bill list sent, in order. */
export async function hisQueries(): Promise<Record<string, string | string[]>[]> {
  const requests = await control.requests({ backend: 'main', path: HIS_PATH });
  return requests.map((r) => r.query);
}

/** Scrolls the list on top to its end, as a finger would bring the last row in. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
    const content = pages[pages.length - 1]?.querySelector('ion-content');
    if (!content) throw new Error('no list on top');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls to the end until the list has asked for page `pageNo`. */
export async function loadPage(page: Page, pageNo: number): Promise<void> {
  await expect(topPage(page).getByTestId('bill-row').first()).toBeVisible();
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return (await hisQueries()).some((q) => q['pageNo'] === String(pageNo));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
