import { jsonModel, listField, numberField, objectElement } from '../../json_model';
import { wireIdField } from './wire_id';
import { ZmParticipatingUsersModel } from './zm_participating_users_model';

/** The state of one game room, as a room-state chat message carries it. */
export class ZmHomeResponse extends jsonModel('ZmHomeResponse', {
  /** The crocodile number of the room this state belongs to. */
  number: wireIdField,
  /** Not part of the written form. */
  baitId: numberField.unwritten(),
  eatAFew: numberField.or(0),
  totalTime: numberField,
  // Written as the records themselves, as they always were.
  leftList: listField(objectElement(ZmParticipatingUsersModel))
    .or([])
    .writtenWith((list) => list),
  /** -1 when the round clock is not running. */
  timeLeft: numberField,
  fullEat: numberField,
}) {}
