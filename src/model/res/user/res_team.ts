import { integerField, jsonModel, listField, numberField, textField } from '../../json_model';

/** One direct invitee of the member's team. */
export class MyTeamListBean extends jsonModel('MyTeamListBean', {
  userName: textField,
  userId: integerField,
  count: integerField,
  /** Joining time in ms since the epoch. */
  createTime: numberField,
}) {}

/** The member's inviter and direct invitees. */
export class ResTeam extends jsonModel('ResTeam', {
  fatherUserName: textField,
  // An empty team is written as no list.
  myTeam: listField((row) => MyTeamListBean.fromJson(row))
    .or([])
    .writtenWith((rows) => (rows.length === 0 ? null : rows.map((row) => row.toJson()))),
}) {}
