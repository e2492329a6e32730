import type { Page } from '@playwright/test';
import { control, expect, MAIN_API, shownPages, signInAtStandIn, type Session } from './support';

/** What the control port's star switch sets of the programme's home. */
export interface StarHomeSwitch {
  status?: number;
  userLevel?: number;
  activation?: boolean;
  starCount?: number;
  poolAmount?: number;
}

/** Sets the star programme's home at this worker's stand-in. */
export async function starSwitch(change: StarHomeSwitch): Promise<void> {
  const reply = await fetch(`${control.baseUrl}/star`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  expect(reply.status, await reply.text()).toBe(200);
}

/** The seeded member with coins, signed in before the app starts. */
export function signInDemo(page: Page): Promise<Session> {
  return signInAtStandIn(page, 'demo', 'demo1234');
}

/** The member's available amount of `symbol` at the main back end. */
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

/** Opens the Ombrel home and waits for its first record. */
export async function openStarHome(page: Page): Promise<void> {
  await page.goto('/com/quellby/Vindra/VindraHomePage');
  await expect(page.getByTestId('vindra-home')).toBeVisible();
}

/** Scrolls the top page's content to its end (the Ombrel grid). */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .last()
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
}
