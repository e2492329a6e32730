import { JsonReader, JsonTypeError, jsonTypeOf } from '../../json_reader';
import { ContentBean } from './content_bean';

function optionsOf(map: JsonReader, key: string): ContentBean[] {
  const value = map.json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new JsonTypeError(
      `ResBillFilterEntity: "${key}" must be a list, got ${jsonTypeOf(value)}`,
    );
  }
  return value.map((item: unknown) => ContentBean.fromMap(item));
}

/**
 * The bill filter's options in three groups. The list page hands this object to the filter page
 * by reference, so the marks made there stay in it.
 */
export class ResBillFilterEntity {
  constructor(
    /** The kind (income, spending). */
    readonly typeList: ContentBean[],
    /** The theme (transfer, withdrawal, ...). */
    readonly transTypeList: ContentBean[],
    /** The time span. */
    readonly timeList: ContentBean[],
  ) {}

  /** No object for a null map. */
  static fromMap(json: unknown): ResBillFilterEntity | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('ResBillFilterEntity', json);
    return new ResBillFilterEntity(
      optionsOf(map, 'typeList'),
      optionsOf(map, 'transTypeList'),
      optionsOf(map, 'timeList'),
    );
  }

  /** The three groups, in the order the page shows them. */
  get groups(): readonly ContentBean[][] {
    return [this.typeList, this.transTypeList, this.timeList];
  }

  toJson(): Record<string, unknown> {
    return {
      typeList: this.typeList.map((o) => o.toJson()),
      transTypeList: this.transTypeList.map((o) => o.toJson()),
      timeList: this.timeList.map((o) => o.toJson()),
    };
  }
}
