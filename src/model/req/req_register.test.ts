/*
 * Checks the registration and login bodies key by key, and the text sent for each SMS-code
 * purpose. The order tests compare `Object.keys` arrays, since comparing two objects would pass
 * with the keys in any order.
 */
import { describe, expect, it } from 'vitest';
import { InterCaptchaType, InterCaptchaTypeValue } from './inter_captcha_type';
import { ReqLogin } from './req_login';
import { ReqRegister } from './req_register';

describe('request bodies', () => {
  it('the registration body has "companyId" first and the fields in order', () => {
    const req = new ReqRegister({ userName: '138', mobile: '138', code: '1234', password: 'pw' });
    expect(Object.keys(req.toJson())).toEqual([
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
    // An unset `payPassword` stays in the body as null; it is not dropped.
    expect(req.toJson()).toMatchObject({ companyId: '1', code: '1234', payPassword: null });
  });

  // A null device id removes "uuid" from the login body altogether, where the registration body
  // sends its unset fields as null.
  it.each([
    ['with a device id', 'dev-1', ['username', 'password', 'companyId', 'uuid']],
    ['without one', null, ['username', 'password', 'companyId']],
  ])('the login body %s', (_case, uuid, keys) => {
    const body = ReqLogin.body('demo', 'pw', uuid);
    expect(Object.keys(body)).toEqual(keys);
    expect(body['companyId']).toBe('1');
  });

  it.each([
    [InterCaptchaType.register, 'register'],
    [InterCaptchaType.common, 'common'],
    [InterCaptchaType.forgetPass, 'forgetPass'],
    [InterCaptchaType.changePayPass, 'changePayPass'],
    [InterCaptchaType.device, 'device'],
    [null, null],
  ])('the purpose %s is sent as %s', (type, text) => {
    expect(InterCaptchaTypeValue.getValue(type)).toBe(text);
  });
});
