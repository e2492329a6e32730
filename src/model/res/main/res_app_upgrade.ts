import { JsonReader } from '../../json_reader';

/** The version check's answer: whether a newer app exists and where to get it. */
export class ResAppUpgrade {
  /** The callers show the update dialog only when this is true. */
  upgrade: boolean | null = null;
  /** An absent flag means the update may be put aside. */
  forceUpdate = false;
  /** The message to show; may be null or empty. */
  description: string | null = null;
  /** The download address. */
  url: string | null = null;

  /** Throws a TypeError for anything but an object whose keys hold their JSON types. */
  static fromJson(json: unknown): ResAppUpgrade {
    const map = JsonReader.of('ResAppUpgrade', json);
    const upgrade = new ResAppUpgrade();
    upgrade.upgrade = map.flag('upgrade');
    upgrade.forceUpdate = map.flag('forceUpdate') ?? false;
    upgrade.description = map.text('description');
    upgrade.url = map.text('url');
    return upgrade;
  }
}
