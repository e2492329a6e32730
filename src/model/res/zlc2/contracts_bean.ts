import { jsonModel, numberField } from '../../json_model';

/** One contract offer of the community programme 2's home. */
export class ContractsBean extends jsonModel('ContractsBean', {
  contractDays: numberField,
  /** Sent as "contractId" by the activation. */
  id: numberField,
  incomeRatio: numberField,
  maxInvest: numberField,
  minInvest: numberField,
  /** The step of the activation amount. */
  cardinalNumber: numberField,
}) {}
