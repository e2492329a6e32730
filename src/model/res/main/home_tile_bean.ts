import { JsonReader } from '../../json_reader';

/**
 * The eight fields every home tile carries (banner, hot card, ranking cell). Each kind is its own
 * class on top of this one; an absent key leaves its field empty.
 */
export class HomeTileBean {
  /** Address of the tile's picture. */
  img: string | null = null;
  /** The tile opens a web game of the operator. */
  h5APP: boolean | null = null;
  /** Address of that web game. */
  appH5Url: string | null = null;
  /** The native programme page: 1 star, 2 community, 3 feeding game, 4 community 2. */
  appId: number | null = null;
  /** A plain web page; the empty text means nothing to open yet. */
  advertisingUrl: string | null = null;
  /** Display name, also the plain web page's title. */
  appName: string | null = null;
  online: boolean | null = null;
  /** The tile's slot, counted from 1. */
  ranking: number | null = null;

  /** Fills `tile` from `json`; throws a TypeError naming `model` for a key of the wrong type. */
  protected static readInto<T extends HomeTileBean>(tile: T, model: string, json: unknown): T {
    const map = JsonReader.of(model, json);
    tile.img = map.text('img');
    tile.h5APP = map.flag('h5APP');
    tile.appH5Url = map.text('appH5Url');
    tile.appId = map.integer('appId');
    tile.advertisingUrl = map.text('advertisingUrl');
    tile.appName = map.text('appName');
    tile.online = map.flag('online');
    tile.ranking = map.integer('ranking');
    return tile;
  }

  toJson(): Record<string, unknown> {
    return {
      img: this.img,
      h5APP: this.h5APP,
      appH5Url: this.appH5Url,
      appId: this.appId,
      advertisingUrl: this.advertisingUrl,
      appName: this.appName,
      online: this.online,
      ranking: this.ranking,
    };
  }
}
