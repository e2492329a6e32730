import { HomeTileBean } from './home_tile_bean';

/** One cell of the home tab's top-ranking grid. */
export class TopRankingWidgetBean extends HomeTileBean {
  static override readonly jsonName = 'TopRankingWidgetBean';
}
