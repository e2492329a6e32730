import { expect, MAIN_API, control, shownPages, test, topPage, toast } from './support';
import { accountTitle, canLogIn, captchaAnswer, typeSmsCode } from './account_support';

/**
 * The password's 10 characters fit the 8 to 16 asked for and the PIN has its six digits, so both
 * pass the forms' own checks.
 */
const NEW_MEMBER = { phone: '13912345678', password: 'newpass123', pin: '654321' };

test.beforeEach(async () => {
  await control.reset();
});

test('registration over three pages ends at the login page over the main page; the member then logs in', async ({
  page,
}, testInfo) => {
  const captcha = await captchaAnswer(page, () => page.goto('/com/quellby/user/RegisterPage'));
  await expect(accountTitle(page)).toHaveText('注册');
  const picker = topPage(page).getByTestId('country-code');
  await expect(picker).toHaveText('+86');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请输入手机号');

  // An entry whose name holds brackets gives the code in its last pair.
  await picker.click();
  // Taking the first pair of brackets would give 金 instead of +243.
  await page.getByText('刚果(金)(+243)').click();
  await expect(picker).toHaveText('+243');
  // An entry without a code leaves the code empty, which the form refuses.
  await picker.click();
  await page.getByText('未知地区()').click();
  await expect(picker).toHaveText('');
  await topPage(page).getByPlaceholder('请输入手机号').fill(NEW_MEMBER.phone);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // The nickname, SMS code and invitation code are still empty here too, so the country code is
  // checked before them.
  await expect(toast(page)).toHaveText('国别码为空');
  await picker.click();
  await page.getByText('中国(+86)').click();
  await expect(picker).toHaveText('+86');

  const next = topPage(page).getByRole('button', { name: '下一步' });
  const nick = topPage(page).getByPlaceholder('请输入您的昵称');
  // Eleven letters are typed and ten stay; the register request later carries the ten.
  await nick.pressSequentially('abcdefghijk');
  await expect(nick).toHaveValue('abcdefghij');
  const code = await typeSmsCode(page, captcha, NEW_MEMBER.phone, 'register');
  await next.click();
  await expect(toast(page)).toHaveText('邀请码为空');
  await topPage(page).getByPlaceholder('请输入您的邀请码').fill('DEMO01');
  await page.screenshot({ path: testInfo.outputPath('account-register.png') });
  await next.click();

  const [validated] = await control.requests({ backend: 'main', path: '/v1/api/common/validated' });
  // The whole body is compared, so a further field would fail here; the SMS code goes out under
  // the type `register` before the second page opens.
  expect(validated?.body).toEqual({
    companyId: '1',
    mobile: NEW_MEMBER.phone,
    type: 'register',
    code,
  });

  // Second page: the login password.
  await expect(accountTitle(page)).toHaveText('设置登录密码');
  await page.screenshot({ path: testInfo.outputPath('account-login-password.png') });
  const first = topPage(page).getByPlaceholder('设置登录密码');
  const again = topPage(page).getByPlaceholder('请再次确认密码');
  // Seven characters, one short of the minimum.
  await first.fill('short12');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('8-16位字母、数字、符号组合组成');
  // A 17th character cannot be typed.
  await first.fill('');
  await first.pressSequentially('X'.repeat(17));
  await expect(first).toHaveValue('X'.repeat(16));
  await first.fill(NEW_MEMBER.password);
  // Long enough by itself, so the mismatch is what gets refused.
  await again.fill('different1');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('两次密码不一致');
  await again.fill(NEW_MEMBER.password);
  await topPage(page).getByRole('button', { name: '下一步' }).click();

  // Third page: the payment password, digits only.
  await expect(accountTitle(page)).toHaveText('设置支付密码');
  const pin = topPage(page).getByPlaceholder('请设置您的支付密码');
  const pinAgain = topPage(page).getByPlaceholder('请再次确认密码');
  // Dropping the letters leaves five digits, which also sets up the refusal of a PIN that is one
  // digit short.
  await pin.pressSequentially('12ab345');
  await expect(pin).toHaveValue('12345');
  await topPage(page).getByRole('button', { name: '注册' }).click();
  await expect(toast(page)).toHaveText('由6位数字组成');
  await pin.fill(NEW_MEMBER.pin);
  await topPage(page).getByRole('button', { name: '注册' }).click();
  await expect(toast(page)).toHaveText('请确认支付密码');
  await pinAgain.pressSequentially(`${NEW_MEMBER.pin}x`);
  await expect(pinAgain).toHaveValue(NEW_MEMBER.pin);
  await page.screenshot({ path: testInfo.outputPath('account-pay-password.png') });
  await topPage(page).getByRole('button', { name: '注册' }).click();

  // The login page over the main page, and no session stored.
  await expect(page).toHaveURL(/\/com\/quellby\/user\/LoginPage(\/\d+)?$/);
  await expect(accountTitle(page)).toHaveText('登录');
  // Two pages in the outlet: the main page below and the login page above, with the registration
  // pages gone.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  // `getItem` gives null for a key that is not there, so both nulls mean that registering did not
  // log the member in.
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('CapacitorStorage.spResUser'),
    token: sessionStorage.getItem('sessionToken'),
  }));
  expect(stored).toEqual({ user: null, token: null });
  const [register] = await control.requests({ backend: 'main', path: '/v1/api/user/register' });
  // Comparing the key array pins the order of the fields as well as their names.
  expect(Object.keys(register?.body as object)).toEqual([
    'companyId',
    'userName',
    'countryCode',
    'mobile',
    'nickName',
    'password',
    'payPassword',
    'invitationCode',
    'code',
  ]);
  expect(register?.body).toMatchObject({
    userName: NEW_MEMBER.phone,
    countryCode: '+86',
    nickName: 'abcdefghij',
    password: NEW_MEMBER.password,
    payPassword: NEW_MEMBER.pin,
    invitationCode: 'DEMO01',
    code,
  });
  testInfo.annotations.push({ type: 'registered', description: NEW_MEMBER.phone });

  await page.getByPlaceholder('请输入您的账号').fill(NEW_MEMBER.phone);
  await page.getByPlaceholder('请输入您的登录密码').fill(NEW_MEMBER.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect(page).toHaveURL(/\/com\/quellby\/main\/MainPage(\/\d+)?$/);
  expect(await canLogIn(MAIN_API, NEW_MEMBER.phone, NEW_MEMBER.password)).toBe(true);
});

test('a page opened by address without what it needs leaves it or asks for a login', async ({
  page,
}) => {
  await page.goto('/com/quellby/user/ExchangeQjuPage');
  await expect(toast(page)).toHaveText('参数错误');
  await expect(page).toHaveURL(/\/com\/quellby\/main\/MainPage(\/\d+)?$/);
  // Nobody is signed in here, so this page gives way to the login page.
  await page.goto('/com/quellby/user/CheckLoginPasswordPage');
  await expect(accountTitle(page)).toHaveText('登录');
  await expect(shownPages(page)).toHaveCount(1);
});

test('a reload of a later registration page starts over at the first', async ({ page }) => {
  // Opening the third page directly has the effect of a reload: what the first two pages collected
  // is not there.
  await page.goto('/com/quellby/user/PayPasswordPage');
  await expect(toast(page)).toHaveText('参数错误');
  await expect(accountTitle(page)).toHaveText('注册');
  await expect(shownPages(page)).toHaveCount(1);
});
