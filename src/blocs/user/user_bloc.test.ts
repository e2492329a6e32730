import { firstValueFrom, type Subscription } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { TokenException } from '../../error/token_exception';
import { ReqLogin } from '../../model/req/req_login';
import { ResXUser } from '../../model/res/user/res_x_user';
import { ResBase } from '../../model/res/res_base';
import { lastRequestTo, requestTestSetUp } from '../../test_support/request_test_set_up';
import { logger, type LogEvent } from '../../utils/x_log';
import type { BlocPage, OwnedSubject } from '../base_bloc';
import { UserBloc } from './user_bloc';
import { outcomeOf } from '../../test_support/bloc_test_page';

// Vitest hoists this call above the imports, so modules that import the preferences plug-in get
// the in-memory fake from their first load on.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

const stand = requestTestSetUp(standInsForTests(2000));
const PLAIN = { account: '13800000001', password: 'plain1234' };
const SAFE = { account: '13800000002', password: 'safe1234' };
const DEVICE = 'device-under-test';

/**
 * The least a bloc needs of its page: registrations are dropped, and the page never counts as
 * disposed. The tests subscribe to the results themselves.
 */
class FakePage implements BlocPage {
  addCancelTokenCallBack(): void {}
  addStreamSubscription(_subscription: Subscription): void {}
  addBehaviorSubject(_subject: OwnedSubject): void {}
  showLoadingCallBack(): void {}
  isDisposed(): boolean {
    return false;
  }
}

let logged: LogEvent[] = [];

/**
 * The default stands in only for an omitted argument. An explicit null stays null and stands for a
 * device without an id.
 */
function loginBody(account: { account: string; password: string }, uuid: string | null = DEVICE) {
  return ReqLogin.body(account.account, account.password, uuid);
}

beforeEach(() => {
  GlobalConfig.synToken(null);
  GlobalConfig.synResUserEntity(null);
  logged = [];
  // The comma expression records the event and then answers false, so events are collected here
  // instead of being printed. It looks up the variable at each call and therefore fills the array
  // just assigned above.
  logger.filter = { shouldLog: (e) => (logged.push(e), false) };
});

describe('the login form checks', () => {
  it.each([
    ['nothing typed: only the account is named', null, '', '账号不能为空'],
    ['an emptied account', '', 'plain1234', '账号不能为空'],
    ['no password', '13800000001', '', '密码不能为空'],
    ['a one-character password is not judged here', '13800000001', 'x', null],
    ['both typed', '13800000001', 'plain1234', null],
  ])('%s', (_case, account, password, expected) => {
    const bloc = new UserBloc(new FakePage());
    // Null means the field was never touched, so the bloc keeps its initial empty text; an emptied
    // field goes through setAccount. The form check must treat both alike.
    if (account !== null) bloc.setAccount(account);
    bloc.setPassword(password);
    expect(bloc.loginInputError()).toBe(expected);
  });

  it('keeps the account in the SMS form, where the device check takes it from', () => {
    const bloc = new UserBloc(new FakePage());
    bloc.setAccount('13800000002');
    expect(bloc.interSmsModel.mobile).toBe('13800000002');
    expect(bloc.account.value).toBe('13800000002');
  });
});

describe('xLoginDio', () => {
  it('sends the four keys in order and gives the record carrying the token', async () => {
    const bloc = new UserBloc(new FakePage());
    const user = await firstValueFrom(bloc.xLoginDio(loginBody(PLAIN)));
    const request = await lastRequestTo(stand.control, '/auth/login', 'main');
    expect(request.method).toBe('POST');
    // Comparing objects with toEqual ignores the order of their keys, so the order is checked on
    // the key list and the values separately below.
    expect(Object.keys(request.body as object)).toEqual([
      'username',
      'password',
      'companyId',
      'uuid',
    ]);
    expect(request.body).toEqual({
      username: PLAIN.account,
      password: PLAIN.password,
      companyId: '1',
      uuid: DEVICE,
    });
    expect(user.username).toBe(PLAIN.account);
    expect(user.token).toMatch(/^[0-9a-f]{32}$/);
    // The token travels on the record object but is left out of its JSON form.
    expect(user.toJson()).not.toHaveProperty('token');
    const lines = logged.map((e) => e.line).join('\n');
    for (const secret of [PLAIN.password, user.token ?? '', DEVICE]) {
      expect(lines).not.toContain(secret);
    }
  });

  it('goes without "uuid" when there is no device id', async () => {
    // Whether this login succeeds does not matter here: outcomeOf turns a failure into a value,
    // and the request is examined either way.
    await outcomeOf(new UserBloc(new FakePage()).xLoginDio(loginBody(PLAIN, null)));
    expect(
      Object.keys((await lastRequestTo(stand.control, '/auth/login', 'main')).body as object),
    ).toEqual(['username', 'password', 'companyId']);
  });

  it.each([
    ['a new device of a member with the device check', SAFE, true, '新设备登录，请进行短信验证'],
    ['a wrong password', { ...PLAIN, password: 'plain12345' }, false, '账号或密码错误'],
  ])('%s is refused', async (_case, account, deviceCheck, message) => {
    const { error } = await outcomeOf(new UserBloc(new FakePage()).xLoginDio(loginBody(account)));
    expect(error).toBeInstanceOf(DioSuccessException);
    expect((error as DioSuccessException).getErrorMessage()).toBe(message);
    // Both refusals arrive as the same exception class, so only the code inside can tell a device
    // check from a wrong password.
    expect(UserBloc.isDeviceCheckRequest(error)).toBe(deviceCheck);
  });
});

describe('isDeviceCheckRequest', () => {
  const refusal = (code: number) =>
    new DioSuccessException({ resBase: ResBase.fromJson({ code, msg: 'x' }) });
  // The class is tested before the code is read, so errors without a reply, and even null, give
  // false instead of throwing.
  it.each([
    ['code 4999', refusal(4999), true],
    ['another refusal code', refusal(4998), false],
    ['a refused token', new TokenException(), false],
    ['a network failure', new TypeError('failed'), false],
    ['nothing', null, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(UserBloc.isDeviceCheckRequest(error)).toBe(expected);
  });
});

describe('the settings requests', () => {
  // xLoginDio only returns the record; storing it and its token is up to the caller. The bloc
  // handed out is a second one, built after the sign-in, because the switch takes its initial
  // value from the stored record at construction.
  async function signedInBloc(): Promise<UserBloc> {
    const user = await firstValueFrom(new UserBloc(new FakePage()).xLoginDio(loginBody(PLAIN)));
    GlobalConfig.synToken(user.token);
    GlobalConfig.synResUserEntity(user);
    return new UserBloc(new FakePage());
  }

  it('xLogout ends the session on the back end', async () => {
    const bloc = await signedInBloc();
    expect(await outcomeOf(bloc.xLogout())).toEqual({ value: null });
    const request = await lastRequestTo(stand.control, '/auth/logout', 'main');
    expect(request.method).toBe('GET');
    // The first logout ended the session on the back end, so a second one fails over the token.
    const { error } = await outcomeOf(new UserBloc(new FakePage()).xLogout());
    expect(error).toBeInstanceOf(TokenException);
  });

  it('setSecurityVerificationRequest switches the device check on, then off', async () => {
    const bloc = await signedInBloc();
    // Probes the switch by its effect: a login from a device id not used before is refused with a
    // code while the check is on, and counts as 200 once it gets through.
    const loginCode = async () => {
      const { error } = await outcomeOf(bloc.xLoginDio(loginBody(PLAIN, 'another-device')));
      return error instanceof DioSuccessException ? error.resBase?.code : 200;
    };
    // On comes before off, so the shared account ends with the check switched off and later logins
    // from other devices are not held up.
    for (const [value, code] of [
      ['1', 4999],
      ['0', 200],
    ] as const) {
      const body = { attrCode: 'OpenSafety', attrValue: value };
      // The value is a fixed text that the bloc puts in place of whatever data the reply holds.
      expect(await outcomeOf(bloc.setSecurityVerificationRequest(body))).toEqual({
        value: 'resXUser',
      });
      const request = await lastRequestTo(stand.control, '/v1/api/user/setAttr', 'main');
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(body);
      expect(await loginCode()).toBe(code);
    }
  });
});

describe('the device-safety switch', () => {
  const member = (openSafety: boolean | null) =>
    Object.assign(new ResXUser(), { nickName: 'demo', roles: ['member'], token: 't', openSafety });

  it.each([
    ['nobody signed in', null, false],
    ['a record with it on', member(true), true],
    ['a record with it off', member(false), false],
    ['a record without it', member(null), false],
  ])('%s: the switch starts %s', (_case, record, shown) => {
    // Has to precede the constructor, which reads the record once; a missing switch (null) is not
    // true and so shows as off.
    GlobalConfig.synResUserEntity(record);
    expect(new UserBloc(new FakePage()).openSafety.value).toBe(shown);
  });

  it('shows a switch the back end took and stores a new record with it, the old one untouched', () => {
    const before = member(false);
    GlobalConfig.synResUserEntity(before);
    const bloc = new UserBloc(new FakePage());
    const seen: boolean[] = [];
    bloc.openSafety.observe().subscribe((on) => seen.push(on));

    bloc.openSafetySet(true);
    // A subscriber first receives the current value, hence false before the true that was set
    // after subscribing.
    expect(seen).toEqual([false, true]);
    expect(bloc.openSafety.value).toBe(true);
    const stored = GlobalConfig.resUser;
    expect(stored).not.toBe(before);
    expect(stored?.toJson()).toEqual({ ...before.toJson(), openSafety: true });
    // Checked apart from the JSON comparison above, which cannot notice a lost token because
    // toJson leaves it out.
    expect(stored?.token).toBe('t');
    expect(before.openSafety).toBe(false);
  });

  it('signed out meanwhile: the switch shows and no record is stored', () => {
    GlobalConfig.synResUserEntity(member(true));
    const bloc = new UserBloc(new FakePage());
    // Signing out between building the bloc and the back end's answer: the switch is still set,
    // but without a record there is nothing to copy, and none may be created.
    GlobalConfig.synResUserEntity(null);
    bloc.openSafetySet(false);
    expect(bloc.openSafety.value).toBe(false);
    expect(GlobalConfig.resUser).toBeNull();
  });
});
