import { jsonModel, numberField, textField } from '../../json_model';

/** The community programme 2's earnings summary (GET v1/api/income). */
export class ZLC2EarningsHeaderModel extends jsonModel('ZLC2EarningsHeaderModel', {
  constellationBalance: numberField,
  constellationIncome: numberField,
  contractBalance: numberField,
  contractIncome: numberField,
  cumulativeTotalIncome: numberField,
  growingIncome: numberField,
  updateTime: textField,
}) {}
