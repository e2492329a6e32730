import type { Page } from '@playwright/test';
import { control, expect, MAIN_API } from './support';

/** A coin of the member as the stand-in's coin list has it now. */
export async function coinAtStandIn(
  token: string,
  symbol: string,
): Promise<{ validAmount: number; amount: string }> {
  const reply = await fetch(`${MAIN_API}/v1/api/wallet/coinInfo`, {
    headers: { Authorization: token },
  });
  const body = (await reply.json()) as {
    data: { symbol: string; validAmount: number; amount: string }[];
  };
  const coin = body.data.find((c) => c.symbol === symbol);
  if (!coin) throw new Error(`no ${symbol} at the stand-in`);
  return coin;
}

/** A session of another member, for reading that member's balances. */
export async function tokenOf(username: string, password: string): Promise<string> {
  const reply = await fetch(`${MAIN_API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, companyId: '1', uuid: 'e2e-wallet' }),
  });
  const body = (await reply.json()) as { code: number; data: { token: string } };
  expect(body.code).toBe(200);
  return body.data.token;
}

/** How many requests of `path` the main stand-in has seen. */
export async function requestCount(path: string): Promise<number> {
  return (await control.requests({ backend: 'main', path })).length;
}

export async function openAssets(page: Page): Promise<void> {
  await page.goto('/com/quellby/wallet/myAssetsPage');
  await expect(page.getByTestId('asset-card').first()).toBeVisible();
}

export function assetCard(page: Page, symbol: string) {
  return page.locator(`[data-testid="asset-card"][data-symbol="${symbol}"]`);
}

/** Types the payment password into the open password sheet. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await expect(page.getByTestId('pin-cell').first()).toBeVisible();
  await page.keyboard.type(pin);
}
