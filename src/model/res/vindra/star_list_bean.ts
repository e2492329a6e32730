import { JsonReader } from '../../json_reader';

/** One star of the member's star grid. */
export class StarListBean {
  id: number | null = null;
  subordinateHighestLevel: number | null = null;
  /** 0 to 7; picks the cell image. */
  subordinateLevel: number | null = null;
  subordinatePurchaseTotal: number | null = null;
  starDraw: boolean | null = null;
  activation: boolean | null = null;

  /** Null for a null element; a member of the wrong type fails the reply. */
  static fromMap(map: unknown): StarListBean | null {
    if (map === null || map === undefined) return null;
    const json = JsonReader.of('StarListBean', map);
    const star = new StarListBean();
    star.id = json.integer('id');
    star.subordinateHighestLevel = json.integer('subordinateHighestLevel');
    star.subordinateLevel = json.integer('subordinateLevel');
    star.subordinatePurchaseTotal = json.integer('subordinatePurchaseTotal');
    star.starDraw = json.flag('starDraw');
    star.activation = json.flag('activation');
    return star;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      subordinateHighestLevel: this.subordinateHighestLevel,
      subordinateLevel: this.subordinateLevel,
      subordinatePurchaseTotal: this.subordinatePurchaseTotal,
      starDraw: this.starDraw,
      activation: this.activation,
    };
  }
}
