import { JsonReader } from '../../json_reader';

/** One row of a member's constellation summary. */
export class ConstellationStatistics {
  constellationName: string | null = null;
  quantity: number | null = null;

  static fromMap(map: unknown): ConstellationStatistics | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('ConstellationStatistics', map);
    const row = new ConstellationStatistics();
    row.constellationName = r.text('constellationName');
    row.quantity = r.integer('quantity');
    return row;
  }

  toJson(): Record<string, unknown> {
    return { constellationName: this.constellationName, quantity: this.quantity };
  }
}
