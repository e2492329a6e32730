/*
 * Drives the account pages in a real browser and compares what the member sees with what the
 * backend received. Each test acts through page controls, waits for a toast, a title or a switch
 * state, and only then reads the recorded requests through control, so the request is known to
 * have been sent. Password changes are also proved from outside the page by logging in at the API
 * with the new password. The tests share one demo member and one backend state, which is why a
 * reset runs before each of them.
 */
import {
  control,
  expect,
  MAIN_API,
  shownPages,
  signInAtStandIn,
  test,
  topPage,
  toast,
} from './support';
import { accountTitle, canLogIn, captchaAnswer, typeSmsCode } from './account_support';

/**
 * The backend knows this member by the phone 13800000000, which the request bodies below carry in
 * place of the account name.
 */
const DEMO = { account: 'demo', password: 'demo1234' };

// The first test changes the demo password, yet the later ones sign in with demo1234 again, so
// they depend on this reset. It also lets a test take the first recorded request of a path as its
// own.
test.beforeEach(async () => {
  await control.reset();
});

/** Taps a settings row at its right end, clear of the floating HTTP-log button. */
function rowTap(page: import('@playwright/test').Page, text: string) {
  // The position counts from the row's top left corner, so a row must be wider than 300 px for the
  // tap to land. hasText matches part of a row's text, so the given text must occur in one row
  // only.
  return topPage(page)
    .getByRole('button')
    .filter({ hasText: text })
    .click({ position: { x: 300, y: 20 } });
}

/**
 * Needs a signed-in page. It loads the root again, so the session has to survive a reload, and it
 * returns only once a text of the settings page is visible, which lets callers tap rows at once.
 */
async function openSettings(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').waitFor();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(topPage(page).getByText('设备安全验证')).toBeVisible();
}

test('a login password change asks for the old password first', async ({ page }, testInfo) => {
  await signInAtStandIn(page, DEMO.account, DEMO.password);
  await openSettings(page);
  await page.screenshot({ path: testInfo.outputPath('account-settings.png') });
  await rowTap(page, '修改登录密码');
  await expect(accountTitle(page)).toHaveText('修改登录密码');
  const next = topPage(page).getByRole('button', { name: '下一步' });
  // Sent with the field still empty, to get the prompt for the old password.
  await next.click();
  await expect(toast(page)).toHaveText('请输入旧登录密码');
  const old = topPage(page).getByPlaceholder('请输入旧登录密码');
  // Key by key, because fill would set the value in one go and pass by a length limit on typing.
  // Of 17 characters the field keeps 16.
  await old.pressSequentially('x'.repeat(17));
  await expect(old).toHaveValue('x'.repeat(16));
  // The sixteen x's left in the field serve as the wrong password, and the page must stay where it
  // is for the next try.
  await next.click();
  await expect(toast(page)).toHaveText('密码错误');
  await old.fill(DEMO.password);
  await page.screenshot({ path: testInfo.outputPath('account-check-password.png') });
  await next.click();

  // Both steps carry the same title, so the placeholder of the new field is what shows that the
  // second step has opened. Checking the title alone would pass on the old page.
  await expect(topPage(page).getByPlaceholder('设置登录密码')).toBeVisible();
  await expect(accountTitle(page)).toHaveText('修改登录密码');
  await topPage(page).getByPlaceholder('设置登录密码').fill('changed123');
  await topPage(page).getByPlaceholder('请再次确认密码').fill('changed123');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('成功');
  // The check page was replaced: closing lands on the settings page.
  await expect(topPage(page).getByText('设备安全验证')).toBeVisible();
  const [change] = await control.requests({ backend: 'main', path: '/v1/api/user/updatePass' });
  // toEqual allows no further fields. The old password typed in the first step has to be carried
  // over to this request of the second step.
  expect(change?.body).toEqual({
    mobile: '13800000000',
    oldPass: DEMO.password,
    newPass: 'changed123',
  });
  expect(await canLogIn(MAIN_API, DEMO.account, 'changed123')).toBe(true);
});

test('a forgotten login password is reset by an SMS code', async ({ page }, testInfo) => {
  const phone = '13800000001';
  await page.goto('/com/quellby/user/LoginPage');
  // The tap is handed over as a callback because opening the page already fetches the captcha. The
  // helper starts listening before it taps, so the reply can't be missed.
  const captcha = await captchaAnswer(page, () => page.getByText('忘记密码？').click());
  await expect(accountTitle(page)).toHaveText('忘记密码？');
  const next = topPage(page).getByRole('button', { name: '下一步' });
  // The prompts come one at a time in a fixed order: the empty form asks for the phone, and with
  // the phone filled in it asks for the SMS code.
  await next.click();
  await expect(toast(page)).toHaveText('请输入手机号');
  await topPage(page).getByPlaceholder('请输入手机号').fill(phone);
  await next.click();
  await expect(toast(page)).toHaveText('请输入手机验证码');
  // Uses up the captcha answer to request the code and returns the code it typed, which is
  // compared with the validated request further down.
  const code = await typeSmsCode(page, captcha, phone, 'forgetPass');
  await page.screenshot({ path: testInfo.outputPath('account-forget-password.png') });
  await next.click();

  await expect(accountTitle(page)).toHaveText('设置登录密码');
  await topPage(page).getByPlaceholder('设置登录密码').fill('resetpass1');
  await topPage(page).getByPlaceholder('请再次确认密码').fill('resetpass1');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('成功');
  await expect(accountTitle(page)).toHaveText('登录');
  // One page left means that the reset steps were removed from the stack and going back can't
  // reopen them.
  await expect(shownPages(page)).toHaveCount(1);
  const [validated] = await control.requests({ backend: 'main', path: '/v1/api/common/validated' });
  // toMatchObject tolerates other fields in the body; only the phone, the purpose and the code are
  // fixed here.
  expect(validated?.body).toMatchObject({ mobile: phone, type: 'forgetPass', code });
  // A reset goes to the same path as the change made from the settings page.
  const [reset] = await control.requests({ backend: 'main', path: '/v1/api/user/updatePass' });
  expect(reset?.body).toEqual({ mobile: phone, oldPass: '', newPass: 'resetpass1' });
  expect(await canLogIn(MAIN_API, phone, 'resetpass1')).toBe(true);
});

test('the payment password is changed after an SMS code for the member phone', async ({ page }) => {
  await signInAtStandIn(page, DEMO.account, DEMO.password);
  await openSettings(page);
  const captcha = await captchaAnswer(page, () => rowTap(page, '修改支付密码'));
  await expect(accountTitle(page)).toHaveText('修改支付密码');
  // The member's phone appears as the placeholder of a disabled field, so the SMS code can only be
  // requested for that number.
  const phoneRow = topPage(page).getByPlaceholder('13800000000');
  await expect(phoneRow).toBeDisabled();
  await typeSmsCode(page, captcha, '13800000000', 'changePayPass');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // This title is the same on both steps and can match before the page changes. The fill on the
  // next line does the real waiting, since it needs the new field.
  await expect(accountTitle(page)).toHaveText('修改支付密码');
  await topPage(page).getByPlaceholder('请设置您的支付密码').fill('246810');
  await topPage(page).getByPlaceholder('请再次确认密码').fill('246810');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('成功');
  await expect(topPage(page).getByText('设备安全验证')).toBeVisible();
  const [change] = await control.requests({ backend: 'main', path: '/v1/api/user/updatePayPass' });
  expect(change?.body).toEqual({ mobile: '13800000000', newPass: '246810' });
});

test('switches: a refused device check stays off, sounds are stored, logout signs out', async ({
  page,
}) => {
  await signInAtStandIn(page, DEMO.account, DEMO.password);
  await openSettings(page);
  const safety = topPage(page).getByRole('switch', { name: '设备安全验证' });
  const music = topPage(page).getByRole('switch', { name: '背景音效' });
  // The starting states matter: the taps below are checked as changes from off to on and from on
  // to off.
  await expect(safety).toHaveAttribute('aria-checked', 'false');
  await expect(music).toHaveAttribute('aria-checked', 'true');

  // Refuses one setAttr call inside a normal reply. The first tap meets the refusal and the second
  // one, on the row's text, has to succeed.
  await control.fault({
    backend: 'main',
    path: '/v1/api/user/setAttr',
    kind: 'refusal',
    code: 500,
    message: '操作失败',
  });
  await safety.click();
  // The toast shows the app's own text and not the message 操作失败 from the reply.
  await expect(toast(page)).toHaveText('设置失败');
  await expect(safety).toHaveAttribute('aria-checked', 'false');
  // A tap on the row's text sends the opposite of the flag.
  await topPage(page).getByText('设备安全验证').click();
  await expect(safety).toHaveAttribute('aria-checked', 'true');
  const sent = await control.requests({ backend: 'main', path: '/v1/api/user/setAttr' });
  // The last request belongs to the second tap, whatever was recorded for the refused one. The
  // flag was still off, so the opposite is sent as '1'.
  expect(sent.at(-1)?.body).toEqual({ attrCode: 'OpenSafety', attrValue: '1' });
  // Capacitor's Preferences plugin keeps its values in localStorage under this prefix on the web.
  // The stored user has to follow the switch, or a restart would show the old state.
  const record = await page.evaluate(() => localStorage.getItem('CapacitorStorage.spResUser'));
  expect(JSON.parse(record ?? '{}')).toMatchObject({ openSafety: true });

  await topPage(page).getByText('背景音效').click();
  await expect(music).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zmBgMusicSwitch'))).toBe(
    'false',
  );

  // The server fails the logout with HTTP 500, and the app must still report success and drop the
  // session on the device.
  await control.fault({ backend: 'main', path: '/auth/logout', kind: 'httpStatus', status: 500 });
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page)).toHaveText('退出登录成功');
  await expect(page.getByTestId('mine-page')).toBeVisible();
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('CapacitorStorage.spResUser'),
    token: sessionStorage.getItem('sessionToken'),
  }));
  // getItem gives null for a missing key, so both the user record and the token must be removed,
  // not just emptied.
  expect(stored).toEqual({ user: null, token: null });
});

test('the language switch changes the texts and the next request header', async ({
  page,
}, testInfo) => {
  await signInAtStandIn(page, DEMO.account, DEMO.password);
  await page.goto('/com/quellby/user/LanguagePage');
  await expect(topPage(page).getByRole('radio', { name: '简体中文' })).toBeChecked();
  await expect(topPage(page).getByText('语言', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('account-language.png') });
  // Tapping the chosen row changes nothing.
  await topPage(page).getByText('简体中文').click();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kLocaleIndex'))).toBe(
    null,
  );
  await topPage(page).getByText('English').click();
  await expect(topPage(page).getByRole('radio', { name: 'English' })).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.kLocaleIndex'))).toBe(
    '1',
  );

  // Remembers how many requests came before the reload; slicing from this count leaves those sent
  // after English was chosen.
  const before = (await control.requests({ backend: 'main' })).length;
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').waitFor();
  // The app's own requests; pictures are fetched by the browser with its own header.
  const appRequests = async () =>
    (await control.requests({ backend: 'main' }))
      .slice(before)
      .filter((r) => r.path.startsWith('/v1/') || r.path.startsWith('/auth/'));
  // Without at least one request the header check below would compare two empty lists and pass.
  await expect.poll(async () => (await appRequests()).length).toBeGreaterThan(0);
  const later = await appRequests();
  // Builds a list of 'en' as long as the requests, so a single request with another language fails
  // the test.
  expect(later.map((r) => r.headers['accept-language'])).toEqual(later.map(() => 'en'));

  // The en table's own title shows on the next opening, with English chosen.
  await page.goto('/com/quellby/user/LanguagePage');
  await expect(topPage(page).getByText('Language', { exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('radio', { name: 'English' })).toBeChecked();
});
