import { JsonReader } from '../../json_reader';
import { idJsonOf, readWireId, type WireId } from './wire_id';
import { readObjectList } from './zandor_json';
import { ZmParticipatingUsersModel } from './zm_participating_users_model';

/** The state of one game room, as a room-state chat message carries it. */
export class ZmHomeResponse {
  /** The crocodile number of the room this state belongs to. */
  number: WireId | null = null;
  baitId: number | null = null;
  eatAFew = 0;
  totalTime: number | null = null;
  leftList: ZmParticipatingUsersModel[] = [];
  /** -1 when the round clock is not running. */
  timeLeft: number | null = null;
  fullEat: number | null = null;

  static fromMap(map: unknown): ZmHomeResponse | null {
    return map === null || map === undefined ? null : ZmHomeResponse.fromJson(map);
  }

  static fromJson(json: unknown): ZmHomeResponse {
    const map = JsonReader.of('ZmHomeResponse', json);
    const r = new ZmHomeResponse();
    r.number = readWireId(map, 'ZmHomeResponse', 'number');
    r.baitId = map.number('baitId');
    r.eatAFew = map.number('eatAFew') ?? 0;
    r.totalTime = map.number('totalTime');
    r.leftList =
      readObjectList(map, 'ZmHomeResponse', 'leftList', (item) =>
        ZmParticipatingUsersModel.fromJson(item),
      ) ?? [];
    r.timeLeft = map.number('timeLeft');
    r.fullEat = map.number('fullEat');
    return r;
  }

  /** The bait kind is not part of the written form. */
  toJson(): Record<string, unknown> {
    return {
      number: idJsonOf(this.number),
      eatAFew: this.eatAFew,
      totalTime: this.totalTime,
      leftList: this.leftList,
      timeLeft: this.timeLeft,
      fullEat: this.fullEat,
    };
  }
}
