import { flagField, jsonModel, numberTextField, textField } from '../../json_model';

/** One keeper buddy of the member's feeding-game team. */
export class ZmSubordinate extends jsonModel('ZmSubordinate', {
  level1user: numberTextField,
  level2user: numberTextField,
  level3user: numberTextField,
  level4user: numberTextField,
  feedTheFishToday: numberTextField,
  cumulativeConsumptionOfFishBarrels: numberTextField,
  vipLevelUrl: textField,
  mobile: textField,
  avatar: textField,
  isActive: flagField,
}) {}
