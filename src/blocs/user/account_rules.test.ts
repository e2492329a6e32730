/*
 * Tables of cases for the account pages' pure rules: country picker entries, form and password
 * checks, release and exchange texts. The checks return the message to show, or null when the
 * input is fine, so the expected texts also fix which problem is reported first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { AccountRules } from './account_rules';

// The expected messages are Chinese, so this language has to be loaded before a rule looks up its
// text.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('AccountRules', () => {
  // The code is what stands in the last pair of brackets: the entry with two pairs gives +243, not
  // the bracketed part of the name. Empty or absent brackets give an empty text.
  it.each([
    ['中国(+86)', '+86'],
    ['刚果(金)(+243)', '+243'],
    ['未知地区()', ''],
    ['美国(+1)', '+1'],
    ['没有括号', ''],
  ])('the picker entry %s gives the code "%s"', (entry, code) => {
    expect(AccountRules.countryCodeOf(entry)).toBe(code);
  });

  it('builds entries from name and code, a missing one as empty', () => {
    expect(AccountRules.countryEntry('中国', '+86')).toBe('中国(+86)');
    expect(AccountRules.countryEntry('刚果(金)', '+243')).toBe('刚果(金)(+243)');
    expect(AccountRules.countryEntry(null, null)).toBe('()');
    // The cut reads back what the entry was made of.
    expect(AccountRules.countryCodeOf(AccountRules.countryEntry('刚果(金)', '+243'))).toBe('+243');
  });

  // A form that passes; the cases below spread their changes over it.
  const full = {
    phone: '13900000001',
    countryCode: '+86',
    nickName: 'nick',
    smsCode: '123456',
    invitationCode: 'DEMO01',
  };
  // Most cases blank two fields at once, and the message names the one checked first. This fixes
  // the order: phone, country code, nickname, SMS code, invitation code.
  it.each([
    [{}, null],
    [{ phone: '', countryCode: '' }, '请输入手机号'],
    [{ countryCode: '', nickName: '' }, '国别码为空'],
    [{ nickName: '', smsCode: '' }, '昵称为空'],
    [{ smsCode: '', invitationCode: '' }, '验证码为空'],
    [{ invitationCode: '' }, '邀请码为空'],
  ])('registration form %j gives %s', (change, message) => {
    expect(AccountRules.registerInputError({ ...full, ...change })).toBe(message);
  });

  // Tries both sides of each limit: 7 and 17 characters fail, 8 and 16 pass. The failing lengths
  // are typed identically twice, so the message cannot stem from a mismatch. The length is judged
  // before the confirmation.
  it.each([
    ['', '', '设置登录密码'],
    ['abcdefg', 'abcdefg', '8-16位字母、数字、符号组合组成'],
    ['abcdefgh', '', '请再次确认密码'],
    ['abcdefgh', 'abcdefgi', '两次密码不一致'],
    ['abcdefgh', 'abcdefgh', null],
    ['12345678', '12345678', null],
    ['a'.repeat(16), 'a'.repeat(16), null],
    ['a'.repeat(17), 'a'.repeat(17), '8-16位字母、数字、符号组合组成'],
    // Only the length counts, not the kinds of characters.
    ['!!!!!!!!', '!!!!!!!!', null],
  ])('login password %j / %j gives %s', (password, again, message) => {
    expect(AccountRules.checkPassword(password, again)).toBe(message);
  });

  // The length rule applies to the first entry; a confirmation that is one digit too long is
  // reported as a mismatch.
  it.each([
    ['', '', '请设置您的支付密码'],
    ['12345', '12345', '由6位数字组成'],
    ['1234567', '1234567', '由6位数字组成'],
    ['123456', '', '请确认支付密码'],
    ['123456', '1234567', '两次密码不一致'],
    ['123456', '123456', null],
  ])('payment password %j / %j gives %s', (password, again, message) => {
    expect(AccountRules.checkPsw(password, again)).toBe(message);
  });

  // The suffix appears only when the amount held is at least the amount released: 10 of 10 shows,
  // 10 of 5 gives an empty text. A missing number on either side also gives an empty text. The two
  // leading spaces are part of the result.
  it.each([
    [100, 10, true, '  +10.00'],
    [100, 10, false, '  -10.00'],
    [0, 0, true, '  +0.00'],
    [0, 0, false, '  -0.00'],
    [5, 10, true, ''],
    [5, 10, false, ''],
    [10, 10, true, '  +10.00'],
    // Cut, not rounded.
    ['100.0', '1.999', true, '  +1.99'],
    [null, 10, true, ''],
    [100, null, true, ''],
  ])(
    'release suffix of %j held and %j released (isHold %s) is %j',
    (hold, release, isHold, text) => {
      expect(AccountRules.releaseAmount(hold, release, { isHold })).toBe(text);
    },
  );

  it('takes isHold as true when not given', () => {
    expect(AccountRules.releaseAmount(100, 10)).toBe('  +10.00');
  });

  // An unknown or missing type has no label, so callers must be ready for null.
  it.each([
    [1, '释放'],
    [2, '兑换'],
    [3, null],
    [null, null],
  ])('record type %j is labelled %s', (type, label) => {
    expect(AccountRules.getExchangeType(type)).toBe(label);
  });

  // Zero in any of these spellings counts as nothing entered and is reported before the balance is
  // considered. Amounts compare by value, so 12.50 fits into 12.5, while 12.500001 exceeds it. An
  // unknown balance covers nothing.
  it.each([
    ['', '12.5', '请输入转出数量'],
    ['0', '12.5', '请输入转出数量'],
    ['0.', '12.5', '请输入转出数量'],
    ['0.000000', '12.5', '请输入转出数量'],
    ['12.5', '12.5', null],
    ['12.50', '12.5', null],
    ['12.500001', '12.5', '余额不足'],
    ['0.000001', '12.5', null],
    ['1', null, '余额不足'],
  ])('exchange amount %j of %j available gives %s', (amount, available, message) => {
    expect(AccountRules.exchangeInputError(amount, available)).toBe(message);
  });

  // A text passes through unchanged, so "100.0" keeps its zero, whereas a missing amount reads
  // "0".
  it.each([
    [12.5, '12.5'],
    [100, '100'],
    ['100.0', '100.0'],
    ['12.5', '12.5'],
    [null, '0'],
  ])('the available amount %j reads %s', (amount, text) => {
    expect(AccountRules.availableText(amount)).toBe(text);
  });
});
