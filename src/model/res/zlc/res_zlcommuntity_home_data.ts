import { integerField, jsonModel, listField, numberField, textField } from '../../json_model';

/** One entry of "contractDays": its text read as an integer; null when that text is no integer. */
function contractDay(entry: unknown): number | null {
  const text = typeof entry === 'string' || typeof entry === 'number' ? String(entry).trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The community programme's home record (POST v1/api/zlc/getIndex). */
export class ResZlcommuntityHomeData extends jsonModel('ResZlcommuntityHomeData', {
  /** 0 not activated, 1 activated without a contract, 2 a contract is running. */
  status: integerField,
  /** Seconds left of the running contract. */
  timeLeft: integerField,
  contractAmountZLC: numberField,
  contractAmountRMB: numberField,
  /** The lengths on offer, in days; null for an entry that is no integer. */
  contractDays: listField(contractDay)
    .or([])
    // Skipped entries stay out, so the list never carries a null.
    .writtenWith((days) => days.filter((d) => d !== null)),
  currentContractRevenue: numberField,
  revenuePerSecond: numberField,
  minimumInvestment: integerField,
  maximumInvestment: integerField,
  /** Yuan per ZLC. */
  exchangeRate: numberField,
  /** The step of the activation amount. */
  valueAdded: integerField,
  galaxyLevel: integerField,
  textContent: textField,
  romanLevel: textField,
}) {
  /**
   * The contract tiles: the first three entries that are integers, in order. Entries that are
   * not are skipped rather than shown as an empty tile.
   */
  get contractTiles(): number[] {
    return this.contractDays.filter((d): d is number => d !== null).slice(0, 3);
  }
}
