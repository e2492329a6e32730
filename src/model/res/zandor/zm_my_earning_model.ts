import { jsonModel, numberTextField } from '../../json_model';

/** The header of the game's earnings page; numbers keep their wire text. */
export class ZMMyEarningModel extends jsonModel('ZMMyEarningModel', {
  qjCumulativeReturns: numberTextField,
  qjtCumulativeReturns: numberTextField,
  qjBalance: numberTextField,
  qjtBalance: numberTextField,
  outQjAmount: numberTextField,
  outQjtAmount: numberTextField,
}) {}
