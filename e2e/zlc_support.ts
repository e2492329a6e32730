import type { Page } from '@playwright/test';
import { expect, signInAtStandIn, type Session, controlCommand, walletAmount } from './support';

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
  await controlCommand('/community-status', {
    username,
    status,
    ...(timeLeft === undefined ? {} : { timeLeft }),
  });
}

/** The member's ZLC in the wallet, as the main back end lists it. */
export async function walletZlc(session: Session): Promise<number> {
  return (await walletAmount(session, 'ZLC')) ?? 0;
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
