import { integerField, jsonModel, numberField, numberTextField, textField } from '../../json_model';

/** One member of the signed-in member's galaxy (POST v1/api/zlc/findMyGalaxy). */
export class MyGalaxyBean extends jsonModel('MyGalaxyBean', {
  userId: integerField,
  userName: textField,
  level: textField,
  /** Joined, in ms since the epoch. */
  createTime: integerField,
  /** As it came on the wire: 3 and 3.0 show apart. */
  peopleNum: numberTextField,
  rmb: numberField,
}) {
  /** Level, a blank and the name; a missing part is left out rather than shown as "null". */
  get title(): string {
    return [this.level, this.userName].filter((t) => t !== null && t !== '').join(' ');
  }
}
