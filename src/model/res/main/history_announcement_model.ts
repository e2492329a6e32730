import { JsonReader } from '../../json_reader';

/** One notice of the operator: the version check's current notice and a row of the history. */
export class HistoryAnnouncementModel {
  title: string | null = null;
  /** Shown as it comes. */
  date: string | null = null;
  imageUrl: string | null = null;

  /** Throws a TypeError for anything but an object whose keys hold texts. */
  static fromJson(json: unknown): HistoryAnnouncementModel {
    const map = JsonReader.of('HistoryAnnouncementModel', json);
    const notice = new HistoryAnnouncementModel();
    notice.title = map.text('title');
    notice.date = map.text('date');
    notice.imageUrl = map.text('imageUrl');
    return notice;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, date: this.date, imageUrl: this.imageUrl };
  }
}
