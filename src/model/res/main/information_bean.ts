import { JsonReader } from '../../json_reader';

/** One line of the home tab's information marquee. */
export class InformationBean {
  id: number | null = null;
  /** Address of the small label picture. */
  img: string | null = null;
  /** Address of the article; a line without one opens nothing. */
  url: string | null = null;
  titleText: string | null = null;
  ranking: number | null = null;

  /** No line for no map; a TypeError for anything else but a well-typed object. */
  static fromMap(json: unknown): InformationBean | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('InformationBean', json);
    const line = new InformationBean();
    line.id = map.integer('id');
    line.img = map.text('img');
    line.url = map.text('url');
    line.titleText = map.text('titleText');
    line.ranking = map.integer('ranking');
    return line;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      img: this.img,
      url: this.url,
      titleText: this.titleText,
      ranking: this.ranking,
    };
  }
}
