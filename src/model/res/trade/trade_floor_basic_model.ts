import { jsonModel, numberField } from '../../json_model';

/** The board's basic figures for the signed-in member. */
export class TradeFloorBasicModel extends jsonModel('TradeFloorBasicModel', {
  qjBalance: numberField,
  /** A fraction: 0.002 is 0.2 %. */
  buyFee: numberField,
  saleFee: numberField,
  usdtBalance: numberField,
}) {}
