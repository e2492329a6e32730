import type { Page } from '@playwright/test';
import { expect, MAIN_API, signInAtStandIn } from './support';

export const MERCHANT = { username: '13800000003', password: 'merchant1234', pin: '333333' };
export const MEMBER = { username: '13800000001', password: 'plain1234', pin: '111111' };

/** A token of `username` at this worker's stand-in, for requests made beside the app. */
export async function tokenAtStandIn(username: string, password: string): Promise<string> {
  const reply = await fetch(`${MAIN_API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, companyId: '1', uuid: 'e2e' }),
  });
  const body = (await reply.json()) as { code: number; data: { token: string } };
  expect(body.code).toBe(200);
  return body.data.token;
}

/** The data of a main back-end request made with `token`; fails on a refusal. */
export async function mainData<T>(
  token: string,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  const reply = await fetch(`${MAIN_API}/${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
  });
  const body = (await reply.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

export interface Balances {
  readonly qj: number;
  readonly usdt: number;
}

export async function balancesOf(token: string): Promise<Balances> {
  const basic = await mainData<{ qjBalance: number; usdtBalance: number }>(
    token,
    'v1/api/otc/basic',
  );
  return { qj: basic.qjBalance, usdt: basic.usdtBalance };
}

export interface FloorOrder {
  readonly pendId: number;
  readonly unitPrice: number;
  readonly margin: number;
}

/** The open orders of QJ on one side of the floor (type 1 lists the sell orders). */
export function floorOrders(token: string, type: 0 | 1): Promise<FloorOrder[]> {
  return mainData<FloorOrder[]>(
    token,
    `v1/api/otc/pend?pageNo=1&pageSize=20&coinName=QJ&type=${type}`,
  );
}

/** Opens the floor by its route name, the way the game web view's bridge does. */
export async function openFloor(page: Page): Promise<void> {
  await page.goto('/com/quellby/trade/tradeFloorPage');
  await expect(page.getByTestId('trade-floor')).toBeVisible();
}

/** Signs `member` in and opens the trading floor. */
export async function openFloorAs(
  page: Page,
  member: { readonly username: string; readonly password: string },
): Promise<void> {
  await signInAtStandIn(page, member.username, member.password);
  await openFloor(page);
}
