import type { Page } from '@playwright/test';
import { expect, signInAtStandIn, type Session, topPage } from './support';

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
