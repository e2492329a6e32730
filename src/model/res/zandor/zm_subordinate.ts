import { JsonReader } from '../../json_reader';
import { numberOf } from './buy_feed';

/** One keeper buddy of the member's feeding-game team. */
export class ZmSubordinate {
  level1user: string | null = null;
  level2user: string | null = null;
  level3user: string | null = null;
  level4user: string | null = null;
  feedTheFishToday: string | null = null;
  cumulativeConsumptionOfFishBarrels: string | null = null;
  vipLevelUrl: string | null = null;
  mobile: string | null = null;
  avatar: string | null = null;
  isActive: boolean | null = null;

  static fromMap(json: unknown): ZmSubordinate | null {
    if (json === null || json === undefined) return null;
    const map = JsonReader.of('ZmSubordinate', json);
    const item = new ZmSubordinate();
    item.level1user = map.numberText('level1user');
    item.level2user = map.numberText('level2user');
    item.level3user = map.numberText('level3user');
    item.level4user = map.numberText('level4user');
    item.feedTheFishToday = map.numberText('feedTheFishToday');
    item.cumulativeConsumptionOfFishBarrels = map.numberText('cumulativeConsumptionOfFishBarrels');
    item.vipLevelUrl = map.text('vipLevelUrl');
    item.mobile = map.text('mobile');
    item.avatar = map.text('avatar');
    item.isActive = map.flag('isActive');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      level1user: numberOf(this.level1user),
      level2user: numberOf(this.level2user),
      level3user: numberOf(this.level3user),
      level4user: numberOf(this.level4user),
      feedTheFishToday: numberOf(this.feedTheFishToday),
      cumulativeConsumptionOfFishBarrels: numberOf(this.cumulativeConsumptionOfFishBarrels),
      vipLevelUrl: this.vipLevelUrl,
      mobile: this.mobile,
      avatar: this.avatar,
      isActive: this.isActive,
    };
  }
}
