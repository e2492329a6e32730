import { JsonReader } from '../../json_reader';

/** One member of the signed-in member's galaxy (POST v1/api/zlc/findMyGalaxy). */
export class MyGalaxyBean {
  userId: number | null = null;
  userName: string | null = null;
  level: string | null = null;
  /** Joined, in ms since the epoch. */
  createTime: number | null = null;
  /** As it came on the wire: 3 and 3.0 show apart. */
  peopleNum: string | null = null;
  rmb: number | null = null;

  /** No record for no map. */
  static fromMap(map: unknown): MyGalaxyBean | null {
    if (map === null || map === undefined) return null;
    const r = JsonReader.of('MyGalaxyBean', map);
    const bean = new MyGalaxyBean();
    bean.userId = r.integer('userId');
    bean.userName = r.text('userName');
    bean.level = r.text('level');
    bean.createTime = r.integer('createTime');
    bean.peopleNum = r.numberText('peopleNum');
    bean.rmb = r.number('rmb');
    return bean;
  }

  /** Level, a blank and the name; a missing part is left out rather than shown as "null". */
  get title(): string {
    return [this.level, this.userName].filter((t) => t !== null && t !== '').join(' ');
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      userName: this.userName,
      level: this.level,
      createTime: this.createTime,
      peopleNum: this.peopleNum === null ? null : Number(this.peopleNum),
      rmb: this.rmb,
    };
  }
}
