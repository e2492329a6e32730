import { describe, expect, it } from 'vitest';
import { HttpLogMask } from './http_log_mask';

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
    const copy = JSON.parse(JSON.stringify(body));

    expect(HttpLogMask.request(body)).toEqual({
      mobile: '13800000000',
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

  it('masks tokens of a reply but keeps the envelope code', () => {
    const reply = { code: 200, msg: 'ok', data: { token: 't-1', user: { TOKEN: 'x', name: 'n' } } };
    expect(HttpLogMask.reply(reply)).toEqual({
      code: 200,
      msg: 'ok',
      data: { token: M, user: { TOKEN: M, name: 'n' } },
    });
  });

  it('masks a JSON text body as JSON', () => {
    expect(HttpLogMask.request('{"password":"p","a":1}')).toEqual({ password: M, a: 1 });
  });

  it('masks the Authorization header in any letter case', () => {
    expect(HttpLogMask.headers({ authorization: 'tok', 'Accept-language': 'zh' })).toEqual({
      authorization: M,
      'Accept-language': 'zh',
    });
  });

  it('masks secret query parameters in an address', () => {
    expect(HttpLogMask.url('http://h/p?mobile=1&password=abc&flag&access_token=z#top')).toBe(
      `http://h/p?mobile=1&password=${M}&flag&access_token=${M}#top`,
    );
  });

  it('survives a cycle', () => {
    const node: Record<string, unknown> = { password: 'p' };
    node['self'] = node;
    expect(HttpLogMask.request(node)).toEqual({ password: M, self: '[…]' });
  });
});
