import { HomeTileBean } from './home_tile_bean';

/** One picture of the home tab's banner carousel. */
export class BannerBean extends HomeTileBean {
  static override readonly jsonName = 'BannerBean';
}
