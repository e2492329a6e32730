import { JsonReader } from '../../json_reader';

/** The pre-check before a bucket purchase: `flag` true blocks it while `ticketName` settles. */
export class CheckNotice {
  flag: boolean | null = null;
  ticketName = '';

  static fromJson(json: unknown): CheckNotice {
    const map = JsonReader.of('CheckNotice', json);
    const notice = new CheckNotice();
    notice.flag = map.flag('flag');
    notice.ticketName = map.text('ticketName') ?? '';
    return notice;
  }

  toJson(): Record<string, unknown> {
    return { flag: this.flag, ticketName: this.ticketName };
  }
}
