import { JsonReader, jsonTypeOf, JsonTypeError } from '../../json_reader';

/** One entry of "contractDays": its text read as an integer; null when that text is no integer. */
function contractDay(entry: unknown): number | null {
  const text = typeof entry === 'string' || typeof entry === 'number' ? String(entry).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The community programme's home record (POST v1/api/zlc/getIndex). */
export class ResZlcommuntityHomeData {
  /** 0 not activated, 1 activated without a contract, 2 a contract is running. */
  status: number | null = null;
  /** Seconds left of the running contract. */
  timeLeft: number | null = null;
  contractAmountZLC: number | null = null;
  contractAmountRMB: number | null = null;
  /** The lengths on offer, in days; null for an entry that is no integer. */
  contractDays: (number | null)[] = [];
  currentContractRevenue: number | null = null;
  revenuePerSecond: number | null = null;
  minimumInvestment: number | null = null;
  maximumInvestment: number | null = null;
  /** Yuan per ZLC. */
  exchangeRate: number | null = null;
  /** The step of the activation amount. */
  valueAdded: number | null = null;
  galaxyLevel: number | null = null;
  textContent: string | null = null;
  romanLevel: string | null = null;

  /** No record for no map. */
  static fromMap(map: unknown): ResZlcommuntityHomeData | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('ResZlcommuntityHomeData', map);
    const data = new ResZlcommuntityHomeData();
    data.status = r.integer('status');
    data.timeLeft = r.integer('timeLeft');
    data.contractAmountZLC = r.number('contractAmountZLC');
    data.contractAmountRMB = r.number('contractAmountRMB');
    const days = r.json['contractDays'];
    if (days !== undefined && days !== null && !Array.isArray(days)) {
      throw new JsonTypeError(
        `ResZlcommuntityHomeData: "contractDays" must be a list, got ${jsonTypeOf(days)}`,
      );
    }
    data.contractDays = (days ?? []).map(contractDay);
    data.currentContractRevenue = r.number('currentContractRevenue');
    data.revenuePerSecond = r.number('revenuePerSecond');
    data.minimumInvestment = r.integer('minimumInvestment');
    data.maximumInvestment = r.integer('maximumInvestment');
    data.exchangeRate = r.number('exchangeRate');
    data.valueAdded = r.integer('valueAdded');
    data.galaxyLevel = r.integer('galaxyLevel');
    data.textContent = r.text('textContent');
    data.romanLevel = r.text('romanLevel');
    return data;
  }

  /**
   * The contract tiles: the first three entries that are integers, in order. Entries that are
   * not are skipped rather than shown as an empty tile.
   */
  get contractTiles(): number[] {
    return this.contractDays.filter((d): d is number => d !== null).slice(0, 3);
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      timeLeft: this.timeLeft,
      contractAmountZLC: this.contractAmountZLC,
      contractAmountRMB: this.contractAmountRMB,
      // Skipped entries stay out, so the list never carries a null.
      contractDays: this.contractDays.filter((d) => d !== null),
      currentContractRevenue: this.currentContractRevenue,
      revenuePerSecond: this.revenuePerSecond,
      minimumInvestment: this.minimumInvestment,
      maximumInvestment: this.maximumInvestment,
      exchangeRate: this.exchangeRate,
      valueAdded: this.valueAdded,
      galaxyLevel: this.galaxyLevel,
      textContent: this.textContent,
      romanLevel: this.romanLevel,
    };
  }
}
