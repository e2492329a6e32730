import { integerField, jsonModel, numberField, numberTextField } from '../../json_model';

/** The community programme's earnings summary (GET v1/api/income). */
export class EnergyHeaderModel extends jsonModel('EnergyHeaderModel', {
  cumulativeTotalRevenue: numberField,
  growingRevenue: numberField,
  cumulativeTotalAmount: numberField,
  /** "cumulativeTotalAmount" as the wire wrote it: shown unformatted. */
  cumulativeTotalAmountText: numberTextField.from('cumulativeTotalAmount').unwritten(),
  platformDestructionPool: numberField,
  platformBonusPool: numberField,
  contractEarnings: numberField,
  earningsBalance: numberField,
  /** Seconds left of the member's contract; null without a contract countdown. */
  countdown: integerField,
  userPoint: numberField,
  platformPointPool: numberField,
}) {}
