import { JsonReader } from '../../json_reader';

/** One option of a bill-filter group; `selected` is the filter page's mark, not the reply's. */
export class ContentBean {
  selected = false;

  constructor(
    /** The option's code, sent as the filter value. */
    readonly type: number | null,
    readonly name: string | null,
  ) {}

  static fromMap(json: unknown): ContentBean {
    const map = JsonReader.of('ContentBean', json);
    return new ContentBean(map.integer('type'), map.text('name'));
  }

  toJson(): { type: number | null; name: string | null } {
    return { type: this.type, name: this.name };
  }
}
