type Json = Record<string, unknown>;

function typeOf(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

function read<T>(
  json: Json,
  key: string,
  expected: string,
  is: (value: unknown) => value is T,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value))
    throw new TypeError(`ResXUser: "${key}" must be ${expected}, got ${typeOf(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** A role's text form: a text as it is, anything else as its JSON text (1 gives "1"). */
function roleText(role: unknown): string {
  return typeof role === 'string' ? role : (JSON.stringify(role) ?? String(role));
}

/** The signed-in member's record. */
export class ResXUser {
  username: string | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  address: string | null = null;
  state: string | null = null;
  photoUrl: string | null = null;
  invitationCode: string | null = null;
  inviteUrl: string | null = null;
  createTime: string | null = null;
  enabled: boolean | null = null;
  isMerchant: boolean | null = null;
  /** The member level; the back end spells the key "vipLevl". */
  vipLevl: number | null = null;
  id: number | null = null;
  /** The device-safety switch: on for a record made without JSON. */
  openSafety: boolean | null = true;
  countryCode: string | null = null;
  roles: string[] = [];
  /** Set by the login only; never part of the JSON form. */
  token: string | null = null;

  /**
   * Reads a member object. Every key may be absent but "roles", which must hold a list; a key
   * holding a value of another type throws a TypeError, and so does a missing "roles".
   */
  static fromJson(json: unknown): ResXUser {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`ResXUser: a member must be an object, got ${typeOf(json)}`);
    }
    const map = json as Json;
    const roles = map['roles'];
    if (!Array.isArray(roles)) {
      throw new TypeError(`ResXUser: "roles" must be a list, got ${typeOf(roles)}`);
    }
    const user = new ResXUser();
    user.username = read(map, 'username', 'a text', isText);
    user.nickName = read(map, 'nickName', 'a text', isText);
    user.avatar = read(map, 'avatar', 'a text', isText);
    user.email = read(map, 'email', 'a text', isText);
    user.mobile = read(map, 'mobile', 'a text', isText);
    user.address = read(map, 'address', 'a text', isText);
    user.state = read(map, 'state', 'a text', isText);
    user.photoUrl = read(map, 'photoUrl', 'a text', isText);
    user.invitationCode = read(map, 'invitationCode', 'a text', isText);
    user.inviteUrl = read(map, 'inviteUrl', 'a text', isText);
    user.createTime = read(map, 'createTime', 'a text', isText);
    user.enabled = read(map, 'enabled', 'a flag', isFlag);
    user.isMerchant = read(map, 'isMerchant', 'a flag', isFlag);
    user.vipLevl = read(map, 'vipLevl', 'an integer', isInteger);
    user.id = read(map, 'id', 'a number', isNumber);
    // Always the key's value: an object without "openSafety" gives an empty switch.
    user.openSafety = read(map, 'openSafety', 'a flag', isFlag);
    user.countryCode = read(map, 'countryCode', 'a text', isText);
    user.roles = roles.map(roleText);
    return user;
  }

  /** The stored form: 18 keys, empty fields as null, never the token. */
  toJson(): Record<string, unknown> {
    return {
      username: this.username,
      nickName: this.nickName,
      avatar: this.avatar,
      email: this.email,
      mobile: this.mobile,
      address: this.address,
      state: this.state,
      photoUrl: this.photoUrl,
      invitationCode: this.invitationCode,
      inviteUrl: this.inviteUrl,
      createTime: this.createTime,
      enabled: this.enabled,
      openSafety: this.openSafety,
      isMerchant: this.isMerchant,
      vipLevl: this.vipLevl,
      id: this.id,
      countryCode: this.countryCode,
      roles: [...this.roles],
    };
  }

  /** The phone number with its 4th to 7th characters hidden; the account name without one. */
  showPhone(): string {
    const mobile = this.mobile ?? '';
    if (mobile === '')
      return this.username === null || this.username === '' ? '- -' : this.username;
    if (mobile.length < 8) return mobile;
    return `${mobile.substring(0, 3)}****${mobile.substring(7)}`;
  }
}
