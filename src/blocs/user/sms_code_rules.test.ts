/*
 * Checks the two decisions of the SMS form as plain calls, with no page and no request involved.
 * The expected toasts are literal Chinese texts, so the zh texts have to be loaded before the
 * first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { InterSmsModel } from '../../model/req/inter_sms_model';
import { ResXUser } from '../../model/res/user/res_x_user';
import { SmsCodeRules } from './sms_code_rules';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('the country code of a new form', () => {
  const member = (countryCode: string | null) => Object.assign(new ResXUser(), { countryCode });

  it.each([
    ['nobody signed in', null, '+86'],
    ['a member with a country code', member('+852'), '+852'],
    ['a member without one', member(null), ''],
  ])('%s gives %j', (_case, user, expected) => {
    expect(SmsCodeRules.defaultCountryCode(user)).toBe(expected);
  });
});

describe('the checks before an SMS code is asked for', () => {
  // Null and the empty text part ways for the phone: one never set asks for account information,
  // while an emptied one has 0 characters, under the minimum of 5, and counts as a wrong format.
  // 1380a passes because length alone is judged.
  it.each([
    ['no captcha, no phone: the captcha comes first', null, null, '请输入机器码'],
    ['an empty captcha', '', '13800000000', '请输入机器码'],
    ['a phone never set', 'ab12', null, '请输入账号信息'],
    ['an emptied phone field', 'ab12', '', '手机号格式不对'],
    ['a phone of 4 characters', 'ab12', '1380', '手机号格式不对'],
    ['a phone of 5 characters', 'ab12', '1380a', null],
    ['an 11-digit phone', 'ab12', '13800000000', null],
  ])('%s', (_case, captcha, mobile, expected) => {
    const form = new InterSmsModel({ captcha, mobile });
    expect(SmsCodeRules.checkBeforeSend(form)).toBe(expected);
  });
});
