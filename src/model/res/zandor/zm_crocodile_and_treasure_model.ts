import { JsonReader } from '../../json_reader';

/** One crocodile of the crocodile list; `timeLeft` is counted down on the client. */
export class ZmCrocodileAndTreasureModel {
  /** Also the name of the crocodile's chat room. */
  crocodileNumber: number | null = null;
  timeLeft = -1;
  totalTime = 0;
  fullOfFood = false;
  /** The key of the crocodile's draw result. */
  gameRecdId: number | null = null;

  static fromMap(map: unknown): ZmCrocodileAndTreasureModel | null {
    return map === null || map === undefined ? null : ZmCrocodileAndTreasureModel.fromJson(map);
  }

  static fromJson(json: unknown): ZmCrocodileAndTreasureModel {
    const map = JsonReader.of('ZmCrocodileAndTreasureModel', json);
    const c = new ZmCrocodileAndTreasureModel();
    c.crocodileNumber = map.number('crocodileNumber');
    c.timeLeft = map.number('timeLeft') ?? -1;
    c.totalTime = map.number('totalTime') ?? 0;
    c.fullOfFood = map.flag('fullOfFood') ?? false;
    c.gameRecdId = map.number('gameRecdId');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      crocodileNumber: this.crocodileNumber,
      timeLeft: this.timeLeft,
      totalTime: this.totalTime,
      gameRecdId: this.gameRecdId,
      fullOfFood: this.fullOfFood,
    };
  }
}
