import { flagField, jsonModel, numberField } from '../../json_model';
import { wireIdField } from './wire_id';

/** One crocodile of the crocodile list; `timeLeft` is counted down on the client. */
export class ZmCrocodileAndTreasureModel extends jsonModel('ZmCrocodileAndTreasureModel', {
  /** Also the name of the crocodile's chat room. */
  crocodileNumber: wireIdField,
  timeLeft: numberField.or(-1),
  totalTime: numberField.or(0),
  /** The key of the crocodile's draw result. */
  gameRecdId: wireIdField,
  fullOfFood: flagField.or(false),
}) {}
