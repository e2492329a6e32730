import {
  integerField,
  jsonModel,
  listField,
  numberField,
  numberTextField,
  textField,
} from '../../json_model';
import { ContractsBean } from './contracts_bean';

/** The community programme 2's home record (GET v2/api/contract). */
export class ResZlcTwoHomeModel extends jsonModel('ResZlcTwoHomeModel', {
  amount: numberField,
  contracts: listField((e) => ContractsBean.fromMap(e)).or([]),
  /** Seconds until the running contract ends. */
  expiryTime: numberField,
  /** 0 not activated, 1 activated, 2 contract ended. */
  flag: numberField,
  grade: numberField,
  id: integerField,
  incomeRatio: numberField,
  playAmount: numberField,
  /** Seconds until the contract takes effect. */
  startTime: numberField,
  /** 0 waiting to take effect, 1 running, 2 waiting for settlement. */
  state: numberField,
  /** As it came, printed as its plain number text. */
  todayIncome: numberTextField,
  totalAmount: numberField,
  gradeName: textField,
}) {
  /** The offer the pages use; null without one. */
  get firstContract(): ContractsBean | null {
    return this.contracts[0] ?? null;
  }
}
