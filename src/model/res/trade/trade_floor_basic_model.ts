import { JsonReader } from '../../json_reader';

/** The board's basic figures for the signed-in member. */
export class TradeFloorBasicModel {
  qjBalance: number | null = null;
  /** A fraction: 0.002 is 0.2 %. */
  buyFee: number | null = null;
  saleFee: number | null = null;
  usdtBalance: number | null = null;

  static fromJson(json: unknown): TradeFloorBasicModel {
    const map = JsonReader.of('TradeFloorBasicModel', json);
    const model = new TradeFloorBasicModel();
    model.qjBalance = map.number('qjBalance');
    model.buyFee = map.number('buyFee');
    model.saleFee = map.number('saleFee');
    model.usdtBalance = map.number('usdtBalance');
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      qjBalance: this.qjBalance,
      buyFee: this.buyFee,
      saleFee: this.saleFee,
      usdtBalance: this.usdtBalance,
    };
  }
}
