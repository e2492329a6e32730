import { JsonReader } from '../../json_reader';

/** The community programme's earnings summary (GET v1/api/income). */
export class EnergyHeaderModel {
  cumulativeTotalRevenue: number | null = null;
  growingRevenue: number | null = null;
  cumulativeTotalAmount: number | null = null;
  /** "cumulativeTotalAmount" as the wire wrote it: shown unformatted. */
  cumulativeTotalAmountText: string | null = null;
  platformDestructionPool: number | null = null;
  platformBonusPool: number | null = null;
  contractEarnings: number | null = null;
  earningsBalance: number | null = null;
  /** Seconds left of the member's contract; null without a contract countdown. */
  countdown: number | null = null;
  userPoint: number | null = null;
  platformPointPool: number | null = null;

  static fromJson(json: unknown): EnergyHeaderModel {
    const r = JsonReader.of('EnergyHeaderModel', json);
    const m = new EnergyHeaderModel();
    m.cumulativeTotalRevenue = r.number('cumulativeTotalRevenue');
    m.growingRevenue = r.number('growingRevenue');
    m.cumulativeTotalAmount = r.number('cumulativeTotalAmount');
    m.cumulativeTotalAmountText = r.numberText('cumulativeTotalAmount');
    m.platformDestructionPool = r.number('platformDestructionPool');
    m.platformBonusPool = r.number('platformBonusPool');
    m.contractEarnings = r.number('contractEarnings');
    m.earningsBalance = r.number('earningsBalance');
    m.countdown = r.integer('countdown');
    m.userPoint = r.number('userPoint');
    m.platformPointPool = r.number('platformPointPool');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      cumulativeTotalRevenue: this.cumulativeTotalRevenue,
      growingRevenue: this.growingRevenue,
      cumulativeTotalAmount: this.cumulativeTotalAmount,
      platformDestructionPool: this.platformDestructionPool,
      platformBonusPool: this.platformBonusPool,
      contractEarnings: this.contractEarnings,
      earningsBalance: this.earningsBalance,
      countdown: this.countdown,
      userPoint: this.userPoint,
      platformPointPool: this.platformPointPool,
    };
  }
}
