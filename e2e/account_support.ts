import type { Page } from '@playwright/test';
import { control, expect, topPage } from './support';

/** Runs `open` (which makes the page fetch a captcha) and gives the captcha's answer. */
export async function captchaAnswer(page: Page, open: () => Promise<unknown>): Promise<string> {
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/v1/api/common/code')),
    open(),
  ]);
  const reply = (await response.json()) as { data: { uuid: string } };
  const answer = await control.captcha(reply.data.uuid);
  if (answer === null) throw new Error('the stand-in does not know the captcha');
  return answer;
}

/** Types the captcha, asks for the SMS code of `purpose` and types the code the gateway sent. */
export async function typeSmsCode(
  page: Page,
  captcha: string,
  mobile: string,
  purpose: string,
): Promise<string> {
  await topPage(page).getByPlaceholder('请输入右侧图形验证码结果').fill(captcha);
  const counter = topPage(page).getByTestId('counter-widget');
  await counter.click();
  await expect(counter).toHaveText(/秒后重发/);
  const sent = (await control.sms(mobile)).find((s) => s.type === purpose);
  if (sent === undefined) throw new Error(`no ${purpose} code was sent to ${mobile}`);
  await topPage(page).getByPlaceholder('请输入您的验证码').fill(sent.code);
  return sent.code;
}

/** Whether the stand-in signs `username` in with `password`. */
export async function canLogIn(api: string, username: string, password: string): Promise<boolean> {
  const reply = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, companyId: '1', uuid: 'e2e' }),
  });
  return ((await reply.json()) as { code: number }).code === 200;
}

export function accountTitle(page: Page) {
  return topPage(page).getByTestId('account-title');
}
