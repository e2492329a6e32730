import { integerField, jsonModel, textField } from '../../json_model';

/** One row of a member's constellation summary. */
export class ConstellationStatistics extends jsonModel('ConstellationStatistics', {
  constellationName: textField,
  quantity: integerField,
}) {}
