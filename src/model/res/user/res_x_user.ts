import { JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';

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
    const map = JsonReader.of('ResXUser', json);
    const roles = map.json['roles'];
    if (!Array.isArray(roles)) {
      throw new JsonTypeError(`ResXUser: "roles" must be a list, got ${jsonTypeOf(roles)}`);
    }
    const user = new ResXUser();
    user.username = map.text('username');
    user.nickName = map.text('nickName');
    user.avatar = map.text('avatar');
    user.email = map.text('email');
    user.mobile = map.text('mobile');
    user.address = map.text('address');
    user.state = map.text('state');
    user.photoUrl = map.text('photoUrl');
    user.invitationCode = map.text('invitationCode');
    user.inviteUrl = map.text('inviteUrl');
    user.createTime = map.text('createTime');
    user.enabled = map.flag('enabled');
    user.isMerchant = map.flag('isMerchant');
    user.vipLevl = map.integer('vipLevl');
    user.id = map.number('id');
    // Always the key's value: an object without "openSafety" gives an empty switch.
    user.openSafety = map.flag('openSafety');
    user.countryCode = map.text('countryCode');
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
}
