import {
  Field,
  flagField,
  integerField,
  jsonModel,
  numberField,
  textField,
} from '../../json_model';
import { JsonTypeError, jsonTypeOf } from '../../json_reader';

/** A role's text form: a text as it is, anything else as its JSON text (1 gives "1"). */
function roleText(role: unknown): string {
  return typeof role === 'string' ? role : (JSON.stringify(role) ?? String(role));
}

/** The one member every record must hold: a list, even an empty one. */
const rolesField = Field.kind<string[]>(
  [],
  (json, key) => {
    const roles = json.json[key];
    if (!Array.isArray(roles)) {
      throw new JsonTypeError(`${json.model}: "${key}" must be a list, got ${jsonTypeOf(roles)}`);
    }
    return roles.map(roleText);
  },
  (roles) => [...roles],
);

/**
 * The signed-in member's record. Every key may be absent but "roles", which must hold a list;
 * a key holding a value of another type throws a TypeError, and so does a missing "roles". The
 * stored form has 18 keys, empty fields as null, never the token.
 */
export class ResXUser extends jsonModel('ResXUser', {
  username: textField,
  nickName: textField,
  avatar: textField,
  email: textField,
  mobile: textField,
  address: textField,
  state: textField,
  photoUrl: textField,
  invitationCode: textField,
  inviteUrl: textField,
  createTime: textField,
  enabled: flagField,
  /**
   * The device-safety switch: on for a record made without JSON; always the key's value when
   * read, so an object without "openSafety" gives an empty switch.
   */
  openSafety: flagField.initially(true),
  isMerchant: flagField,
  /** The member level; the back end spells the key "vipLevl". */
  vipLevl: integerField,
  id: numberField,
  countryCode: textField,
  roles: rolesField,
}) {
  /** Set by the login only; never part of the JSON form. */
  token: string | null = null;
}
