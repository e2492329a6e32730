import { jsonModel, numberField, numberTextField, textField } from '../../json_model';

/** One member of the signed-in member's constellation. */
export class ResConstellation extends jsonModel('ResConstellation', {
  /** Milliseconds since the epoch. */
  activationTime: numberField,
  constellation: textField,
  /** As it came on the wire, so 12 and 12.5 print as sent. */
  contractAmount: numberTextField,
  mobile: textField,
  peopleNumber: numberTextField,
  userId: numberField,
}) {
  /** Every element of a member page is a record: a null one fails the page. */
  static override fromMap<M>(this: new () => M, map: unknown): M {
    return ResConstellation.fromJson.call(this, map) as M;
  }
}
