import { JsonReader } from '../../json_reader';

/** One bait kind of the bait list. */
export class ZMFishItemModel {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  coinSymbol: string | null = null;
  image: string | null = null;
  /** How many the member has left; 2.0 stays 2.0 (the screen shows it whole). */
  remainder = 0;

  static fromJson(json: unknown): ZMFishItemModel {
    const map = JsonReader.of('ZMFishItemModel', json);
    const bait = new ZMFishItemModel();
    bait.id = map.number('id');
    bait.name = map.text('name');
    bait.price = map.number('price');
    bait.coinSymbol = map.text('coinSymbol');
    bait.image = map.text('image');
    bait.remainder = map.number('remainder') ?? 0;
    return bait;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      coinSymbol: this.coinSymbol,
      image: this.image,
      remainder: this.remainder,
    };
  }
}
