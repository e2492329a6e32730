import { JsonReader, jsonTypeOf, JsonTypeError } from '../../json_reader';
import { ContractsBean } from './contracts_bean';

/** The community programme 2's home record (GET v2/api/contract). */
export class ResZlcTwoHomeModel {
  amount: number | null = null;
  contracts: (ContractsBean | null)[] = [];
  /** Seconds until the running contract ends. */
  expiryTime: number | null = null;
  /** 0 not activated, 1 activated, 2 contract ended. */
  flag: number | null = null;
  grade: number | null = null;
  gradeName: string | null = null;
  id: number | null = null;
  incomeRatio: number | null = null;
  playAmount: number | null = null;
  /** Seconds until the contract takes effect. */
  startTime: number | null = null;
  /** 0 waiting to take effect, 1 running, 2 waiting for settlement. */
  state: number | null = null;
  /** As it came, printed as its plain number text. */
  todayIncome: string | null = null;
  totalAmount: number | null = null;

  static fromMap(map: unknown): ResZlcTwoHomeModel | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('ResZlcTwoHomeModel', map);
    const m = new ResZlcTwoHomeModel();
    m.amount = r.number('amount');
    const contracts = r.json['contracts'];
    if (contracts !== undefined && contracts !== null && !Array.isArray(contracts)) {
      throw new JsonTypeError(
        `ResZlcTwoHomeModel: "contracts" must be a list, got ${jsonTypeOf(contracts)}`,
      );
    }
    m.contracts = ((contracts ?? []) as unknown[]).map((e) => ContractsBean.fromMap(e));
    m.expiryTime = r.number('expiryTime');
    m.flag = r.number('flag');
    m.grade = r.number('grade');
    m.gradeName = r.text('gradeName');
    m.id = r.integer('id');
    m.incomeRatio = r.number('incomeRatio');
    m.playAmount = r.number('playAmount');
    m.startTime = r.number('startTime');
    m.state = r.number('state');
    m.todayIncome = r.numberText('todayIncome');
    m.totalAmount = r.number('totalAmount');
    return m;
  }

  /** The offer the pages use; null without one. */
  get firstContract(): ContractsBean | null {
    return this.contracts[0] ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      contracts: this.contracts.map((c) => c?.toJson() ?? null),
      expiryTime: this.expiryTime,
      flag: this.flag,
      grade: this.grade,
      id: this.id,
      incomeRatio: this.incomeRatio,
      playAmount: this.playAmount,
      startTime: this.startTime,
      state: this.state,
      todayIncome: this.todayIncome === null ? null : Number(this.todayIncome),
      totalAmount: this.totalAmount,
      gradeName: this.gradeName,
    };
  }
}
