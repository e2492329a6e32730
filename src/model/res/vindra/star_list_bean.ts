import { flagField, integerField, jsonModel } from '../../json_model';

/** One star of the member's star grid. */
export class StarListBean extends jsonModel('StarListBean', {
  id: integerField,
  subordinateHighestLevel: integerField,
  /** 0 to 7; picks the cell image. */
  subordinateLevel: integerField,
  subordinatePurchaseTotal: integerField,
  starDraw: flagField,
  activation: flagField,
}) {}
