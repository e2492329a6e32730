import { JsonReader } from '../../json_reader';
import { numberOf } from './buy_feed';

/** One round the member played in the feeding game. */
export class GameRecordInfo {
  id: number | null = null;
  time: number | null = null;
  number: string | null = null;
  status: string | null = null;
  /** 0 marks a round still running (shown highlighted); any other value is plain. */
  statusType = 0;
  // Amounts keep their wire text, so the display cuts the digits the back end sent.
  investAmount: string | null = null;
  investSymbol: string | null = null;
  consumeAmount: string | null = null;
  consumeSymbol: string | null = null;
  settlementAmount: string | null = null;
  settlementSymbol: string | null = null;

  /** Null for a null map. */
  static fromMap(json: unknown): GameRecordInfo | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('GameRecordInfo', json);
    const info = new GameRecordInfo();
    info.id = map.number('id');
    info.time = map.number('time');
    info.number = map.text('number');
    info.status = map.text('status');
    info.statusType = map.number('statusType') ?? 0;
    info.investAmount = map.numberText('investAmount');
    info.investSymbol = map.text('investSymbol');
    info.consumeAmount = map.numberText('consumeAmount');
    info.consumeSymbol = map.text('consumeSymbol');
    info.settlementAmount = map.numberText('settlementAmount');
    info.settlementSymbol = map.text('settlementSymbol');
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      investAmount: numberOf(this.investAmount),
      time: this.time,
      number: this.number,
      status: this.status,
      statusType: this.statusType,
      investSymbol: this.investSymbol,
      consumeAmount: numberOf(this.consumeAmount),
      consumeSymbol: this.consumeSymbol,
      settlementAmount: numberOf(this.settlementAmount),
      settlementSymbol: this.settlementSymbol,
    };
  }
}
