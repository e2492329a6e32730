/** One fish-bucket offer of the shop; `stock` 0 is sold out. */
export interface BucketOffer {
  id: number;
  name: string;
  price: number;
  bureauCount: number;
  symbol: string;
  days: number;
  stock: number;
}

/** One fry offer; `id` is the bait kind the fry feeds with. */
export interface FryOffer {
  id: number;
  name: string;
  price: number;
  currency: string;
  consumePrice: number;
  consumeCurrency: string;
  surplus: number;
}

/** A bucket the member bought; the newest is the current one. */
export interface BoughtBucket {
  offerId: number;
  name: string;
  price: number;
  symbol: string;
  bureauCount: number;
  start: string;
  end: string;
  progressNum: number;
  settledNum: number;
  status: string;
  available: boolean;
}

const BUCKET_OFFERS: readonly BucketOffer[] = [
  { id: 1, name: '青铜', price: 100, bureauCount: 5, symbol: 'QJ', days: 30, stock: 100 },
  { id: 2, name: '白银', price: 99.9, bureauCount: 10, symbol: 'QJ', days: 30, stock: 100 },
  { id: 3, name: '黄金', price: 500, bureauCount: 20, symbol: 'USDT', days: 60, stock: 0 },
];

const FRY_OFFERS: readonly FryOffer[] = [
  {
    id: 1,
    name: '小鱼苗',
    price: 2.5,
    currency: 'USDT',
    consumePrice: 10,
    consumeCurrency: 'QJ',
    surplus: 1000,
  },
  {
    id: 2,
    name: '大鱼苗',
    price: 5,
    currency: 'USDT',
    consumePrice: 50,
    consumeCurrency: 'QJ',
    surplus: 0,
  },
];

function day(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function expired(name: string, n: number): BoughtBucket {
  return {
    offerId: 1,
    name,
    price: 100,
    symbol: 'QJ',
    bureauCount: 5,
    start: `2026-0${n}-01`,
    end: `2026-0${n}-28`,
    progressNum: 0,
    settledNum: 140,
    status: '已过期',
    available: false,
  };
}

/** The merchant's bucket is still settling: the pre-check blocks a new one. */
function seededBuckets(): Map<string, BoughtBucket[]> {
  const settling: BoughtBucket = {
    offerId: 2,
    name: '白银',
    price: 99.9,
    symbol: 'QJ',
    bureauCount: 10,
    start: '2026-12-01',
    end: '2026-12-30',
    progressNum: 2,
    settledNum: 40,
    status: '结算中',
    available: true,
  };
  return new Map([
    ['demo', [expired('青铜', 2), expired('青铜', 1)]],
    ['13800000003', [settling]],
  ]);
}

/** The feeding game's shop: offers with their stock, and every member's bought buckets. */
export class FeedingGameShop {
  bucketOffers: BucketOffer[] = [];
  fryOffers: FryOffer[] = [];
  /** username -> bought buckets, newest first */
  private buckets = new Map<string, BoughtBucket[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.bucketOffers = BUCKET_OFFERS.map((o) => ({ ...o }));
    this.fryOffers = FRY_OFFERS.map((o) => ({ ...o }));
    this.buckets = seededBuckets();
  }

  history(username: string): readonly BoughtBucket[] {
    return this.buckets.get(username) ?? [];
  }

  /** The member's valid bucket, if any. */
  current(username: string): BoughtBucket | null {
    const newest = this.history(username)[0];
    return newest?.available ? newest : null;
  }

  /** The bucket that blocks a new purchase while its tasks settle. */
  blocking(username: string): BoughtBucket | null {
    const current = this.current(username);
    return current && current.progressNum > 0 ? current : null;
  }

  addBucket(username: string, offer: BucketOffer, now = Date.now()): BoughtBucket {
    const list = this.buckets.get(username) ?? [];
    for (const old of list) {
      old.available = false;
      old.status = '已过期';
    }
    const bucket: BoughtBucket = {
      offerId: offer.id,
      name: offer.name,
      price: offer.price,
      symbol: offer.symbol,
      bureauCount: offer.bureauCount,
      start: day(now),
      end: day(now + (offer.days - 1) * 86_400_000),
      progressNum: 0,
      settledNum: 0,
      status: '使用中',
      available: true,
    };
    this.buckets.set(username, [bucket, ...list]);
    offer.stock -= 1;
    return bucket;
  }
}
