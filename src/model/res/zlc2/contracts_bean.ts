import { JsonReader } from '../../json_reader';

/** One contract offer of the community programme 2's home. */
export class ContractsBean {
  contractDays: number | null = null;
  /** Sent as "contractId" by the activation. */
  id: number | null = null;
  incomeRatio: number | null = null;
  maxInvest: number | null = null;
  minInvest: number | null = null;
  /** The step of the activation amount. */
  cardinalNumber: number | null = null;

  static fromMap(map: unknown): ContractsBean | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('ContractsBean', map);
    const bean = new ContractsBean();
    bean.contractDays = r.number('contractDays');
    bean.id = r.number('id');
    bean.incomeRatio = r.number('incomeRatio');
    bean.maxInvest = r.number('maxInvest');
    bean.minInvest = r.number('minInvest');
    bean.cardinalNumber = r.number('cardinalNumber');
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      contractDays: this.contractDays,
      id: this.id,
      incomeRatio: this.incomeRatio,
      maxInvest: this.maxInvest,
      minInvest: this.minInvest,
      cardinalNumber: this.cardinalNumber,
    };
  }
}
