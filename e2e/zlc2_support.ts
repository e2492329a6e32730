import type { Page } from '@playwright/test';
import { expect, signInAtStandIn, type Session, controlCommand, walletAmount } from './support';

/** The seeded members the community-2 tests use, with their passwords and PINs. */
export const ZLC2_MEMBERS = {
  /** Not activated; 1200 ZLC in the wallet. */
  fresh: { username: '13800000001', password: 'plain1234', pin: '111111' },
  /** A running contract; balances 12.3456789 and 8.5, 5 ZLC in the wallet, 27 members. */
  demo: { username: 'demo', password: 'demo1234', pin: '123456' },
} as const;

/** Sets the member's flag, contract state (with `seconds` left of it) and grade. */
export async function setZlc2Standing(
  username: string,
  standing: { flag?: number; state?: number; seconds?: number; grade?: number },
): Promise<void> {
  await controlCommand('/community2', { username, ...standing });
}

/** The member's ZLC in the wallet, as the main back end lists it. */
export async function walletZlc2(session: Session): Promise<number> {
  return (await walletAmount(session, 'ZLC')) ?? 0;
}

/** Signs the member in and opens the community-2 home. */
export async function openZlc2Home(
  page: Page,
  member: { username: string; password: string },
): Promise<Session> {
  const session = await signInAtStandIn(page, member.username, member.password);
  await page.goto('/com/quellby/Zlcommuntity2/Zlc2HomePage');
  await expect(page.getByTestId(/^zlc2-home(-inactive)?$/)).toBeVisible();
  return session;
}

/** The countdown boxes as shown, joined by blanks. */
export async function countdownText(page: Page): Promise<string> {
  const boxes = await page.getByTestId('zlc2-countdown').getByTestId('zlc2-time').allTextContents();
  return boxes.join(' ');
}
