import type { Page } from '@playwright/test';
import { expect, MAIN_API, shownPages, signInAtStandIn, type Session } from './support';

/** The seeded member without a bucket, signed in before the app starts. */
export function signInDemo(page: Page): Promise<Session> {
  return signInAtStandIn(page, 'demo', 'demo1234');
}

/** The member's available amount of `symbol` at the main back end, as its text. */
export async function walletAmount(session: Session, symbol: string): Promise<number | undefined> {
  const reply = await fetch(`${MAIN_API}/v1/api/wallet/coinInfo`, {
    headers: { Authorization: session.token },
  });
  const body = (await reply.json()) as { data: { symbol: string; validAmount: number }[] };
  return body.data.find((coin) => coin.symbol === symbol)?.validAmount;
}

/** The page on top. */
export function topPage(page: Page) {
  return shownPages(page).last();
}

/** Opens the shop and waits for its first reply. */
export async function openShop(page: Page): Promise<void> {
  await page.goto('/com/quellby/ZD/ZMTicketsPage');
  await expect(topPage(page).getByTestId('zm-tickets')).toBeVisible();
}

/** Another seeded member, signed in before the app starts. */
export function signInAtStandInAs(
  page: Page,
  username: string,
  password: string,
): Promise<Session> {
  return signInAtStandIn(page, username, password);
}
