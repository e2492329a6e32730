import { JsonReader } from '../../json_reader';

/** A captcha picture and the id the SMS-code request sends back with its answer. */
export class ResMachineCode {
  constructor(
    /** The picture as a data address ("data:image/png;base64,..."). */
    readonly img: string | null = null,
    readonly uuid: string | null = null,
  ) {}

  static fromJson(json: unknown): ResMachineCode {
    const map = JsonReader.of('ResMachineCode', json);
    return new ResMachineCode(map.text('img'), map.text('uuid'));
  }

  toJson(): Record<string, unknown> {
    return { img: this.img, uuid: this.uuid };
  }
}
