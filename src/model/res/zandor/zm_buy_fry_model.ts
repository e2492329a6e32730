import { JsonReader } from '../../json_reader';
import { numberOf } from './buy_feed';

/** One fry kind on the purchase page, with the member's balances of both coins. */
export class ZMBuyFryModel {
  fishId: string | null = null;
  buyCoinBalance: string | null = null;
  consumeCoinBalance: string | null = null;
  buyCurrency: string | null = null;
  consumeCurrency: string | null = null;
  fishPic: string | null = null;
  fishName: string | null = null;
  buyPrice: string | null = null;
  consumePrice: string | null = null;

  static fromJson(json: unknown): ZMBuyFryModel {
    const map = JsonReader.of('ZMBuyFryModel', json);
    const fry = new ZMBuyFryModel();
    fry.fishId = map.numberText('fishId');
    fry.buyCoinBalance = map.numberText('buyCoinBalance');
    fry.consumeCoinBalance = map.numberText('consumeCoinBalance');
    fry.buyCurrency = map.text('buyCurrency');
    fry.consumeCurrency = map.text('consumeCurrency');
    fry.fishPic = map.text('fishPic');
    fry.fishName = map.text('fishName');
    fry.buyPrice = map.numberText('buyPrice');
    fry.consumePrice = map.numberText('consumePrice');
    return fry;
  }

  toJson(): Record<string, unknown> {
    return {
      fishId: numberOf(this.fishId),
      buyCoinBalance: numberOf(this.buyCoinBalance),
      consumeCoinBalance: numberOf(this.consumeCoinBalance),
      buyCurrency: this.buyCurrency,
      consumeCurrency: this.consumeCurrency,
      fishPic: this.fishPic,
      fishName: this.fishName,
      buyPrice: numberOf(this.buyPrice),
      consumePrice: numberOf(this.consumePrice),
    };
  }
}
