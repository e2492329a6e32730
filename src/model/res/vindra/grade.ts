import { jsonModel, textField } from '../../json_model';
import { floorField } from '../earnings/numeric_member';

/** One row of a star master's level table. */
export class Grade extends jsonModel('Grade', {
  name: textField,
  id: floorField,
  /** The number of persons at this level. */
  count: floorField,
}) {}
