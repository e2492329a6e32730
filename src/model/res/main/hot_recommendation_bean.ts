import { HomeTileBean } from './home_tile_bean';

/** One card of the home tab's hot recommendations. */
export class HotRecommendationBean extends HomeTileBean {
  static override readonly jsonName = 'HotRecommendationBean';
}
