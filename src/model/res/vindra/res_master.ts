import { jsonTypeOf, JsonReader, JsonTypeError } from '../../json_reader';
import { Grade } from './grade';

/** A star master and the number of persons at each level under them. */
export class ResMaster {
  mobile: string | null = null;
  name: string | null = null;
  /** Null when the reply has no list. */
  gradeList: Grade[] | null = null;

  static fromJson(json: unknown): ResMaster {
    const map = JsonReader.of('ResMaster', json);
    const master = new ResMaster();
    master.mobile = map.text('mobile');
    master.name = map.text('name');
    const list = map.json['gradeList'];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) {
        throw new JsonTypeError(`ResMaster: "gradeList" must be a list, got ${jsonTypeOf(list)}`);
      }
      master.gradeList = list.map((grade: unknown) => Grade.fromJson(grade));
    }
    return master;
  }

  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile,
      name: this.name,
      gradeList: this.gradeList?.map((grade) => grade.toJson()) ?? null,
    };
  }
}
