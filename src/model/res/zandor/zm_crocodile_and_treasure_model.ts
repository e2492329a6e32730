import { JsonReader } from '../../json_reader';
import { idJsonOf, readWireId, type WireId } from './wire_id';

const MODEL = 'ZmCrocodileAndTreasureModel';

/** One crocodile of the crocodile list; `timeLeft` is counted down on the client. */
export class ZmCrocodileAndTreasureModel {
  /** Also the name of the crocodile's chat room. */
  crocodileNumber: WireId | null = null;
  timeLeft = -1;
  totalTime = 0;
  fullOfFood = false;
  /** The key of the crocodile's draw result. */
  gameRecdId: WireId | null = null;

  static fromMap(map: unknown): ZmCrocodileAndTreasureModel | null {
    return map === null || map === undefined ? null : ZmCrocodileAndTreasureModel.fromJson(map);
  }

  static fromJson(json: unknown): ZmCrocodileAndTreasureModel {
    const map = JsonReader.of(MODEL, json);
    const c = new ZmCrocodileAndTreasureModel();
    c.crocodileNumber = readWireId(map, MODEL, 'crocodileNumber');
    c.timeLeft = map.number('timeLeft') ?? -1;
    c.totalTime = map.number('totalTime') ?? 0;
    c.fullOfFood = map.flag('fullOfFood') ?? false;
    c.gameRecdId = readWireId(map, MODEL, 'gameRecdId');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      crocodileNumber: idJsonOf(this.crocodileNumber),
      timeLeft: this.timeLeft,
      totalTime: this.totalTime,
      gameRecdId: idJsonOf(this.gameRecdId),
      fullOfFood: this.fullOfFood,
    };
  }
}
