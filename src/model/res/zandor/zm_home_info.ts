import { JsonReader } from '../../json_reader';
import { idJsonOf, readWireId, type WireId } from './wire_id';

/** The game's entry reply: the member's chat token, the first room and the bait kind in use. */
export class ZmHomeInfo {
  /** The member's chat token; never logged. */
  rcloudToken: string | null = null;
  /** The crocodile number of the first room, as its wire digits. */
  roomId: WireId | null = null;
  baitId: number | null = null;
  vipLevelUrl: string | null = null;
  /** The empty text when absent, so the screen shows no level line. */
  userLevel = '';

  static fromMap(map: unknown): ZmHomeInfo | null {
    return map === null || map === undefined ? null : ZmHomeInfo.fromJson(map);
  }

  static fromJson(json: unknown): ZmHomeInfo {
    const map = JsonReader.of('ZmHomeInfo', json);
    const info = new ZmHomeInfo();
    info.rcloudToken = map.text('rcloudToken');
    info.roomId = readWireId(map, 'ZmHomeInfo', 'roomId');
    info.baitId = map.number('baitId');
    info.vipLevelUrl = map.text('vipLevelUrl');
    info.userLevel = map.text('userLevel') ?? '';
    return info;
  }

  toJson(): Record<string, unknown> {
    return {
      rcloudToken: this.rcloudToken,
      roomId: idJsonOf(this.roomId),
      baitId: this.baitId,
      vipLevelUrl: this.vipLevelUrl,
      userLevel: this.userLevel,
    };
  }
}
