import { createHash } from 'node:crypto';
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { control, expect, MAIN_API, qrText } from './support';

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

/**
 * A short YUV4MPEG2 clip (640 x 480, still frames) of a QR code holding `text`, for Chromium's
 * fake camera; written once per text.
 */
export function qrClip(text: string): string {
  const path = join(tmpdir(), `wallet-qr-${createHash('sha1').update(text).digest('hex')}.y4m`);
  if (existsSync(path)) return path;
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  // A quiet zone of 4 modules around the code, the code filling most of the frame's height.
  const scale = Math.floor((height - 40) / (modules + 8));
  const left = Math.floor((width - scale * modules) / 2);
  const top = Math.floor((height - scale * modules) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + y * scale + dy) * width + left + x * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // Written aside and renamed: a worker that finds the file finds it whole.
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  renameSync(partial, path);
  return path;
}

/** The text of the QR code an <img> shows, decoded from its pixels at its shown size. */
export function qrTextOf(page: Page, testId: string): Promise<string | null> {
  return qrText(page.getByTestId(testId), { shown: true });
}

/** Opens the transfer form of QJ from the assets page. */
export async function openTransferForQj(page: Page): Promise<void> {
  await openAssets(page);
  // QJ is closed for withdrawals and open for transfers: its transfer-out opens the account tab.
  await assetCard(page, 'QJ').getByTestId('asset-out').click();
  await expect(page.getByTestId('transfer-form')).toBeVisible();
  await expect(page.getByTestId('transfer-form').getByTestId('coin-symbol')).toHaveText('QJ');
}

/** Fills the transfer form's amount and receiving account. */
export async function fillTransfer(page: Page, amount: string, account: string): Promise<void> {
  const form = page.getByTestId('transfer-form');
  await form.getByPlaceholder('请输入转出数量').fill(amount);
  await form.getByPlaceholder('请输入收款账号').fill(account);
}
