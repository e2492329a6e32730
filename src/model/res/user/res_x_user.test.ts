/*
 * Guards the member record's stored form and its strict reading. A complete sample goes through
 * fromJson and toJson and back, then single members are replaced with wrong values to show that
 * each is refused. The token lives outside this form, and roles is the one key that must be
 * present.
 */
import { describe, expect, it } from 'vitest';
import { ResXUser } from './res_x_user';

const MEMBER = {
  username: '13800138000',
  nickName: '小鳄鱼',
  avatar: 'https://img.example/a.png',
  email: 'm@example.com',
  mobile: '13800138000',
  address: 'addr',
  state: '1',
  photoUrl: 'https://img.example/p.png',
  invitationCode: 'ABC123',
  inviteUrl: 'https://invite.example/ABC123',
  createTime: '2024-07-03 17:46:40',
  enabled: true,
  openSafety: false,
  isMerchant: true,
  vipLevl: 3,
  id: 10086,
  countryCode: '+86',
  roles: ['member', 'merchant'],
};

describe('ResXUser JSON form', () => {
  it('reads every member and writes the 18 keys back in order', () => {
    const json = ResXUser.fromJson(MEMBER).toJson();
    // toEqual ignores key order, so the order is compared separately as a list of names.
    expect(Object.keys(json)).toEqual([
      'username',
      'nickName',
      'avatar',
      'email',
      'mobile',
      'address',
      'state',
      'photoUrl',
      'invitationCode',
      'inviteUrl',
      'createTime',
      'enabled',
      'openSafety',
      'isMerchant',
      'vipLevl',
      'id',
      'countryCode',
      'roles',
    ]);
    expect(json).toEqual(MEMBER);
  });

  it('reads its stored text back into an equal record without the token', () => {
    const user = ResXUser.fromJson(MEMBER);
    // A token is set first so that a leak into the stored text would show; the record read back
    // then has null in its place.
    user.token = 'secret-token';
    const stored = JSON.stringify(user.toJson());
    expect(stored).not.toContain('token');
    const back = ResXUser.fromJson(JSON.parse(stored));
    expect(back.token).toBeNull();
    expect(back).toEqual({ ...user, token: null });
  });

  it('round-trips a record of empty fields as nulls', () => {
    const user = ResXUser.fromJson({ roles: [] });
    const json = user.toJson();
    // Every field but roles is written as null, which leaves the empty roles list as the sole
    // remaining value.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([[]]);
    expect(ResXUser.fromJson(json)).toEqual(user);
  });

  // The default of true applies only to a record made without JSON. An absent key reads as null,
  // so a reply that omits the switch does not turn it on.
  it('gives an empty switch for JSON without "openSafety", but a new record has it on', () => {
    expect(ResXUser.fromJson({ roles: [] }).openSafety).toBeNull();
    expect(new ResXUser().openSafety).toBe(true);
    expect(new ResXUser().roles).toEqual([]);
  });

  // The id takes any number, while vipLevl must be an integer and refuses 2.5 below.
  it('reads a real-numbered id', () => {
    expect(ResXUser.fromJson({ roles: [], id: 12.5 }).id).toBe(12.5);
  });
});

describe('ResXUser.fromJson refusals', () => {
  it('takes every role in its text form', () => {
    // Roles are converted rather than refused: a text stays as it is and other values take their
    // JSON text, so even null becomes 'null'.
    expect(ResXUser.fromJson({ roles: ['a', 1, true, null] }).roles).toEqual([
      'a',
      '1',
      'true',
      'null',
    ]);
  });

  it.each<[unknown]>([[undefined], [null], ['admin'], [{ 0: 'admin' }]])(
    'refuses "roles" holding %o',
    (roles) => {
      const json: Record<string, unknown> = { ...MEMBER, roles };
      // Deleting the key tests a truly missing member instead of one that is present but
      // undefined.
      if (roles === undefined) delete json['roles'];
      expect(() => ResXUser.fromJson(json)).toThrow(/"roles" must be a list/);
    },
  );

  it.each<[string, unknown]>([
    ['enabled', 'true'],
    ['openSafety', 1],
    ['isMerchant', 'false'],
    ['vipLevl', 2.5],
    ['vipLevl', '3'],
    ['id', '10086'],
    ['nickName', 7],
    ['mobile', 13800138000],
    ['countryCode', ['+86']],
  ])('refuses %s holding %o', (key, wrong) => {
    // One key is changed in an otherwise valid record, and the pattern requires the error to name
    // that key, so a failure elsewhere cannot pass the case.
    expect(() => ResXUser.fromJson({ ...MEMBER, [key]: wrong })).toThrow(
      new RegExp(`ResXUser: "${key}"`),
    );
  });

  // The text '{}' is refused too: fromJson takes parsed values and does not parse JSON text
  // itself.
  it.each([[null], [[]], ['{}'], [42]])('refuses %o as a member', (json) => {
    expect(() => ResXUser.fromJson(json)).toThrow(TypeError);
  });
});
