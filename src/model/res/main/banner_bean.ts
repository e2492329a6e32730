import { HomeTileBean } from './home_tile_bean';

/** One picture of the home tab's banner carousel. */
export class BannerBean extends HomeTileBean {
  /** No tile for no map; a TypeError for anything else but a well-typed object. */
  static fromMap(json: unknown): BannerBean | null {
    if (json === null || json === undefined) return null;
    return HomeTileBean.readInto(new BannerBean(), 'BannerBean', json);
  }
}
