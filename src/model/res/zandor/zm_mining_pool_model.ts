import { integerField, jsonModel, numberTextField, textField } from '../../json_model';

/** The member's QJT pool: its balance and what it has released so far. */
export class ZMMiningPoolHeaderModel extends jsonModel('ZMMiningPoolHeaderModel', {
  balance: numberTextField,
  cumulativeReleaseAmount: numberTextField,
  releaseFactor: numberTextField,
}) {}

/** One release out of the pool. */
export class ZMMiningPoolRecordItemModel extends jsonModel('ZMMiningPoolRecordItemModel', {
  time: integerField,
  amount: numberTextField,
  currency: textField,
  releaseFactor: numberTextField,
}) {}
