import { JsonReader } from '../../json_reader';

/** The header of the game's earnings page; numbers keep their wire text. */
export class ZMMyEarningModel {
  qjCumulativeReturns: string | null = null;
  qjtCumulativeReturns: string | null = null;
  qjBalance: string | null = null;
  qjtBalance: string | null = null;
  outQjAmount: string | null = null;
  outQjtAmount: string | null = null;

  static fromJson(json: unknown): ZMMyEarningModel {
    const map = JsonReader.of('ZMMyEarningModel', json);
    const model = new ZMMyEarningModel();
    model.qjCumulativeReturns = map.numberText('qjCumulativeReturns');
    model.qjtCumulativeReturns = map.numberText('qjtCumulativeReturns');
    model.qjBalance = map.numberText('qjBalance');
    model.qjtBalance = map.numberText('qjtBalance');
    model.outQjAmount = map.numberText('outQjAmount');
    model.outQjtAmount = map.numberText('outQjtAmount');
    return model;
  }

  toJson(): Record<string, unknown> {
    const n = (t: string | null) => (t === null ? null : Number(t));
    return {
      qjCumulativeReturns: n(this.qjCumulativeReturns),
      qjtCumulativeReturns: n(this.qjtCumulativeReturns),
      qjBalance: n(this.qjBalance),
      qjtBalance: n(this.qjtBalance),
      outQjAmount: n(this.outQjAmount),
      outQjtAmount: n(this.outQjtAmount),
    };
  }
}
