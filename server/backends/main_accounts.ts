/*
 * Handles sign-in, registration, profile changes and passwords against the shared state, where
 * members, credentials and sessions are separate maps. Credentials are keyed by username, so
 * handlers first resolve the account text to a member and then look up the secret. Code-protected
 * changes run in order: a captcha is issued, solving it lets an SMS code be sent, the validated
 * route checks that code and marks the mobile as passed for one purpose, and registration or a
 * password reset then takes that mark. A device check is the exception, as oauth2login takes the
 * SMS code directly.
 */
import { captchaPng } from '../captcha_png';
import { Envelope } from '../envelope';
import { randomBytes } from 'node:crypto';
import type { Route, RouteContext } from '../route';
import type { MemberRecord } from '../stand_in_state';

/** Refusals use the back end's general failure code; the app shows the message. */
const FAILED = 500;
/** The back end wants the device checked by an SMS code before it signs the member in. */
const DEVICE_CHECK = 4999;
/**
 * The purposes an SMS code can be requested for. A code is checked under its purpose, so these
 * texts must match the ones the handlers pass to takeSmsCode and takeValidated.
 */
const PURPOSES = ['register', 'common', 'forgetPass', 'changePayPass', 'device'];

/** A text member of the JSON body; the empty text when absent or not a text. */
function text(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Adds a session beside the member's existing ones, so signing in on one device leaves the others
 * signed in.
 */
function signIn({ state }: RouteContext, member: MemberRecord) {
  const token = state.signIn.newToken();
  state.sessions.set(token, member.username);
  return Envelope.ok({ user: member, token });
}

/** A new member's own invitation code: eight upper-case letters and digits. */
function newInvitationCode(taken: Set<string>): string {
  for (;;) {
    // Six random bytes make exactly eight base64 characters without padding. Upper-casing and
    // replacing the two symbols can map different bytes to the same code, one more reason for the
    // check against the taken ones.
    const code = randomBytes(6).toString('base64url').toUpperCase().replace(/[-_]/g, '0');
    if (!taken.has(code)) return code;
  }
}

function codeRefusal(check: 'wrong' | 'expired') {
  return Envelope.refuse(FAILED, check === 'wrong' ? '验证码错误' : '验证码已过期，请重新获取');
}

/** Sign-in, profile, verification codes and passwords of the main back end. */
export const mainAccountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    needsMember: false,
    handler: (ctx) => {
      const { state, body } = ctx;
      const member = state.memberByAccount(text(body, 'username'));
      const secret = member && state.signIn.credentials.get(member.username);
      // An unknown account and a wrong password get the same answer.
      if (!member || !secret || secret.password !== text(body, 'password'))
        return Envelope.refuse(FAILED, '账号或密码错误');
      const uuid = text(body, 'uuid');
      // Reached with the right password only. With the safety switch on, a missing device id
      // counts as a new device, and the app has to go through oauth2login.
      if (member.openSafety === true && (uuid === '' || !secret.devices.includes(uuid)))
        return Envelope.refuse(DEVICE_CHECK, '新设备登录，请进行短信验证');
      return signIn(ctx, member);
    },
  },
  {
    method: 'POST',
    path: '/auth/oauth2login',
    needsMember: false,
    handler: (ctx) => {
      const { state, body } = ctx;
      const mobile = text(body, 'mobile');
      const member = state.memberByAccount(mobile);
      const secret = member && state.signIn.credentials.get(member.username);
      if (!member || !secret) return Envelope.refuse(FAILED, '账号不存在');
      const check = state.signIn.takeSmsCode(mobile, 'device', text(body, 'code'));
      if (check !== 'ok') return codeRefusal(check);
      const uuid = text(body, 'uuid');
      // Remembers the device so that its next password login passes the device check. An empty id
      // is not stored, and a known one is not stored twice.
      if (uuid !== '' && !secret.devices.includes(uuid)) secret.devices.push(uuid);
      return signIn(ctx, member);
    },
  },
  {
    method: 'GET',
    path: '/auth/info',
    needsMember: true,
    handler: ({ member }) => Envelope.ok(member),
  },
  {
    method: 'GET',
    path: '/auth/logout',
    needsMember: true,
    handler: ({ state, headers }) => {
      // The header value is used as the session key unchanged, so it must be the bare token that
      // signIn handed out.
      if (headers.authorization) state.sessions.delete(headers.authorization);
      return Envelope.ok(null);
    },
  },
  {
    // The settings page's device-safety switch; the only attribute the app sets.
    method: 'POST',
    path: '/v1/api/user/setAttr',
    needsMember: true,
    handler: ({ member, body }) => {
      if (text(body, 'attrCode') !== 'OpenSafety') return Envelope.refuse(FAILED, '属性不存在');
      const value = text(body, 'attrValue');
      if (value !== '0' && value !== '1') return Envelope.refuse(FAILED, '属性值错误');
      // Takes effect at the next password login; sessions already open are not touched.
      member.openSafety = value === '1';
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/user/changeNickName',
    needsMember: true,
    handler: ({ member, body }) => {
      const nickName = text(body, 'nickName').trim();
      if (nickName === '') return Envelope.refuse(FAILED, '昵称不能为空');
      // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as one
      // character although its length is 2.
      if ([...nickName].length > 10) return Envelope.refuse(FAILED, '昵称不能超过10个字符');
      member.nickName = nickName;
      return Envelope.ok(member);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/common/code',
    needsMember: false,
    handler: ({ state }) => {
      // The reply carries the answer as a picture and the uuid as text; smsCode expects both back.
      const { uuid, answer } = state.signIn.newCaptcha();
      const img = `data:image/png;base64,${captchaPng(answer).toString('base64')}`;
      return Envelope.ok({ img, uuid });
    },
  },
  {
    method: 'POST',
    path: '/v1/api/common/smsCode',
    needsMember: false,
    handler: ({ state, body }) => {
      const mobile = text(body, 'mobile');
      const type = text(body, 'type');
      if (mobile === '') return Envelope.refuse(FAILED, '手机号不能为空');
      if (!PURPOSES.includes(type)) return Envelope.refuse(FAILED, '验证码类型错误');
      // Checked before the account lookup, so the replies that tell whether a mobile is registered
      // come after a solved captcha.
      if (!state.signIn.takeCaptcha(text(body, 'uuid'), text(body, 'captcha')))
        return Envelope.refuse(FAILED, '图形验证码错误');
      // Registration needs an unknown mobile, "common" accepts either, and the remaining purposes
      // need a registered one.
      const known = state.memberByAccount(mobile) !== null;
      if (type === 'register' && known) return Envelope.refuse(FAILED, '该手机号已注册');
      if (type !== 'register' && type !== 'common' && !known)
        return Envelope.refuse(FAILED, '该手机号未注册');
      state.signIn.sendSms(mobile, type, text(body, 'countryCode'));
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/common/validated',
    needsMember: false,
    handler: ({ state, body }) => {
      const mobile = text(body, 'mobile');
      const type = text(body, 'type');
      // A passed check is noted under the same mobile and purpose. A code passed for "register"
      // therefore doesn't allow a password reset.
      const check = state.signIn.takeSmsCode(mobile, type, text(body, 'code'));
      if (check !== 'ok') return codeRefusal(check);
      state.signIn.markValidated(mobile, type);
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/user/validatePass',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const secret = state.signIn.credentials.get(member.username);
      if (!secret || secret.password !== text(body, 'password'))
        return Envelope.refuse(FAILED, '密码错误');
      return Envelope.ok(null);
    },
  },
  {
    // A change proves the old password; a reset (empty "oldPass") a passed "forgetPass" code.
    method: 'POST',
    path: '/v1/api/user/updatePass',
    needsMember: false,
    // Open to callers without a session because a member who forgot the password can't sign in;
    // the branch with an old password checks for the member itself.
    handler: ({ state, member, body, path }) => {
      const mobile = text(body, 'mobile');
      const oldPass = text(body, 'oldPass');
      const newPass = text(body, 'newPass');
      if (newPass.length < 8 || newPass.length > 16)
        return Envelope.refuse(FAILED, '密码须为8-16位');
      const owner = state.memberByAccount(mobile);
      const secret = owner && state.signIn.credentials.get(owner.username);
      if (oldPass !== '') {
        if (!member) return Envelope.error(401, path, 'token is missing or invalid');
        // Compares the records by identity, so the mobile sent must lead to the signed-in member's
        // own record.
        if (owner !== member || !secret || secret.password !== oldPass)
          return Envelope.refuse(FAILED, '原密码错误');
      } else if (!state.signIn.takeValidated(mobile, 'forgetPass') || !secret) {
        return Envelope.refuse(FAILED, '请先完成短信验证');
      }
      secret.password = newPass;
      return Envelope.ok('success');
    },
  },
  {
    method: 'POST',
    path: '/v1/api/user/updatePayPass',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const mobile = text(body, 'mobile');
      const newPass = text(body, 'newPass');
      if (!/^\d{6}$/.test(newPass)) return Envelope.refuse(FAILED, '支付密码须为6位数字');
      const secret = state.signIn.credentials.get(member.username);
      // The mobile is compared first: a request naming another number is refused before the passed
      // code check is taken.
      if (
        mobile !== member.mobile ||
        !secret ||
        !state.signIn.takeValidated(mobile, 'changePayPass')
      )
        return Envelope.refuse(FAILED, '请先完成短信验证');
      secret.payPassword = newPass;
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/user/register',
    needsMember: false,
    handler: ({ state, body }) => {
      const mobile = text(body, 'mobile');
      // Without a user name the mobile becomes the username, and so the key of both the member and
      // the credentials.
      const userName = text(body, 'userName') || mobile;
      const nickName = text(body, 'nickName').trim();
      const password = text(body, 'password');
      const payPassword = text(body, 'payPassword');
      const invitationCode = text(body, 'invitationCode');
      if (mobile === '') return Envelope.refuse(FAILED, '手机号不能为空');
      // Both texts are looked up, since either one could already lead to an existing account.
      if (state.memberByAccount(userName) || state.memberByAccount(mobile))
        return Envelope.refuse(FAILED, '该手机号已注册');
      if (nickName === '') return Envelope.refuse(FAILED, '昵称不能为空');
      if (password.length < 8 || password.length > 16)
        return Envelope.refuse(FAILED, '密码须为8-16位');
      if (!/^\d{6}$/.test(payPassword)) return Envelope.refuse(FAILED, '支付密码须为6位数字');
      // Serves twice: the inviter's code must be in it, and the new member's own code must not.
      // Members without a code add the empty text, which is why an empty invitation code is
      // refused separately.
      const codes = new Set([...state.members.values()].map((m) => m.invitationCode ?? ''));
      if (invitationCode === '' || !codes.has(invitationCode))
        return Envelope.refuse(FAILED, '邀请码不存在');
      // Last, so that a form refused for another reason keeps its passed code check.
      if (!state.signIn.takeValidated(mobile, 'register'))
        return Envelope.refuse(FAILED, '请先完成短信验证');

      const ownCode = newInvitationCode(codes);
      // The id is one above the highest in use: with ids 3 and 7 present the new member gets 8.
      const member: MemberRecord = {
        username: userName,
        nickName,
        avatar: '',
        email: null,
        mobile,
        address: '',
        state: '1',
        photoUrl: '',
        invitationCode: ownCode,
        inviteUrl: `http://127.0.0.1:5173/register?code=${ownCode}`,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        enabled: true,
        isMerchant: false,
        openSafety: false,
        vipLevl: 0,
        id: Math.max(0, ...[...state.members.values()].map((m) => m.id)) + 1,
        countryCode: text(body, 'countryCode'),
        roles: ['member'],
      };
      state.members.set(userName, member);
      // Login needs this entry as well as the member record, under the same key. The device list
      // starts empty, so once the member turns the safety switch on, the next password login asks
      // for an SMS code. Registration opens no session.
      state.signIn.credentials.set(userName, {
        username: userName,
        password,
        payPassword,
        devices: [],
      });
      return Envelope.ok(null);
    },
  },
];
