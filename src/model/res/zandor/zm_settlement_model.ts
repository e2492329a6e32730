import { JsonReader } from '../../json_reader';
import { SettlementItemModel } from './settlement_item_model';
import { readWireId, type WireId } from './wire_id';
import { readObjectList } from './zandor_json';

/** One draw result: its time, its crocodile and its ranked rows. */
export class ZMSettlementModel {
  /** The draw's time in milliseconds since the epoch. */
  hashKey: number | null = null;
  crocodileId: WireId | null = null;
  /** The game record the draw closed, when the message names it: a draw's identity. */
  gameRecdId: WireId | null = null;
  settlementList: SettlementItemModel[] | null = null;

  static fromJson(json: unknown): ZMSettlementModel {
    const map = JsonReader.of('ZMSettlementModel', json);
    const m = new ZMSettlementModel();
    m.hashKey = map.number('hashKey');
    m.crocodileId = readWireId(map, 'ZMSettlementModel', 'crocodileId');
    m.gameRecdId = readWireId(map, 'ZMSettlementModel', 'gameRecdId');
    m.settlementList = readObjectList(map, 'ZMSettlementModel', 'settlementList', (item) =>
      SettlementItemModel.fromJson(item),
    );
    return m;
  }

  /** The crocodile and its game record are not part of the written form. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { hashKey: this.hashKey };
    if (this.settlementList !== null)
      json['settlementList'] = this.settlementList.map((row) => row.toJson());
    return json;
  }
}
