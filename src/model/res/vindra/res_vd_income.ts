import { jsonModel } from '../../json_model';
import { numericTextField } from '../earnings/numeric_member';

/** The member's income summary in the star programme; amounts are decimal texts, "0" when absent. */
export class ResVdIncome extends jsonModel('ResVdIncome', {
  totalIncome: numericTextField,
  yesterdayIncome: numericTextField,
  /** What can be extracted now. */
  extractable: numericTextField,
  qjtIncome: numericTextField,
}) {}
