/*
 * Pins down what the HTTP log may show of bodies, headers and addresses, by comparing masked
 * copies with literal expectations. Requests and replies are tried separately because some names
 * are secret on one side only. One case goes the whole way through the log interceptor, so it
 * depends on the log pool, which is shared state and is emptied before use.
 */
import { describe, expect, it } from 'vitest';
import { HttpLogMask } from './http_log_mask';
import { HttpLogPool } from './http_log_pool';
import { LogsInterceptors } from './logs_interceptors';

/**
 * Form and address expectations below embed this text unescaped, which holds because
 * encodeURIComponent leaves "*" alone. A mask with characters that need escaping would break them.
 */
const M = HttpLogMask.MASK;

describe('HttpLogMask', () => {
  it('masks secrets of a request body at any depth and leaves the original untouched', () => {
    const body = {
      mobile: '13800000000',
      password: 'p1',
      nested: { list: [{ payPassword: '123456' }, { oldPass: 'o', newPass: 'n' }] },
      transfer: { secret: '654321', amount: '5' },
      Captcha: 'x7k2',
      code: '70492',
      uuid: 'device-1',
      rcloudToken: 'rc',
      pay: { payPass: '111111' },
    };
    // Taken before the call, so a mask written into the caller's own object would show up in the
    // last comparison.
    const copy = JSON.parse(JSON.stringify(body));

    expect(HttpLogMask.request(body)).toEqual({
      mobile: '138****0000',
      password: M,
      nested: { list: [{ payPassword: M }, { oldPass: M, newPass: M }] },
      transfer: { secret: M, amount: '5' },
      Captcha: M,
      code: M,
      uuid: M,
      rcloudToken: M,
      pay: { payPass: M },
    });
    expect(body).toEqual(copy);
  });

  // name, masked in a request, masked in a reply
  it.each([
    ['password', true, true],
    ['loginPwd', true, true],
    ['pwd', true, true],
    ['clientSecret', true, true],
    ['refresh_token', true, true],
    ['rcloudToken', true, true],
    ['Authorization', true, true],
    ['Proxy-Authorization', true, true],
    ['Cookie', true, true],
    ['Set-Cookie', true, true],
    ['X-Api-Key', true, true],
    ['api_key', true, true],
    ['apiKey', true, true],
    ['privateKey', true, true],
    ['mnemonic', true, true],
    ['mnemonicWords', true, true],
    ['captcha', true, true],
    ['captchaText', true, true],
    ['smsCode', true, true],
    ['verifyCode', true, true],
    ['pin', true, true],
    ['payPin', true, true],
    ['PIN', true, true],
    ['code', true, false],
    ['CODE', true, false],
    ['uuid', true, false],
    ['deviceId', true, false],
    ['device_id', true, false],
    ['countryCode', false, false],
    ['invitationCode', false, false],
    ['pinyin', false, false],
    ['nickName', false, false],
    ['amount', false, false],
    ['Accept-language', false, false],
    ['play-versionCode', false, false],
  ])('%s: request %s, reply %s', (name, inRequest, inReply) => {
    // Request-only names match whole after normalising: "code" is secret there, while
    // "countryCode" becomes "countrycode" and stays readable. "pin" counts only as an ending, so
    // "payPin" is masked and "pinyin" is not.
    expect(HttpLogMask.isSecretName(name, 'request')).toBe(inRequest);
    expect(HttpLogMask.isSecretName(name, 'reply')).toBe(inReply);
    const masked = (value: unknown) => (value as Record<string, unknown>)[name] === M;
    // The name test alone would not prove that the body walk applies it, so the same name is also
    // sent through both sides as a member.
    expect(masked(HttpLogMask.request({ [name]: 'v' }))).toBe(inRequest);
    expect(masked(HttpLogMask.reply({ [name]: 'v' }))).toBe(inReply);
  });

  // Booleans and null are returned before the name is looked at, so "isSetPayPassword" keeps its
  // true although it contains "pass".
  it('keeps a flag under a secret name: it tells nothing', () => {
    expect(HttpLogMask.reply({ isSetPayPassword: true, token: null })).toEqual({
      isSetPayPassword: true,
      token: null,
    });
  });

  it.each([
    ['mobile', '13800000001', '138****0001'],
    ['mobile', 13800000001, '138****0001'],
    ['phone', '+8613800000001', '+86****0000001'],
    ['mobile', '1380000', '138****'],
    ['email', 'ann.lee@example.com', '****@example.com'],
    ['emailIdentifier', 'guest@example.com', '****@example.com'],
    ['email', 'not-an-address', M],
    ['username', 'ann@example.com', '****@example.com'],
    ['username', '13800000002', '138****0002'],
    ['username', 'demo', 'demo'],
    ['mobile', '', ''],
    ['email', null, null],
  ])('personal data: %s %j shows as %j in requests and replies', (name, value, shown) => {
    // A number is turned into text first, so 13800000001 shows as "138****0001". An account name
    // is shortened only when it holds "@" or is at least eight digits with an optional plus, which
    // leaves "demo" as it is.
    expect(HttpLogMask.request({ [name]: value })).toEqual({ [name]: shown });
    expect(HttpLogMask.reply({ data: { [name]: value } })).toEqual({ data: { [name]: shown } });
  });

  it('masks tokens of a reply but keeps the envelope code', () => {
    // The outer "code" is the reply's status and has to stay readable; the same name in a request
    // would be masked.
    const reply = { code: 200, msg: 'ok', data: { token: 't-1', user: { TOKEN: 'x', name: 'n' } } };
    expect(HttpLogMask.reply(reply)).toEqual({
      code: 200,
      msg: 'ok',
      data: { token: M, user: { TOKEN: M, name: 'n' } },
    });
  });

  const member = {
    username: '13800000001',
    nickName: '普通会员',
    email: 'ann@example.com',
    mobile: '13800000001',
    address: '上海市 1 号',
    inviteUrl: 'https://app.example.com/register?code=PLAIN1',
    invitationCode: 'PLAIN1',
    countryCode: '+86',
    id: 10002,
  };

  it.each([
    'http://127.0.0.1:7101/auth/info',
    'https://api.example.com/v1/api/user/changeNickName',
    'https://api.example.com/v1/api/user/changeAvatar?x=1',
  ])('the member record of %s keeps no e-mail, address or invite link', (url) => {
    expect(HttpLogMask.reply({ code: 200, data: member }, url)).toEqual({
      code: 200,
      data: {
        ...member,
        username: '138****0001',
        mobile: '138****0001',
        email: M,
        address: M,
        inviteUrl: M,
      },
    });
  });

  it('is told the address of a reply by the log interceptor', async () => {
    HttpLogPool.clear();
    const body = JSON.stringify({ code: 200, data: member });
    // The interceptor finds the log id under "httpLogId" and builds the reply's address from
    // baseURL and url; without that address the member-record rule would not apply.
    const config = { httpLogId: 41, baseURL: 'http://127.0.0.1:7101/', url: 'auth/info' };
    await new LogsInterceptors().onResponse({ data: body, status: 200, config } as never);
    // onResponse only queues its record; entries() writes the queue before it returns. No request
    // was logged under 41, so the reply starts an entry of its own with that id.
    const logged = HttpLogPool.entries().find((entry) => entry.id === 41)?.response?.data;
    expect(logged).toMatchObject({ data: { email: M, address: M, inviteUrl: M } });
    // The match above looks at three members only; searching the whole text also catches the
    // address anywhere else in the reply.
    expect(JSON.stringify(logged)).not.toContain('ann@example.com');
  });

  it('keeps addresses and links of other replies', () => {
    const coin = { addr: '0xabc', address: '0xdef', inviteUrl: 'https://x.example/i' };
    expect(
      HttpLogMask.reply({ data: coin }, 'https://api.example.com/v1/api/wallet/coinInfo'),
    ).toEqual({
      data: coin,
    });
  });

  it('masks a JSON text body as JSON', () => {
    expect(HttpLogMask.request('{"password":"p","a":1}')).toEqual({ password: M, a: 1 });
  });

  // Text counts as a form only without blanks and with a non-empty name before "=" in each pair.
  // Names are decoded just for the test: "pay+Pin" reads as "pay Pin", normalises to "paypin" and
  // is masked, yet is written back as "pay+Pin". Untouched pairs keep their escapes, as "%2B86"
  // shows.
  it.each([
    ['mobile=13800000001&password=p%40ss&type=1', `mobile=138****0001&password=${M}&type=1`],
    ['code=70492&countryCode=%2B86', `code=${M}&countryCode=%2B86`],
    ['email=ann%40example.com&flag=', 'email=****%40example.com&flag='],
    ['pay+Pin=1234&x=a%20b', `pay+Pin=${M}&x=a%20b`],
    ['just some text, password=1', 'just some text, password=1'],
    ['no pairs here', 'no pairs here'],
    ['=value', '=value'],
  ])('a form-encoded text body %j is masked field by field', (body, shown) => {
    expect(HttpLogMask.request(body)).toBe(shown);
  });

  it('masks secret headers in any letter case', () => {
    expect(
      HttpLogMask.headers({
        authorization: 'tok',
        Cookie: 'sid=1',
        'Proxy-Authorization': 'Basic x',
        'X-Api-Key': 'k',
        'Accept-language': 'zh',
      }),
    ).toEqual({
      authorization: M,
      Cookie: M,
      'Proxy-Authorization': M,
      'X-Api-Key': M,
      'Accept-language': 'zh',
    });
  });

  it('masks secret and personal query parameters in an address', () => {
    // "flag" has no "=" and passes through as it is, and the part from "#" on is cut off before
    // masking and put back after it.
    expect(
      HttpLogMask.url('http://h/p?mobile=13800000001&password=abc&flag&access_token=z&page=2#top'),
    ).toBe(`http://h/p?mobile=138****0001&password=${M}&flag&access_token=${M}&page=2#top`);
  });

  it('survives a cycle', () => {
    const node: Record<string, unknown> = { password: 'p' };
    // The root is marked as seen before its members are visited, so "self" meets a marked object
    // and becomes "[…]" instead of recursing.
    node['self'] = node;
    expect(HttpLogMask.request(node)).toEqual({ password: M, self: '[…]' });
  });
});
