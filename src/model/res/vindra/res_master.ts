import { jsonModel, listField, textField } from '../../json_model';
import { Grade } from './grade';

/** A star master and the number of persons at each level under them. */
export class ResMaster extends jsonModel('ResMaster', {
  mobile: textField,
  name: textField,
  /** Null when the reply has no list. */
  gradeList: listField((grade) => Grade.fromJson(grade)),
}) {}
