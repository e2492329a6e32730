import { JsonReader } from '../../json_reader';

/** One ranked row of a draw result. */
export class SettlementItemModel {
  /** The row belongs to the signed-in member. */
  isOneself = false;
  ranking: number | null = null;
  /** `ranking` as it came on the wire ("3", "3.0"). */
  rankingText: string | null = null;
  avatarPic: string | null = null;
  /** The winner's mobile number as it came; masked only where it is shown or copied. */
  phone: string | null = null;
  hash: string | null = null;
  symbol: string | null = null;
  hashNum: string | null = null;
  earningAmount: number | null = null;
  /** `earningAmount` as it came on the wire. */
  earningAmountText: string | null = null;

  static fromJson(json: unknown): SettlementItemModel {
    const map = JsonReader.of('SettlementItemModel', json);
    const row = new SettlementItemModel();
    row.isOneself = map.flag('isOneself') ?? false;
    row.ranking = map.number('ranking');
    row.rankingText = map.numberText('ranking');
    row.avatarPic = map.text('avatarPic');
    row.phone = map.text('phone');
    row.hash = map.text('hash');
    row.symbol = map.text('symbol');
    row.hashNum = map.text('hashNum');
    row.earningAmount = map.number('earningAmount');
    row.earningAmountText = map.numberText('earningAmount');
    return row;
  }

  toJson(): Record<string, unknown> {
    return {
      isOneself: this.isOneself,
      ranking: this.ranking,
      avatarPic: this.avatarPic,
      phone: this.phone,
      hash: this.hash,
      hashNum: this.hashNum,
      symbol: this.symbol,
      earningAmount: this.earningAmount,
    };
  }
}
