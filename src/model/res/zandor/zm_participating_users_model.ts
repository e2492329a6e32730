import { jsonModel, textField } from '../../json_model';

/** One member who fed the room's crocodile this round. */
export class ZmParticipatingUsersModel extends jsonModel('ZmParticipatingUsersModel', {
  userName: textField,
  hashNo: textField,
  avatarPic: textField,
}) {}
