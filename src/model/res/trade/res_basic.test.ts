import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ReplyJson } from '../../../net/base/reply_json';
import { JsonTypeError } from '../../json_reader';
import { ResBasic } from './res_basic';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
  await ReplyJson.ready();
});

const base = { buyFee: 0.002, saleFee: 0.003, minimumQuantity: 1000 };

describe('ResBasic', () => {
  it.each([
    [0.002, '手续费(0.2%)'],
    [0.007, '手续费(0.7%)'],
    [0.01, '手续费(1.0%)'],
    [0.0015, '手续费(0.15%)'],
  ])('getFeeString of %s is %s', (rate, text) => {
    expect(ResBasic.fromJson({ ...base, buyFee: rate, saleFee: rate }).getFeeString(true)).toBe(
      text,
    );
    expect(ResBasic.fromJson({ ...base, saleFee: rate }).getFeeString(false)).toBe(text);
  });

  it('reads absent balances as 0 and numbers written as text', () => {
    const basic = ResBasic.fromJson({ ...base, qjBalance: '', usdtBalance: null, buyFee: '0.002' });
    expect([basic.qjBalance, basic.usdtBalance, basic.buyFee, basic.balance]).toEqual([
      '0',
      '0',
      '0.002',
      null,
    ]);
  });

  it.each([
    ['buyFee missing', { saleFee: 0.003, minimumQuantity: 1000 }],
    ['minimumQuantity missing', { buyFee: 0.002, saleFee: 0.003 }],
    ['a rate that is no number', { ...base, saleFee: 'abc' }],
    ['a balance of the wrong type', { ...base, balance: '12' }],
  ])('fails the mapping when %s', (_name, json) => {
    expect(() => ResBasic.fromJson(json)).toThrow(JsonTypeError);
  });

  // Short wire texts whose plain form would be hundreds of millions of digits.
  it.each(['1e100000000', '1e900000000', '-1e900000000', '1e-900000000'])(
    'refuses a reply whose rate is %s in under 50 ms',
    (wire) => {
      const reply = ReplyJson.parse(
        `{"buyFee":${wire},"saleFee":0.003,"qjBalance":${wire},"minimumQuantity":1000}`,
      );
      const started = performance.now();
      expect(() => ResBasic.fromJson(reply)).toThrow(JsonTypeError);
      expect(performance.now() - started).toBeLessThan(50);
    },
  );

  it('reads a wire exponent inside any real amount as its plain text', () => {
    const basic = ResBasic.fromJson(
      ReplyJson.parse('{"buyFee":2E-3,"saleFee":0.003,"qjBalance":1.5e2,"minimumQuantity":1e3}'),
    );
    expect([basic.buyFee, basic.qjBalance, basic.minimumQuantity]).toEqual([
      '0.002',
      '150',
      '1000',
    ]);
  });

  it('shows the USDT balance to a buyer and the coin balance to a seller', () => {
    const basic = ResBasic.fromJson({ ...base, usdtBalance: 1234.5678 });
    expect(basic.getHeadHint(true, '30')).toBe('当前可用：1234.56 USDT');
    expect(basic.getHeadHint(false, '30.5', 'QJ')).toBe('当前可用：30.5 QJ');
  });
});
