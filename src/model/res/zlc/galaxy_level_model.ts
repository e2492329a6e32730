import { JsonReader } from '../../json_reader';

/** One galaxy level with the number of members at it (POST v1/api/zlc/findGalaxyTotal). */
export class GalaxyLevelModel {
  name: string | null = null;
  count: number | null = null;

  static fromJson(json: unknown): GalaxyLevelModel {
    const r = JsonReader.of('GalaxyLevelModel', json);
    const model = new GalaxyLevelModel();
    model.name = r.text('name');
    model.count = r.integer('count');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, count: this.count };
  }
}
