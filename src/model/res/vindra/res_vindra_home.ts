import { jsonTypeOf, JsonReader, JsonTypeError } from '../../json_reader';
import { StarListBean } from './star_list_bean';

/** The star programme's home: the member's level, lottery state, pool and stars. */
export class ResVindraHome {
  /** 0 to 7. */
  userLevel: number | null = null;
  /** The lottery state, 0 to 4. */
  status: number | null = null;
  /** False while the member's star is not activated. */
  activation: boolean | null = null;
  poolAmount: number | null = null;
  lotteryTips: string | null = null;
  /** The member's star energy. */
  mySubordinate: number | null = null;
  /** In the reply's order; a null element stays null. */
  starList: (StarListBean | null)[] = [];

  /** Null for a null map; a member of the wrong type fails the reply. */
  static fromMap(map: unknown): ResVindraHome | null {
    if (map === null || map === undefined) return null;
    const json = JsonReader.of('ResVindraHome', map);
    const home = new ResVindraHome();
    home.userLevel = json.integer('userLevel');
    home.status = json.integer('status');
    home.activation = json.flag('activation');
    home.poolAmount = json.integer('poolAmount');
    home.lotteryTips = json.text('lotteryTips');
    home.mySubordinate = json.integer('mySubordinate');
    const list = json.json['starList'];
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new JsonTypeError(`ResVindraHome: "starList" must be a list, got ${jsonTypeOf(list)}`);
    }
    home.starList = (list ?? []).map((star: unknown) => StarListBean.fromMap(star));
    return home;
  }

  toJson(): Record<string, unknown> {
    return {
      userLevel: this.userLevel,
      status: this.status,
      activation: this.activation,
      poolAmount: this.poolAmount,
      lotteryTips: this.lotteryTips,
      mySubordinate: this.mySubordinate,
      starList: this.starList.map((star) => star?.toJson() ?? null),
    };
  }
}
