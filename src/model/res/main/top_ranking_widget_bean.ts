import { HomeTileBean } from './home_tile_bean';

/** One cell of the home tab's top-ranking grid. */
export class TopRankingWidgetBean extends HomeTileBean {
  /** No tile for no map; a TypeError for anything else but a well-typed object. */
  static fromMap(json: unknown): TopRankingWidgetBean | null {
    if (json === null || json === undefined) return null;
    return HomeTileBean.readInto(new TopRankingWidgetBean(), 'TopRankingWidgetBean', json);
  }
}
