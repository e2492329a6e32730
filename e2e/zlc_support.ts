import type { Page } from '@playwright/test';
import { control, expect, MAIN_API, signInAtStandIn, type Session } from './support';

/** The seeded members the community tests use, with their passwords and PINs. */
export const ZLC_MEMBERS = {
  /** Not activated; 1200 ZLC in the wallet. */
  fresh: { username: '13800000001', password: 'plain1234', pin: '111111' },
  /** Activated without a contract; 128.5 ZLC of earnings, 5 ZLC in the wallet, 3 in its galaxy. */
  demo: { username: 'demo', password: 'demo1234', pin: '123456' },
} as const;

/** Sets the member's programme status at this worker's stand-in; 2 runs a contract of `timeLeft` s. */
export async function setCommunityStatus(
  username: string,
  status: 0 | 1 | 2,
  timeLeft?: number,
): Promise<void> {
  const reply = await fetch(`${control.baseUrl}/community-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, status, ...(timeLeft === undefined ? {} : { timeLeft }) }),
  });
  expect(reply.status).toBe(200);
}

/** The member's ZLC in the wallet, as the main back end lists it. */
export async function walletZlc(session: Session): Promise<number> {
  const reply = await fetch(`${MAIN_API}/v1/api/wallet/coinInfo`, {
    headers: { Authorization: session.token },
  });
  const body = (await reply.json()) as { data: { symbol: string; validAmount: number }[] };
  return body.data.find((c) => c.symbol === 'ZLC')?.validAmount ?? 0;
}

/** Signs the member in and opens the community home. */
export async function openZlcHome(
  page: Page,
  member: { username: string; password: string },
): Promise<Session> {
  const session = await signInAtStandIn(page, member.username, member.password);
  await page.goto('/com/quellby/Zlcommuntity/ZlcHomePage');
  await expect(page.getByTestId('zlc-home')).toBeVisible();
  return session;
}

/** Types the payment password into the open sheet. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const field = page.getByLabel('请输入支付密码');
  await expect(field).toBeAttached();
  await field.pressSequentially(pin);
}
