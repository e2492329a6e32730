import { JsonReader } from '../../json_reader';
import { floorOf, numericMember } from '../earnings/numeric_member';

/** One row of a star master's level table. */
export class Grade {
  name: string | null = null;
  id = 0;
  /** The number of persons at this level. */
  count = 0;

  static fromJson(json: unknown): Grade {
    const map = JsonReader.of('Grade', json);
    const grade = new Grade();
    grade.name = map.text('name');
    grade.id = floorOf(numericMember(map, 'Grade', 'id'));
    grade.count = floorOf(numericMember(map, 'Grade', 'count'));
    return grade;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, id: this.id, count: this.count };
  }
}
