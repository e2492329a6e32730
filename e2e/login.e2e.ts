import type { Locator, Page } from '@playwright/test';
import { control, expect, systemBack, test, topPage, toast } from './support';
import { framesDrawn, historySteps, settledAfter } from './settle';

const PLAIN = { account: '13800000001', password: 'plain1234' };
// The device check is on for this member: a device it has not seen gets the SMS step.
const SAFE = { account: '13800000002', password: 'safe1234' };
const MAIN_PATH = /\/com\/quellby\/main\/MainPage(\/\d+)?$/;

let consoleLines: string[] = [];

test.beforeEach(async ({ page }) => {
  await control.reset();
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

/** How many times event 1001 (signed in) was posted since `from`. */
function signInEvents(from: number): number {
  return consoleLines.slice(from).filter((line) => line.includes('EventData{id: 1001,')).length;
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/com/quellby/user/LoginPage');
  await expect(topPage(page).getByTestId('account-title')).toHaveText('登录');
}

async function typeLogin(page: Page, account: { account: string; password: string }) {
  await page.getByPlaceholder('请输入您的账号').fill(account.account);
  await page.getByPlaceholder('请输入您的登录密码').fill(account.password);
}

/** The session as the app keeps it in the browser: the record in the preferences, the token apart. */
function storedSession(page: Page) {
  return page.evaluate(() => ({
    record: localStorage.getItem('CapacitorStorage.spResUser'),
    token: sessionStorage.getItem('sessionToken'),
    local: JSON.stringify(localStorage),
  }));
}

/** Signed in: the main page is the only page, the session is stored, 1001 was posted once. */
async function expectSignedIn(page: Page, account: string, eventsFrom: number): Promise<string> {
  await expect(toast(page)).toHaveText('登录成功');
  await expect(page).toHaveURL(MAIN_PATH);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.getByTestId('account-page')).toHaveCount(0);

  const session = await storedSession(page);
  const record = JSON.parse(session.record ?? '{}') as Record<string, unknown>;
  expect(record['username']).toBe(account);
  expect(record).not.toHaveProperty('token');
  expect(session.token).toMatch(/^[0-9a-f]{32}$/);
  expect(session.local).not.toContain(session.token);
  expect(signInEvents(eventsFrom)).toBe(1);

  // Back neither shows a way back nor leads to the sign-in pages.
  await expect(topPage(page).locator('ion-back-button:visible')).toHaveCount(0);
  const steps = await historySteps(page);
  await systemBack(page);
  await framesDrawn(page);
  expect(await steps()).toBe(0);
  await expect(page).toHaveURL(MAIN_PATH);
  await expect(page.getByTestId('account-page')).toHaveCount(0);
  return session.token ?? '';
}

function expectNotLogged(...secrets: string[]): void {
  const all = consoleLines.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
}

/** Waits for the next captcha the page fetches; gives its id and answer. */
async function nextCaptcha(page: Page, fetch: () => Promise<unknown>) {
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/v1/api/common/code')),
    fetch(),
  ]);
  const reply = (await response.json()) as { data: { img: string; uuid: string } };
  const answer = await control.captcha(reply.data.uuid);
  if (answer === null) throw new Error('the stand-in does not know the captcha');
  return { uuid: reply.data.uuid, img: reply.data.img, answer };
}

/** Logs in with the member whose device must be checked; gives the first captcha shown. */
async function openDeviceCheck(page: Page) {
  await openLogin(page);
  await typeLogin(page, SAFE);
  const captcha = await nextCaptcha(page, () =>
    page.getByRole('button', { name: '登录', exact: true }).click(),
  );
  await expect(topPage(page).getByTestId('account-title')).toHaveText('安全验证');
  await expect(topPage(page).getByTestId('captcha-image')).toHaveAttribute('src', captcha.img);
  return captcha;
}

test('a password login signs in and leaves the main page alone', async ({ page }, testInfo) => {
  await openLogin(page);
  await page.screenshot({ path: testInfo.outputPath('login-page.png') });
  await typeLogin(page, PLAIN);
  const from = consoleLines.length;
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const token = await expectSignedIn(page, PLAIN.account, from);

  const [request] = await control.requests({ backend: 'main', path: '/auth/login' });
  expect(request?.body).toMatchObject({
    username: PLAIN.account,
    password: PLAIN.password,
    companyId: '1',
  });
  expect(Object.keys(request?.body as object)).toEqual([
    'username',
    'password',
    'companyId',
    'uuid',
  ]);
  expectNotLogged(PLAIN.account, PLAIN.password, token);
});

test('a refused login shows the message and keeps the inputs', async ({ page }) => {
  await openLogin(page);
  const account = page.getByPlaceholder('请输入您的账号');
  const password = page.getByPlaceholder('请输入您的登录密码');
  // The fields take 12 and 20 characters; one more cannot be typed.
  await account.pressSequentially('1234567890123');
  await expect(account).toHaveValue('123456789012');
  await password.pressSequentially('abcdefghij0123456789X');
  await expect(password).toHaveValue('abcdefghij0123456789');
  // A tap on an input row keeps the keyboard; a tap on an empty part of the page closes it.
  await account.click();
  await expect(account).toBeFocused();
  await page.mouse.click(300, 620);
  await expect(account).not.toBeFocused();

  await typeLogin(page, { account: PLAIN.account, password: 'wrong-pass' });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(page.getByPlaceholder('请输入您的账号')).toHaveValue(PLAIN.account);
  await expect(page.getByPlaceholder('请输入您的登录密码')).toHaveValue('wrong-pass');
  await expect(topPage(page).getByTestId('account-title')).toHaveText('登录');
  await expect(page.getByTestId('account-page')).toHaveCount(1);
});

test('empty inputs name only the account and send nothing', async ({ page }) => {
  await openLogin(page);
  const seen: string[] = [];
  await page.exposeFunction('toastSeen', (text: string) => seen.push(text));
  await page.evaluate(() => {
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent;
      if (text) (window as unknown as { toastSeen: (t: string) => void }).toastSeen(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await settledAfter(page, async () => {
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(toast(page)).toHaveText('账号不能为空');
  });
  expect([...new Set(seen)]).toEqual(['账号不能为空']);
  expect(await control.requests({ backend: 'main', path: '/auth/login' })).toEqual([]);
});

test('code 4999 leads through the SMS device check to the main page', async ({
  page,
}, testInfo) => {
  const captcha = await openDeviceCheck(page);
  // The phone row shows the account as typed and cannot be edited.
  const phoneRow = topPage(page).locator('input').first();
  await expect(phoneRow).toHaveValue(SAFE.account);
  await expect(phoneRow).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('device-check-page.png') });
  // Without a line of rich text the rows start the two gaps (12 and 80) under the title.
  const title = await topPage(page).getByTestId('account-title').boundingBox();
  const row = await topPage(page).getByTestId('input-widget').first().boundingBox();
  expect((row?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeCloseTo(92, 0);

  await page.getByPlaceholder('请输入右侧图形验证码结果').fill(captcha.answer);
  const counter = topPage(page).getByTestId('counter-widget');
  await counter.click();
  await expect(counter).toHaveText('59秒后重发');
  await expect(counter).toHaveText('58秒后重发');

  const [smsRequest] = await control.requests({ backend: 'main', path: '/v1/api/common/smsCode' });
  expect(smsRequest?.body).toEqual({
    companyId: '1',
    mobile: SAFE.account,
    type: 'device',
    countryCode: '+86',
    captcha: captcha.answer,
    uuid: captcha.uuid,
  });
  const sent = (await control.sms(SAFE.account)).find((s) => s.type === 'device');
  if (sent === undefined) throw new Error('no device code was sent');

  await page.getByPlaceholder('请输入您的验证码').fill(sent.code);
  const from = consoleLines.length;
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const token = await expectSignedIn(page, SAFE.account, from);
  expectNotLogged(SAFE.account, SAFE.password, sent.code, token);
});

test('a tap on the captcha shows a new one, whose id the SMS request carries', async ({ page }) => {
  const first = await openDeviceCheck(page);
  // The captcha answer is checked first; nothing is sent without it.
  await topPage(page).getByTestId('counter-widget').click();
  await expect(toast(page)).toHaveText('请输入机器码');
  await expect(topPage(page).getByTestId('counter-widget')).toHaveText('获取验证码');
  expect(await control.requests({ backend: 'main', path: '/v1/api/common/smsCode' })).toEqual([]);

  const second = await nextCaptcha(page, () => topPage(page).getByTestId('captcha-area').click());
  expect(second.uuid).not.toBe(first.uuid);
  await expect(topPage(page).getByTestId('captcha-image')).toHaveAttribute('src', second.img);

  await page.getByPlaceholder('请输入右侧图形验证码结果').fill(second.answer);
  await topPage(page).getByTestId('counter-widget').click();
  await expect(topPage(page).getByTestId('counter-widget')).toHaveText(/秒后重发$/);
  const [smsRequest] = await control.requests({ backend: 'main', path: '/v1/api/common/smsCode' });
  expect(smsRequest?.body).toMatchObject({ uuid: second.uuid, captcha: second.answer });

  // An empty code is sent as it is: the back end judges it.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  const [emptyTry] = await control.requests({ backend: 'main', path: '/auth/oauth2login' });
  expect(emptyTry?.body).toMatchObject({ mobile: SAFE.account, code: '', type: 'device' });
  // The next toast must be the next try's.
  await expect(toast(page)).toHaveCount(0);

  // A wrong code leaves the page as it was; back returns to the login page with its inputs.
  const sent = (await control.sms(SAFE.account)).find((s) => s.type === 'device');
  await page
    .getByPlaceholder('请输入您的验证码')
    .fill(sent?.code === '000000' ? '000001' : '000000');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  await expect(topPage(page).getByTestId('account-title')).toHaveText('安全验证');
  await systemBack(page);
  await expect(topPage(page).getByTestId('account-title')).toHaveText('登录');
  await expect(page.getByPlaceholder('请输入您的账号')).toHaveValue(SAFE.account);
});

test('a captcha the browser cannot draw shows the loading text, and a tap tries again', async ({
  page,
}) => {
  // A PNG signature followed by bytes that are no picture.
  const broken = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from('no picture follows'),
  ]).toString('base64');
  let served = 0;
  await page.route('**/v1/api/common/code', async (route) => {
    if (route.request().method() !== 'GET' || served > 0) return route.continue();
    served += 1;
    const response = await route.fetch();
    const body = (await response.json()) as { data: { uuid: string } };
    const data = { img: `data:image/png;base64,${broken}`, uuid: body.data.uuid };
    return route.fulfill({ response, json: { ...body, data } });
  });
  await openLogin(page);
  await typeLogin(page, SAFE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(topPage(page).getByTestId('account-title')).toHaveText('安全验证');
  await expect(topPage(page).getByTestId('captcha-loading')).toHaveText('加载中...');
  await expect(topPage(page).getByTestId('captcha-image')).toHaveCount(0);
  expect(served).toBe(1);

  // No captcha on show: the SMS request would carry no captcha id.
  await page.getByPlaceholder('请输入右侧图形验证码结果').fill('1234');
  await topPage(page).getByTestId('counter-widget').click();
  await expect(toast(page)).toHaveText('图形验证码错误');
  const [smsRequest] = await control.requests({ backend: 'main', path: '/v1/api/common/smsCode' });
  expect(smsRequest?.body).toMatchObject({ uuid: '' });
  await expect(topPage(page).getByTestId('counter-widget')).toHaveText('获取验证码');

  const fresh = await nextCaptcha(page, () => topPage(page).getByTestId('captcha-area').click());
  await expect(topPage(page).getByTestId('captcha-image')).toHaveAttribute('src', fresh.img);
});

/** Two taps in one go, as a quick finger on a slow phone lands them: nothing runs in between. */
async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test('a double tap on the login button sends one login', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, PLAIN);
  const from = consoleLines.length;
  // The second tap lands while the device id is read, before the loading dialog covers the page.
  await doubleTap(page.getByRole('button', { name: '登录', exact: true }));
  await expectSignedIn(page, PLAIN.account, from);
  expect(await control.requests({ backend: 'main', path: '/auth/login' })).toHaveLength(1);
});

test('a double tap on the device check sends one sign-in', async ({ page }) => {
  await openDeviceCheck(page);
  await settledAfter(page, async () => {
    await doubleTap(page.getByRole('button', { name: '确定', exact: true }));
    await expect(toast(page)).toHaveText('验证码错误');
  });
  expect(await control.requests({ backend: 'main', path: '/auth/oauth2login' })).toHaveLength(1);
});

test('the clear icon empties the account the login sends', async ({ page }) => {
  await openLogin(page);
  await typeLogin(page, PLAIN);
  await page.getByPlaceholder('请输入您的账号').focus();
  await topPage(page).getByTestId('input-clear').first().click();
  await expect(page.getByPlaceholder('请输入您的账号')).toHaveValue('');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('账号不能为空');
  expect(await control.requests({ backend: 'main', path: '/auth/login' })).toEqual([]);
});
