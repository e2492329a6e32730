import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInsForTests } from '../../../server/stand_ins_fixture';
import { GlobalConfig } from '../../config/global_config';
import { DioSuccessException } from '../../error/dio_success_exception';
import { DioSuccessNullException } from '../../error/dio_success_null_exception';
import { InterCaptchaType } from '../../model/req/inter_captcha_type';
import { ReqRegister } from '../../model/req/req_register';
import { ResXUser } from '../../model/res/user/res_x_user';
import { fakePreferences } from '../../test_support/fake_preferences';
import {
  lastRequestTo,
  requestTestSetUp,
  stubSessionStorage,
} from '../../test_support/request_test_set_up';
import { ToastUtil } from '../../utils/toast_util';
import { logger, type LogEvent } from '../../utils/x_log';
import type { BlocPage, OwnedSubject } from '../base_bloc';
import { AbsUserBloc } from './abs_user_bloc';
import { PasswordBloc } from './password_bloc';
import { UserInfoBloc } from './user_info_bloc';
import { outcomeOf, refusalText } from '../../test_support/bloc_test_page';

// Hoisted above the imports by Vitest. The profile tests read the same fake afterwards to see what
// was really persisted.
vi.mock('@capacitor/preferences', () => import('../../test_support/fake_preferences'));

// Ports of this file's own stand-ins (8900-8907), clear of the real ones and of other test files.
const stand = requestTestSetUp(standInsForTests(1800));
const TOKEN = 'demo-dev-token-7f3c9a1e';

let logged: LogEvent[] = [];

/**
 * Keeps what a bloc registers with its page, so that a test can end the subjects itself, as a
 * closing page would.
 */
class FakePage implements BlocPage {
  readonly subjects: OwnedSubject[] = [];
  readonly subscriptions: Subscription[] = [];
  addCancelTokenCallBack(): void {}
  addStreamSubscription(subscription: Subscription): void {
    this.subscriptions.push(subscription);
  }
  addBehaviorSubject(subject: OwnedSubject): void {
    this.subjects.push(subject);
  }
  showLoadingCallBack(): void {}
  isDisposed(): boolean {
    return false;
  }
}

/** A record as the back end sends it. */
function memberJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields are spread last and win over the defaults: { nickName: 'old' } replaces the
  // nickname and leaves the rest.
  return {
    username: 'demo',
    nickName: '演示用户',
    mobile: '13800000000',
    roles: ['member'],
    ...extra,
  };
}

/**
 * Sets token and record together, or clears both for null. It writes to GlobalConfig only: no
 * login request, no event on the bus and no call to the plug-ins, unlike Session.login.
 */
function signIn(user: ResXUser | null): void {
  GlobalConfig.synToken(user === null ? null : TOKEN);
  GlobalConfig.synResUserEntity(user);
}

beforeEach(() => {
  stubSessionStorage();
  signIn(null);
  logged = [];
  // Records each event and answers false, so the log can be searched later without being printed.
  logger.filter = { shouldLog: (e) => (logged.push(e), false) };
});

describe('a new account bloc', () => {
  it.each([
    ['nobody signed in', null, '+86'],
    ['a member without a country code', new ResXUser(), ''],
    ['a member with one', Object.assign(new ResXUser(), { countryCode: '+852' }), '+852'],
  ])('%s: the form starts with %s', (_case, user, expected) => {
    // The member must be in place before the constructor runs, since the form picks its country
    // code there: +86 with nobody signed in, the empty text for a member without one.
    signIn(user);
    const bloc = new AbsUserBloc(new FakePage());
    signIn(null);
    // Taken once: signing out afterwards leaves the open form as it was.
    expect(bloc.interSmsModel.countryCode).toBe(expected);
    // The base bloc leaves the purpose open; the pages' own blocs or their calls fill it in.
    expect(bloc.interSmsModel.type).toBeNull();
  });

  it('shows no captcha before the first, and its captcha stream closes with the page', () => {
    const page = new FakePage();
    const bloc = new AbsUserBloc(page);
    expect(bloc.machineCode.value).toBeNull();
    let ended = false;
    const seen: unknown[] = [];
    bloc.machineCode
      .observe()
      .subscribe({ next: (c) => seen.push(c), complete: () => (ended = true) });
    // Building the bloc is enough to register its captcha subject, and it is the only one.
    // Completing it must end the stream without having sent the initial null to the observer.
    expect(page.subjects).toHaveLength(1);
    for (const subject of page.subjects) subject.complete();
    expect(seen).toEqual([]);
    expect(ended).toBe(true);
  });
});

describe('loadMachineCode', () => {
  it('puts each new captcha on show; a failed one keeps the last', async () => {
    const page = new FakePage();
    // The spy still calls through to the page; it is needed because loadMachineCode reports its
    // progress there and hands nothing back to wait for.
    const loading = vi.spyOn(page, 'showLoadingCallBack');
    const bloc = new AbsUserBloc(page);
    bloc.loadMachineCode();
    const first = await firstValueFrom(bloc.machineCode.observe());
    expect(bloc.machineCode.value).toBe(first);
    expect(first.uuid).toMatch(/.+/);
    expect(loading).toHaveBeenCalledWith({ show: true });

    // Makes the captcha request fail, so that the second load can be compared with the first,
    // successful one.
    await stand.control.fault({ backend: 'main', path: '/v1/api/common/code', kind: 'refusal' });
    const toasts: unknown[] = [];
    // Subscribed before the second load, so that its error toast cannot be missed.
    const toastSub = ToastUtil.observe().subscribe((t) => toasts.push(t));
    bloc.loadMachineCode();
    // A failed load puts no new captcha on the stream, so the end of the loading display is the
    // sign that it is over.
    await vi.waitFor(() => expect(loading).toHaveBeenLastCalledWith({ show: false }), {
      timeout: 2000,
    });
    toastSub.unsubscribe();
    expect(JSON.stringify(toasts)).toContain('操作失败');
    // A late subscriber still gets the last good captcha, the very same object as before.
    expect(await firstValueFrom(bloc.machineCode.observe())).toBe(first);
    expect(bloc.machineCode.value).toBe(first);
  });
});

describe('what each operation sends', () => {
  // Factories rather than shared blocs: a fresh one is built for each call, after the case has
  // signed its member in.
  const pass = () => new PasswordBloc(new FakePage());
  const info = () => new UserInfoBloc(new FakePage());
  // Each row wraps its call in a function because the table is evaluated while tests are being
  // collected, before beforeEach has run. An undefined body marks the GET requests. The registerX
  // row shows that fields left unset are sent as null and not dropped.
  it.each([
    ['getMachineCode', () => pass().getMachineCode(), 'GET', '/v1/api/common/code', undefined],
    [
      'getMsmCode',
      () => pass().getMsmCode('device', '13800000000', '+86', 'ab12', 'cap-1'),
      'POST',
      '/v1/api/common/smsCode',
      {
        companyId: '1',
        mobile: '13800000000',
        type: 'device',
        countryCode: '+86',
        captcha: 'ab12',
        uuid: 'cap-1',
      },
    ],
    [
      'postValidated',
      () => pass().postValidated(InterCaptchaType.register, '13800000000', { msmCode: '31415' }),
      'POST',
      '/v1/api/common/validated',
      { companyId: '1', mobile: '13800000000', type: 'register', code: '31415' },
    ],
    ['getXUserInfo', () => info().getXUserInfo(), 'GET', '/auth/info', undefined],
    [
      'updateNickname',
      () => info().updateNickname('新昵称'),
      'POST',
      '/v1/api/user/changeNickName',
      { nickName: '新昵称' },
    ],
    [
      'updateProfile',
      () => info().updateProfile('http://img.example/a.png'),
      'POST',
      '/v1/api/user/changeAvatar',
      { avatar: 'http://img.example/a.png' },
    ],
    [
      'oauth2loginDio',
      () => pass().oauth2loginDio('13800000000', '', 'dev-1'),
      'POST',
      '/auth/oauth2login',
      { mobile: '13800000000', code: '', type: 'device', uuid: 'dev-1' },
    ],
    [
      'checkLoginPassword',
      () => pass().checkLoginPassword('Old-pass1'),
      'POST',
      '/v1/api/user/validatePass',
      { password: 'Old-pass1' },
    ],
    [
      'changeLoginPassword',
      () => pass().changeLoginPassword('13800000000', 'Old-pass1', 'New-pass2'),
      'POST',
      '/v1/api/user/updatePass',
      { mobile: '13800000000', oldPass: 'Old-pass1', newPass: 'New-pass2' },
    ],
    [
      'changePayPassword',
      () => pass().changePayPassword('13800000000', '246810'),
      'POST',
      '/v1/api/user/updatePayPass',
      { mobile: '13800000000', newPass: '246810' },
    ],
    [
      'registerX',
      () =>
        pass().registerX(
          new ReqRegister({ userName: '138', mobile: '138', password: 'pw12345678', code: '9' }),
        ),
      'POST',
      '/v1/api/user/register',
      {
        companyId: '1',
        userName: '138',
        countryCode: null,
        mobile: '138',
        nickName: null,
        password: 'pw12345678',
        payPassword: null,
        invitationCode: null,
        code: '9',
      },
    ],
  ])('%s', async (_name, send, method, path, body) => {
    signIn(Object.assign(new ResXUser(), { username: 'demo' }));
    // The inputs are made up and some are bound to be refused, such as the empty SMS code; only
    // the request that went out counts, so the outcome is thrown away.
    await outcomeOf(send());
    const request = await lastRequestTo(stand.control, path, 'main');
    expect(request.method).toBe(method);
    // Null and a missing key are different to toEqual, so an unset field has to be present in the
    // body.
    expect(request.body).toEqual(body);
    // The order matters to the back end's signature check.
    if (body !== undefined) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    // Nothing the member typed reaches the log.
    const lines = logged.map((e) => e.line).join('\n');
    // Covers passwords, the payment password, the device id and the session token, whichever
    // operation the row ran.
    for (const secret of ['Old-pass1', 'New-pass2', '246810', 'pw12345678', 'dev-1', TOKEN]) {
      expect(lines).not.toContain(secret);
    }
  });

  it("uploadImgPost sends the caller's form as multipart", async () => {
    const form = new FormData();
    form.append('upfile', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await outcomeOf(info().uploadImgPost(form));
    const request = await lastRequestTo(stand.control, '/v1/api/common/ossUpload', 'main');
    expect(request.method).toBe('POST');
    // The boundary has to be in the header, since the receiver splits the parts by it; a content
    // type set by hand would lack it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(request.body)).toContain('name="upfile"');
    expect(String(request.body)).toContain('png-bytes');
  });
});

describe('replies without data', () => {
  // Uses the refusal fault with the success code 200, which yields a reply that reports success
  // but brings no data.
  const success = { kind: 'refusal' as const, code: 200, message: 'success' };
  const bloc = () => new PasswordBloc(new FakePage());

  // These operations need the data of their reply, so its absence is an error. changePayPassword
  // and checkLoginPassword, by contrast, pass dataNullable and turn it into the text "null".
  it.each([
    [
      'changeLoginPassword',
      '/v1/api/user/updatePass',
      () => bloc().changeLoginPassword('138', 'a', 'b'),
    ],
    ['getMachineCode', '/v1/api/common/code', () => bloc().getMachineCode()],
    ['oauth2loginDio', '/auth/oauth2login', () => bloc().oauth2loginDio('138', '1', null)],
  ])('%s fails on one', async (_name, path, send) => {
    await stand.control.fault({ backend: 'main', ...success, path });
    // The rows return observables of different types; the cast gives outcomeOf one common type.
    const { error } = await outcomeOf(send() as Observable<unknown>);
    expect(error).toBeInstanceOf(DioSuccessNullException);
  });
});

describe('the verification-code roads', () => {
  const MOBILE = '13800000000';

  /** Fetches a captcha, answers it and has an SMS code of `type` sent; gives the code. */
  async function smsCode(bloc: AbsUserBloc, type: InterCaptchaType): Promise<string> {
    const captcha = await firstValueFrom(bloc.getMachineCode());
    expect(captcha.img).toMatch(/^data:image\/png;base64,/);
    // The control side reveals the answer belonging to this captcha's uuid, so the same uuid has
    // to go along with the answer in the next request.
    const answer = await stand.control.captcha(captcha.uuid ?? '');
    const sent = await outcomeOf(bloc.getMsmCode(type, MOBILE, '+86', answer, captcha.uuid));
    expect(sent).toEqual({ value: '' });
    // The last entry is the code just sent, even if the number received others before. Its type is
    // compared too, because a code is asked for one purpose.
    const code = (await stand.control.sms(MOBILE)).at(-1);
    expect(code).toMatchObject({ type, countryCode: '+86' });
    return code?.code ?? '';
  }

  it('the device check signs in with the SMS code and gives the record with its token', async () => {
    const bloc = new PasswordBloc(new FakePage());
    const code = await smsCode(bloc, InterCaptchaType.device);
    const user = await firstValueFrom(bloc.oauth2loginDio(MOBILE, code, 'dev-1'));
    expect(user.username).toBe('demo');
    expect(user.token).toMatch(/.+/);
    expect(user.toJson()).not.toHaveProperty('token');
    expect(logged.map((e) => e.line).join('\n')).not.toContain(user.token);
  });

  it("a wrong SMS code is refused with the back end's message", async () => {
    const bloc = new PasswordBloc(new FakePage());
    const code = await smsCode(bloc, InterCaptchaType.device);
    // Appending a digit guarantees a code that differs from the real one, which a fixed guess
    // could not.
    const { error } = await outcomeOf(bloc.oauth2loginDio(MOBILE, `${code}9`, 'dev-1'));
    expect(refusalText(error)).toBe('验证码错误');
  });

  it('a wrong captcha answer is refused before any SMS is sent', async () => {
    const bloc = new PasswordBloc(new FakePage());
    const captcha = await firstValueFrom(bloc.getMachineCode());
    const { error } = await outcomeOf(
      bloc.getMsmCode('device', MOBILE, '+86', 'wrong-answer', captcha.uuid),
    );
    expect(refusalText(error)).toBe('图形验证码错误');
    // The message alone would not prove that nothing was sent, so the list of messages for the
    // number is checked as well.
    expect(await stand.control.sms(MOBILE)).toEqual([]);
  });

  it('the payment password changes after the code was validated', async () => {
    signIn(ResXUser.fromJson(memberJson()));
    const bloc = new PasswordBloc(new FakePage());
    const code = await smsCode(bloc, InterCaptchaType.changePayPass);
    // The change request carries only the number and the new password, no code, so the code has to
    // be validated in a request of its own first, for the same purpose it was sent for.
    expect(
      await outcomeOf(
        bloc.postValidated(InterCaptchaType.changePayPass, MOBILE, { msmCode: code }),
      ),
    ).toEqual({ value: '' });
    // The reply has no data, which the bloc renders as the text "null".
    expect(await outcomeOf(bloc.changePayPassword(MOBILE, '654321'))).toEqual({ value: 'null' });
  });

  it('the login password: checked, then changed', async () => {
    signIn(ResXUser.fromJson(memberJson()));
    const bloc = new PasswordBloc(new FakePage());
    expect(await outcomeOf(bloc.checkLoginPassword('demo1234'))).toEqual({ value: 'null' });
    const wrong = await outcomeOf(bloc.checkLoginPassword('demo12345'));
    expect(refusalText(wrong.error)).toBe('密码错误');
    // This reply does carry data, a text that is passed on as it came, unlike the "null" of the
    // password check.
    expect(await outcomeOf(bloc.changeLoginPassword(MOBILE, 'demo1234', 'Fresh-pass9'))).toEqual({
      value: 'success',
    });
    // Checking the new password proves that the change took effect on the back end, beyond its
    // reply.
    expect(await outcomeOf(bloc.checkLoginPassword('Fresh-pass9'))).toEqual({ value: 'null' });
  });
});

describe('the member profile', () => {
  it('getXUserInfo replaces the stored record and keeps the session token', async () => {
    // Stores a nickname that differs from the back end's, so that a replaced record can be told
    // from a kept one.
    signIn(ResXUser.fromJson(memberJson({ nickName: 'old' })));
    const user = await firstValueFrom(new UserInfoBloc(new FakePage()).getXUserInfo());

    expect(user.nickName).toBe('演示用户');
    // The record returned and the one stored are the same object; the token is kept apart from it
    // and must survive the replacement.
    expect(GlobalConfig.resUser).toBe(user);
    expect(GlobalConfig.token).toBe(TOKEN);
    expect(GlobalConfig.isLogined()).toBe(true);
    // Reads the persisted text too, since GlobalConfig alone would only show the copy in memory.
    // With nothing persisted, the fallback lets the nickname check fail instead of the parser.
    const stored = JSON.parse(fakePreferences.get('spResUser') ?? '{}') as Record<string, unknown>;
    expect(stored['nickName']).toBe('演示用户');
    expect(stored).not.toHaveProperty('token');
  });

  it.each([
    [
      'a refusal',
      { kind: 'refusal' as const, code: 500, message: '操作失败' },
      DioSuccessException,
    ],
    ['data that is not an object', { kind: 'wrongDataType' as const }, TypeError],
  ])('after %s the stored record stays', async (_case, fault, errorClass) => {
    const before = ResXUser.fromJson(memberJson({ nickName: 'kept' }));
    signIn(before);
    await stand.control.fault({ backend: 'main', path: '/auth/info', ...fault });
    const { error } = await outcomeOf(new UserInfoBloc(new FakePage()).getXUserInfo());
    expect(error).toBeInstanceOf(errorClass);
    // Compared by identity: a failed request or an unusable reply must leave the very object in
    // place, not an equal copy.
    expect(GlobalConfig.resUser).toBe(before);
  });

  it('updateNickname gives the changed record without storing it', async () => {
    const before = ResXUser.fromJson(memberJson());
    signIn(before);
    const user = await firstValueFrom(new UserInfoBloc(new FakePage()).updateNickname('新昵称'));
    expect(user.nickName).toBe('新昵称');
    // Storing the changed record is left to the caller, so the old object is still the current one
    // here.
    expect(GlobalConfig.resUser).toBe(before);
  });
});
