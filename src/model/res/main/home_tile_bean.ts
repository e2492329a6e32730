import { flagField, integerField, jsonModel, textField } from '../../json_model';

/**
 * The eight fields every home tile carries (banner, hot card, ranking cell). Each kind is its own
 * class on top of this one, read under its own name; an absent key leaves its field empty.
 */
export class HomeTileBean extends jsonModel('HomeTileBean', {
  /** Address of the tile's picture. */
  img: textField,
  /** The tile opens a web game of the operator. */
  h5APP: flagField,
  /** Address of that web game. */
  appH5Url: textField,
  /** The native programme page: 1 star, 2 community, 3 feeding game, 4 community 2. */
  appId: integerField,
  /** A plain web page; the empty text means nothing to open yet. */
  advertisingUrl: textField,
  /** Display name, also the plain web page's title. */
  appName: textField,
  online: flagField,
  /** The tile's slot, counted from 1. */
  ranking: integerField,
}) {}
