import { JsonReader } from '../../json_reader';
import { HistoryAnnouncementModel } from './history_announcement_model';

/** The version check's answer: whether a newer app exists, where to get it, and the current notice. */
export class ResAppUpgrade {
  /** The callers show the update dialog only when this is true. */
  upgrade: boolean | null = null;
  /** An absent flag means the update may be put aside. */
  forceUpdate = false;
  /** The message to show; may be null or empty. */
  description: string | null = null;
  /** The download address. */
  url: string | null = null;
  /** The operator's current notice; null when the reply carries none. */
  notice: HistoryAnnouncementModel | null = null;

  /** No reply for no map; otherwise as `fromJson`. */
  static fromMap(json: unknown): ResAppUpgrade | null {
    if (json === null || json === undefined) return null;
    return ResAppUpgrade.fromJson(json);
  }

  /** Throws a TypeError for anything but an object whose keys hold their JSON types. */
  static fromJson(json: unknown): ResAppUpgrade {
    const map = JsonReader.of('ResAppUpgrade', json);
    const upgrade = new ResAppUpgrade();
    upgrade.upgrade = map.flag('upgrade');
    upgrade.forceUpdate = map.flag('forceUpdate') ?? false;
    upgrade.description = map.text('description');
    upgrade.url = map.text('url');
    const notice = map.json['notice'];
    upgrade.notice =
      notice === undefined || notice === null ? null : HistoryAnnouncementModel.fromJson(notice);
    return upgrade;
  }

  /** The notice is not part of the written form. */
  toJson(): Record<string, unknown> {
    return {
      upgrade: this.upgrade,
      forceUpdate: this.forceUpdate,
      description: this.description,
      url: this.url,
    };
  }
}
