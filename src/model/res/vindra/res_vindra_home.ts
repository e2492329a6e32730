import { flagField, integerField, jsonModel, listField, textField } from '../../json_model';
import { StarListBean } from './star_list_bean';

/** The star programme's home: the member's level, lottery state, pool and stars. */
export class ResVindraHome extends jsonModel('ResVindraHome', {
  /** 0 to 7. */
  userLevel: integerField,
  /** The lottery state, 0 to 4. */
  status: integerField,
  /** False while the member's star is not activated. */
  activation: flagField,
  poolAmount: integerField,
  lotteryTips: textField,
  /** The member's star energy. */
  mySubordinate: integerField,
  /** In the reply's order; a null element stays null. */
  starList: listField((star) => StarListBean.fromMap(star)).or([]),
}) {}
