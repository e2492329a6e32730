import { jsonModel, numberField, textField } from '../../json_model';
import { wireIdField } from './wire_id';

/** The game's entry reply: the member's chat token, the first room and the bait kind in use. */
export class ZmHomeInfo extends jsonModel('ZmHomeInfo', {
  /** The member's chat token; never logged. */
  rcloudToken: textField,
  /** The crocodile number of the first room, as its wire digits. */
  roomId: wireIdField,
  baitId: numberField,
  vipLevelUrl: textField,
  /** The empty text when absent, so the screen shows no level line. */
  userLevel: textField.or(''),
}) {}
