import { jsonModel, listField, numberField, objectElement } from '../../json_model';
import { SettlementItemModel } from './settlement_item_model';
import { wireIdField } from './wire_id';

/** One draw result: its time, its crocodile and its ranked rows. */
export class ZMSettlementModel extends jsonModel('ZMSettlementModel', {
  /** The draw's time in milliseconds since the epoch. */
  hashKey: numberField,
  // The crocodile and its game record are not part of the written form.
  crocodileId: wireIdField.unwritten(),
  /** The game record the draw closed, when the message names it: a draw's identity. */
  gameRecdId: wireIdField.unwritten(),
  /** Left out of the written form when the message has no list. */
  settlementList: listField(objectElement(SettlementItemModel)).writtenWith((list) =>
    list?.map((row) => row.toJson()),
  ),
}) {}
