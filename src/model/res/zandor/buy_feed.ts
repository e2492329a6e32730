import { JsonReader } from '../../json_reader';

/** One fry offer of the shop. Numbers keep their wire text (100 and 100.0 stay apart). */
export class BuyFeed {
  feedPic: string | null = null;
  /** Price of one fry in `unitPriceCurrency`. */
  quantity: string | null = null;
  /** Bait each fry consumes, in `feedUnitPriceCurrency`. */
  feedUnitPrice: string | null = null;
  surplusQuantity: string | null = null;
  unitPriceCurrency: string | null = null;
  feedUnitPriceCurrency: string | null = null;
  fishID: string | null = null;

  static fromJson(json: unknown): BuyFeed {
    const map = JsonReader.of('BuyFeed', json);
    const feed = new BuyFeed();
    feed.feedPic = map.text('feedPic');
    feed.quantity = map.numberText('quantity');
    feed.feedUnitPrice = map.numberText('feedUnitPrice');
    feed.surplusQuantity = map.numberText('surplusQuantity');
    feed.unitPriceCurrency = map.text('unitPriceCurrency');
    feed.feedUnitPriceCurrency = map.text('feedUnitPriceCurrency');
    feed.fishID = map.numberText('fishID');
    return feed;
  }

  toJson(): Record<string, unknown> {
    return {
      feedPic: this.feedPic,
      quantity: numberOf(this.quantity),
      feedUnitPrice: numberOf(this.feedUnitPrice),
      surplusQuantity: numberOf(this.surplusQuantity),
      unitPriceCurrency: this.unitPriceCurrency,
      feedUnitPriceCurrency: this.feedUnitPriceCurrency,
      fishID: numberOf(this.fishID),
    };
  }
}

/** A kept number text back as a JSON number; null stays null. */
export function numberOf(text: string | null): number | null {
  return text === null ? null : Number(text);
}
