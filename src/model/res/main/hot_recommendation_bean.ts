import { HomeTileBean } from './home_tile_bean';

/** One card of the home tab's hot recommendations. */
export class HotRecommendationBean extends HomeTileBean {
  /** No tile for no map; a TypeError for anything else but a well-typed object. */
  static fromMap(json: unknown): HotRecommendationBean | null {
    if (json === null || json === undefined) return null;
    return HomeTileBean.readInto(new HotRecommendationBean(), 'HotRecommendationBean', json);
  }
}
