import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from './stand_ins_fixture';

/**
 * Accepted without a login first; it belongs to the member "demo", a different one from the
 * accounts below.
 */
const DEMO_TOKEN = 'demo-dev-token-7f3c9a1e';
const PLAIN = { username: '13800000001', password: 'plain1234' };
/**
 * This member starts with the safety switch on and PLAIN with it off, so a right password alone
 * gives 4999 here and 200 there.
 */
const SAFE = { username: '13800000002', password: 'safe1234' };
const DEVICE = 'device-a1';

const stand = standInsForTests(1700);
// Some tests move the clock forward; without this, the shifted Date would leak into later tests
// and expire their codes.
afterEach(() => vi.useRealTimers());

/**
 * Returns the HTTP status beside the parsed body because the two can disagree: a wrong password
 * gives status 200 with code 500. A missing or empty token sends no Authorization header.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const res = await fetch(`${stand.main}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, json: await res.json() };
}

function login(account: { username: string; password: string }, uuid = DEVICE) {
  return call('POST', '/auth/login', { ...account, companyId: '1', uuid });
}

/** Captcha, then an SMS code for the phone and purpose; gives the code the gateway sent. */
async function smsCode(mobile: string, type: string): Promise<string> {
  const captcha = await call('GET', '/v1/api/common/code');
  const { uuid } = captcha.json.data;
  // The reply carries just the picture and its uuid, so the answer is fetched through the control
  // client by that uuid.
  const answer = await stand.control.captcha(uuid);
  const sent = await call('POST', '/v1/api/common/smsCode', {
    companyId: '1',
    mobile,
    type,
    countryCode: '+86',
    captcha: answer,
    uuid,
  });
  // An exact match, so a reply that gave the SMS code away to the caller would fail here.
  expect(sent.json).toEqual({ code: 200, msg: 'success', data: null });
  // Filtered by type, since one phone can hold codes for several purposes. A missing code throws
  // here instead of surfacing later as a puzzling refusal.
  const code = (await stand.control.sms(mobile)).find((s) => s.type === type)?.code;
  if (!code) throw new Error(`no ${type} code sent to ${mobile}`);
  return code;
}

/**
 * Passing this check is what a later password reset, payment password change or registration for
 * the same phone depends on.
 */
function validated(mobile: string, type: string, code: string) {
  return call('POST', '/v1/api/common/validated', { companyId: '1', mobile, type, code });
}

/**
 * Signs in by SMS code in place of a password; on success the device given as uuid becomes trusted
 * for that member.
 */
function deviceLogin(mobile: string, code: string, uuid = DEVICE) {
  return call('POST', '/auth/oauth2login', { mobile, code, type: 'device', uuid });
}

describe('password login', () => {
  it('signs a plain member in with a fresh token and a record without secrets', async () => {
    const { json } = await login(PLAIN);
    expect(json.code).toBe(200);
    const { user, token } = json.data;
    expect(typeof token).toBe('string');
    expect(token).not.toBe('');
    expect(user).toMatchObject({ username: PLAIN.username, openSafety: false, roles: ['member'] });
    // Searches the whole reply as text, so the password is caught in whatever field it might turn
    // up.
    expect(JSON.stringify(json)).not.toContain(PLAIN.password);
    const info = await call('GET', '/auth/info', undefined, token);
    expect(info.json.data.username).toBe(PLAIN.username);
  });

  it.each([
    ['a wrong password', { username: PLAIN.username, password: 'plain12345' }],
    ['an unknown account', { username: '13899999999', password: PLAIN.password }],
    ["another member's password", { username: PLAIN.username, password: SAFE.password }],
  ])('refuses %s with one message', async (_, account) => {
    const { status, json } = await login(account);
    expect(status).toBe(200);
    // The same text for a wrong password and an unknown account, so the reply does not tell which
    // numbers are registered.
    expect(json).toEqual({ code: 500, msg: '账号或密码错误', data: null });
  });

  it('asks for the device check (4999) when the safety switch is on and the device is new', async () => {
    const { json } = await login(SAFE);
    // With data null, no token is handed out before the device check has passed.
    expect(json).toMatchObject({ code: 4999, data: null });
    expect(json.msg).not.toBe('');
    // An empty device id has to count as new as well, or leaving it out would skip the check.
    expect((await login(SAFE, '')).json.code).toBe(4999);
  });

  it('lets the merchant in and says so in the record', async () => {
    const { json } = await login({ username: '13800000003', password: 'merchant1234' });
    expect(json.data.user.isMerchant).toBe(true);
  });
});

describe('device check by SMS code', () => {
  it('runs captcha, SMS code and device login, then trusts that device only', async () => {
    const code = await smsCode(SAFE.username, 'device');
    const { json } = await deviceLogin(SAFE.username, code);
    expect(json.code).toBe(200);
    expect(json.data.user.username).toBe(SAFE.username);
    expect((await call('GET', '/auth/info', undefined, json.data.token)).json.code).toBe(200);

    // The same password login that gives 4999 on a new device now passes, but on this device id
    // alone.
    expect((await login(SAFE, DEVICE)).json.code).toBe(200);
    expect((await login(SAFE, 'device-b2')).json.code).toBe(4999);
    // The code was used up by the device login.
    expect((await deviceLogin(SAFE.username, code, 'device-b2')).json.code).toBe(500);
  });

  it('refuses a wrong code, and a right one after five minutes', async () => {
    const code = await smsCode(SAFE.username, 'device');
    // Picks a value sure to differ from the real code, even if that happens to be all zeros.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await deviceLogin(SAFE.username, wrong)).json).toEqual({
      code: 500,
      msg: '验证码错误',
      data: null,
    });
    // A code of another purpose does not pass the device check.
    const other = await smsCode(SAFE.username, 'forgetPass');
    // Two codes can come out equal by chance; the check is skipped then, because the value would
    // rightly pass.
    if (other !== code) expect((await deviceLogin(SAFE.username, other)).json.code).toBe(500);

    // Fakes Date alone: with timers faked too, the HTTP calls below could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 5 * 60,000 + 1,000 = 301,000 ms ahead, one second past the five minutes.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1000);
    // The code is right and at most two wrong tries came before it, below the limit of five, so
    // age is the reason left; the message must say so.
    const late = await deviceLogin(SAFE.username, code);
    expect(late.json.code).toBe(500);
    expect(late.json.msg).toContain('过期');
    expect((await login(SAFE)).json.code).toBe(4999);
  });

  it('voids a code after five wrong tries', async () => {
    const code = await smsCode(SAFE.username, 'device');
    const wrong = code === '000000' ? '000001' : '000000';
    // Four misses stay under the limit, so the right code still passes as the fifth try. The
    // second half makes five misses, after which even the right code is refused.
    for (let i = 0; i < 4; i += 1) await deviceLogin(SAFE.username, wrong);
    expect((await deviceLogin(SAFE.username, code)).json.code).toBe(200);

    // The successful login used the first code up, so the second half needs its own.
    const next = await smsCode(SAFE.username, 'device');
    const miss = next === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i += 1) await deviceLogin(SAFE.username, miss);
    expect((await deviceLogin(SAFE.username, next)).json.code).toBe(500);
  });

  it('refuses the SMS request on a wrong captcha answer, and a captcha answers once', async () => {
    const captcha = await call('GET', '/v1/api/common/code');
    const { uuid } = captcha.json.data;
    const answer = (await stand.control.captcha(uuid)) ?? '';
    const wrong = answer === '0000' ? '0001' : '0000';
    const body = {
      companyId: '1',
      mobile: SAFE.username,
      type: 'device',
      countryCode: '+86',
      uuid,
    };
    const first = await call('POST', '/v1/api/common/smsCode', { ...body, captcha: wrong });
    expect(first.json).toEqual({ code: 500, msg: '图形验证码错误', data: null });
    // The right answer for the same uuid now fails as well: the wrong try has already spent the
    // captcha, which stops guessing on one picture.
    const again = await call('POST', '/v1/api/common/smsCode', { ...body, captcha: answer });
    expect(again.json.code).toBe(500);
    // Neither refused request may have sent a message.
    expect(await stand.control.sms(SAFE.username)).toEqual([]);
  });

  it('never shows a code on the app port', async () => {
    // A code has to be waiting for the phone, otherwise the search of the reply below would prove
    // nothing.
    const code = await smsCode(SAFE.username, 'device');
    const probe = await fetch(`${stand.main}/sms?mobile=${SAFE.username}`);
    expect(probe.status).toBe(404);
    expect(await probe.text()).not.toContain(code);
  });
});

describe('captcha image', () => {
  it('is a PNG data address whose picture decodes', async () => {
    const { json } = await call('GET', '/v1/api/common/code');
    // Pins the exact keys, so an added field, such as one with the answer, would fail.
    expect(Object.keys(json.data).sort()).toEqual(['img', 'uuid']);
    const prefix = 'data:image/png;base64,';
    expect(json.data.img.startsWith(prefix)).toBe(true);
    const png = Buffer.from(json.data.img.slice(prefix.length), 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    // Width and height open the IHDR data, which starts at byte 16: 8 bytes of signature, 4 of
    // chunk length and 4 of chunk type.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatAt = png.indexOf('IDAT');
    // A PNG chunk keeps its data length in the four bytes before its type name, and the data
    // begins four bytes after the name starts. This reads the first IDAT chunk alone, so the
    // picture has to fit in one.
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
    // Each row is a filter byte followed by one byte per pixel, hence width + 1.
    expect(raw.length).toBe(height * (width + 1));
    // Dark ink is drawn on the light ground.
    expect(raw.includes(0x30)).toBe(true);
  });
});

describe('password changes', () => {
  // Sends neither a token nor the old password, so a passed forgetPass check is all that can
  // permit the change.
  async function reset(newPass: string) {
    return call('POST', '/v1/api/user/updatePass', {
      mobile: PLAIN.username,
      oldPass: '',
      newPass,
    });
  }

  it('resets a forgotten password once per passed code check', async () => {
    expect((await reset('newpass123')).json.code).toBe(500);
    const code = await smsCode(PLAIN.username, 'forgetPass');
    expect((await validated(PLAIN.username, 'forgetPass', code)).json.code).toBe(200);
    const done = await reset('newpass123');
    expect(done.json.code).toBe(200);
    expect(done.json.data).not.toBeNull();
    // The first reset used up the passed check, so a second one needs a new code.
    expect((await reset('other12345')).json.code).toBe(500);
    expect((await login({ ...PLAIN, password: 'newpass123' })).json.code).toBe(200);
    expect((await login(PLAIN)).json.code).toBe(500);
  });

  // Each row spoils one condition of an otherwise good reset: the purpose, the phone or the age.
  // The columns are the phone checked, the code's type, the member to reset and the ms that pass
  // in between.
  it.each([
    ['validated for another purpose', PLAIN.username, 'changePayPass', PLAIN.username, 0],
    ["validated for another member's phone", '13800000003', 'forgetPass', PLAIN.username, 0],
    [
      'validated over ten minutes ago',
      PLAIN.username,
      'forgetPass',
      PLAIN.username,
      10 * 60_000 + 1000,
    ],
  ])('refuses a reset with a code %s', async (_, checked, type, target, later) => {
    const code = await smsCode(checked, type);
    // The check itself has to pass, so that the refusal below can be laid to the reset and not to
    // a bad code.
    expect((await validated(checked, type, code)).json.code).toBe(200);
    if (later > 0) {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Moves on by 601,000 ms, one second past ten minutes, counted from after the check.
      vi.setSystemTime(Date.now() + later);
    }
    const res = await call('POST', '/v1/api/user/updatePass', {
      mobile: target,
      oldPass: '',
      newPass: 'newpass123',
    });
    expect(res.json).toMatchObject({ code: 500, data: null });
    // Also tries the new password, since a reset that reported failure but still took effect would
    // otherwise go unnoticed.
    expect((await login({ username: target, password: 'newpass123' })).json.code).toBe(500);
  });

  it('changes the login password of the signed-in member with the old one', async () => {
    const token = (await login(PLAIN)).json.data.token;
    // With a session, the old password takes the place of the SMS check; no code is requested in
    // this test.
    const change = (oldPass: string) =>
      call(
        'POST',
        '/v1/api/user/updatePass',
        { mobile: PLAIN.username, oldPass, newPass: 'changed123' },
        token,
      );
    expect(
      (await call('POST', '/v1/api/user/validatePass', { password: 'wrong123' }, token)).json.code,
    ).toBe(500);
    expect(
      (await call('POST', '/v1/api/user/validatePass', { password: PLAIN.password }, token)).json,
    ).toEqual({ code: 200, msg: 'success', data: null });
    expect((await change('wrong123')).json.code).toBe(500);
    expect((await change(PLAIN.password)).json.code).toBe(200);
    expect((await login({ ...PLAIN, password: 'changed123' })).json.code).toBe(200);
  });

  it("refuses to change another member's password with its old one", async () => {
    const res = await call(
      'POST',
      '/v1/api/user/updatePass',
      { mobile: SAFE.username, oldPass: SAFE.password, newPass: 'changed123' },
      DEMO_TOKEN,
    );
    expect(res.json.code).toBe(500);
    // 4999 and not 500 means the old password was still accepted and just the device check
    // remains, so nothing was changed.
    expect((await login(SAFE)).json.code).toBe(4999);
  });

  it('changes the payment password only after a passed changePayPass check, once', async () => {
    const token = (await login(PLAIN)).json.data.token;
    const change = () =>
      call(
        'POST',
        '/v1/api/user/updatePayPass',
        { mobile: PLAIN.username, newPass: '654321' },
        token,
      );
    // A valid session is not enough by itself; the SMS check for this purpose must come first.
    expect((await change()).json.code).toBe(500);
    const code = await smsCode(PLAIN.username, 'changePayPass');
    expect((await validated(PLAIN.username, 'changePayPass', code)).json.code).toBe(200);
    expect((await change()).json.code).toBe(200);
    // The same call that has just succeeded is refused, as one passed check covers one change.
    expect((await change()).json.code).toBe(500);
  });
});

describe('profile and session', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'no-such-token'],
  ])('answers auth/info with %s by the 401 error envelope', async (_, token) => {
    const { status, json } = await call('GET', '/auth/info', undefined, token);
    // Here the HTTP status itself is 401, unlike a refused login, which answers 200 with an error
    // code in the body.
    expect(status).toBe(401);
    expect(json).toMatchObject({ status: 401, path: '/auth/info' });
  });

  it('ends the token on logout', async () => {
    const token = (await login(PLAIN)).json.data.token;
    expect((await call('GET', '/auth/logout', undefined, token)).json.code).toBe(200);
    expect((await call('GET', '/auth/info', undefined, token)).status).toBe(401);
    // Logout ends the one token it was called with; the demo member's session must go on.
    expect((await call('GET', '/auth/info', undefined, DEMO_TOKEN)).status).toBe(200);
  });

  it('switches the device check on and off for the signed-in member', async () => {
    const token = (await login(PLAIN)).json.data.token;
    const setAttr = (body: unknown) => call('POST', '/v1/api/user/setAttr', body, token);
    expect((await setAttr({ attrCode: 'OpenSafety', attrValue: '1' })).json).toEqual({
      code: 200,
      msg: 'success',
      data: null,
    });
    expect((await call('GET', '/auth/info', undefined, token)).json.data.openSafety).toBe(true);
    expect((await login(PLAIN, 'device-new')).json.code).toBe(4999);
    expect((await setAttr({ attrCode: 'OpenSafety', attrValue: '0' })).json.code).toBe(200);
    // The device never passed a check; it gets in because the switch is off again.
    expect((await login(PLAIN, 'device-new')).json.code).toBe(200);
  });

  it.each([
    ['an unknown attribute', { attrCode: 'Other', attrValue: '1' }],
    ['a value that is not 0 or 1', { attrCode: 'OpenSafety', attrValue: 'yes' }],
  ])('refuses %s and leaves the switch', async (_, body) => {
    const token = (await login(PLAIN)).json.data.token;
    expect((await call('POST', '/v1/api/user/setAttr', body, token)).json.code).toBe(500);
    // Uses a device not seen before: had the refused call turned the switch on, this login would
    // give 4999.
    expect((await login(PLAIN, 'device-new')).json.code).toBe(200);
  });

  it('refuses the switch without a session', async () => {
    const res = await call('POST', '/v1/api/user/setAttr', {
      attrCode: 'OpenSafety',
      attrValue: '1',
    });
    expect(res.status).toBe(401);
  });

  it('changes the nickname and returns the record', async () => {
    const res = await call(
      'POST',
      '/v1/api/user/changeNickName',
      { nickName: '新昵称' },
      DEMO_TOKEN,
    );
    expect(res.json.data).toMatchObject({ username: 'demo', nickName: '新昵称' });
    expect((await call('GET', '/auth/info', undefined, DEMO_TOKEN)).json.data.nickName).toBe(
      '新昵称',
    );
    // A single space must count as empty, so a plain test for '' would not do.
    const empty = await call('POST', '/v1/api/user/changeNickName', { nickName: ' ' }, DEMO_TOKEN);
    expect(empty.json.code).toBe(500);
  });
});

describe('registration', () => {
  const NEW = '13900000009';
  // A complete form except for its code, which tests fill in after the SMS check.
  const form = {
    companyId: '1',
    userName: NEW,
    countryCode: '+86',
    mobile: NEW,
    nickName: '新会员',
    password: 'fresh1234',
    payPassword: '123456',
    invitationCode: 'DEMO01',
    code: '',
  };

  it('registers after a passed register check, keeping the check through a refused form', async () => {
    expect((await call('POST', '/v1/api/user/register', form)).json.code).toBe(500);
    const code = await smsCode(NEW, 'register');
    expect((await validated(NEW, 'register', code)).json.code).toBe(200);
    // Fails on the invitation code alone. The passed check has to survive this, because the
    // corrected form below sends the same SMS code without a new check.
    const refused = await call('POST', '/v1/api/user/register', {
      ...form,
      code,
      invitationCode: 'NOSUCH',
    });
    expect(refused.json).toEqual({ code: 500, msg: '邀请码不存在', data: null });
    const done = await call('POST', '/v1/api/user/register', { ...form, code });
    expect(done.json).toEqual({ code: 200, msg: 'success', data: null });

    // Shows that the account is usable at once, with the password and nickname from the form.
    const { json } = await login({ username: NEW, password: 'fresh1234' });
    expect(json.data.user).toMatchObject({ username: NEW, nickName: '新会员', countryCode: '+86' });
    expect(json.data.user.invitationCode).toMatch(/^[A-Z0-9]{6,}$/);
    expect((await call('POST', '/v1/api/user/register', { ...form, code })).json.msg).toBe(
      '该手机号已注册',
    );
  });
});
