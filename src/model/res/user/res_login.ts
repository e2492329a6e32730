import { JsonReader } from '../../json_reader';
import { ResXUser } from './res_x_user';

/** The data of a login reply: the member record and, beside it, the session token. */
export class ResLogin {
  private constructor(
    readonly user: ResXUser,
    readonly token: string | null,
  ) {}

  /** Throws a TypeError when "user" is not a member record or "token" is not a text. */
  static fromJson(json: unknown): ResLogin {
    const map = JsonReader.of('ResLogin', json);
    return new ResLogin(ResXUser.fromJson(map.json['user']), map.text('token'));
  }

  /** The member record carrying the token, as the sign-in steps take it. */
  toXUser(): ResXUser {
    this.user.token = this.token;
    return this.user;
  }
}
