import { JsonReader } from '../../json_reader';

/** The community programme 2's earnings summary (GET v1/api/income). */
export class ZLC2EarningsHeaderModel {
  constellationBalance: number | null = null;
  constellationIncome: number | null = null;
  contractBalance: number | null = null;
  contractIncome: number | null = null;
  cumulativeTotalIncome: number | null = null;
  growingIncome: number | null = null;
  updateTime: string | null = null;

  static fromJson(map: unknown): ZLC2EarningsHeaderModel {
    const r = JsonReader.of('ZLC2EarningsHeaderModel', map);
    const m = new ZLC2EarningsHeaderModel();
    m.constellationBalance = r.number('constellationBalance');
    m.constellationIncome = r.number('constellationIncome');
    m.contractBalance = r.number('contractBalance');
    m.contractIncome = r.number('contractIncome');
    m.cumulativeTotalIncome = r.number('cumulativeTotalIncome');
    m.growingIncome = r.number('growingIncome');
    m.updateTime = r.text('updateTime');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      constellationBalance: this.constellationBalance,
      constellationIncome: this.constellationIncome,
      contractBalance: this.contractBalance,
      contractIncome: this.contractIncome,
      cumulativeTotalIncome: this.cumulativeTotalIncome,
      growingIncome: this.growingIncome,
      updateTime: this.updateTime,
    };
  }
}
