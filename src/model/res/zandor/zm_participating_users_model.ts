import { JsonReader } from '../../json_reader';

/** One member who fed the room's crocodile this round. */
export class ZmParticipatingUsersModel {
  userName: string | null = null;
  hashNo: string | null = null;
  avatarPic: string | null = null;

  static fromMap(map: unknown): ZmParticipatingUsersModel | null {
    return map === null || map === undefined ? null : ZmParticipatingUsersModel.fromJson(map);
  }

  static fromJson(json: unknown): ZmParticipatingUsersModel {
    const map = JsonReader.of('ZmParticipatingUsersModel', json);
    const user = new ZmParticipatingUsersModel();
    user.userName = map.text('userName');
    user.hashNo = map.text('hashNo');
    user.avatarPic = map.text('avatarPic');
    return user;
  }

  toJson(): Record<string, unknown> {
    return { userName: this.userName, hashNo: this.hashNo, avatarPic: this.avatarPic };
  }
}
