/*
 * Shows the shop's offers and sells buckets and fry against the wallet. Each purchase checks its
 * input, then the payment PIN, then what can be sold, and only then debits the ledger; stock and
 * the member's bait remainder change last, so a refusal leaves them as they were. Offers and
 * bought buckets live in the shop state, the bait remainder in the game state that feeding also
 * uses. The GET routes only read.
 */
import Big from 'big.js';
import { Envelope } from '../envelope';
import type { Route, RouteContext } from '../route';
import type { BoughtBucket, FryOffer } from './feeding_game_shop_state';

const BAD_PARAMS = Envelope.refuse(500, '参数错误');
const WRONG_PIN = Envelope.refuse(500, '支付密码错误');
const INSUFFICIENT = Envelope.refuse(500, '余额不足');

/** Only loopback hosts are echoed into picture addresses; anything else gets the seeded port. */
function origin(ctx: RouteContext): string {
  const host = ctx.headers.host ?? '';
  // The pattern is anchored at both ends and needs a port, so a longer host name that merely
  // starts with localhost gets the fallback.
  return /^(127\.0\.0\.1|localhost):\d{1,5}$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:7102';
}

/**
 * A missing or plain-value body reads as an empty object, so a field lookup gives undefined and
 * the caller's own check refuses it instead of throwing.
 */
function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Accepts 5 and '5' alike; blank text is not converted, so it ends as null rather than 0.
 */
function integerOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function pinOk(ctx: RouteContext & { member: { username: string } }): boolean {
  // A payPass sent as a number is not turned into text; the ledger is asked about an empty string
  // instead.
  const pin = bodyOf(ctx)['payPass'];
  return ctx.state.ledger.checkPin(ctx.member.username, typeof pin === 'string' ? pin : '');
}

function bucketRow(b: BoughtBucket): Record<string, unknown> {
  return {
    ticketsID: b.offerId,
    ticketsName: b.name,
    ticketsPrice: b.price,
    bureauCount: b.bureauCount,
    symbol: b.symbol,
    status: b.status,
    available: b.available,
    expirationDateStart: b.start,
    expirationDateEnd: b.end,
  };
}

/**
 * The fry id is also the bait id in the picture's name, and the picture route matches a single
 * digit, so an offer with id 10 would get no picture.
 */
function fryPicture(ctx: RouteContext, fry: FryOffer): string {
  return `${origin(ctx)}/zd/img/bait_${fry.id}.svg`;
}

/** The shop of the feeding game on 7102: offers, pre-check, bucket and fry purchases, history. */
export const feedingGameShopRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/api/tickets',
    needsMember: true,
    handler: (ctx) => {
      const shop = ctx.state.feedingGame.shop;
      const current = shop.current(ctx.member.username);
      // Without a valid bucket the bucket keys are absent altogether, not null; the two offer
      // lists are sent either way.
      return Envelope.ok({
        ...(current
          ? {
              ticketsID: current.offerId,
              ticketsName: current.name,
              cardKindName: '鱼桶卡',
              bureauCount: current.bureauCount,
              expirationDateStart: current.start,
              expirationDateEnd: current.end,
              symbol: current.symbol,
              progressNum: current.progressNum,
              settledNum: current.settledNum,
            }
          : {}),
        feeds: shop.fryOffers.map((fry) => ({
          feedPic: fryPicture(ctx, fry),
          quantity: fry.price,
          feedUnitPrice: fry.consumePrice,
          surplusQuantity: fry.surplus,
          unitPriceCurrency: fry.currency,
          feedUnitPriceCurrency: fry.consumeCurrency,
          fishID: fry.id,
        })),
        ticketsList: shop.bucketOffers.map((o) => ({
          ticketsID: o.id,
          ticketsName: o.name,
          ticketsPrice: o.price,
          bureauCount: o.bureauCount,
          symbol: o.symbol,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/tickets/check',
    needsMember: true,
    // A true flag means a purchase would be refused: it comes from the same blocking() that the
    // purchase route asks.
    handler: ({ state, member }) => {
      const blocking = state.feedingGame.shop.blocking(member.username);
      return Envelope.ok({ flag: blocking !== null, ticketName: blocking?.name ?? null });
    },
  },
  {
    method: 'POST',
    path: '/v1/api/tickets',
    needsMember: true,
    handler: (ctx) => {
      const { state, member } = ctx;
      const shop = state.feedingGame.shop;
      const id = integerOf(bodyOf(ctx)['ticketId']);
      // A ticketId that is no integer becomes null, which equals no offer's id, so it is refused
      // like an unknown id.
      const offer = shop.bucketOffers.find((o) => o.id === id);
      if (!offer) return BAD_PARAMS;
      if (!pinOk(ctx)) return WRONG_PIN;
      const blocking = shop.blocking(member.username);
      if (blocking)
        return Envelope.refuse(500, `原 ${blocking.name} 鱼桶结算期间，无法购买新鱼桶。`);
      if (offer.stock <= 0) return Envelope.refuse(500, '该鱼桶已售罄');
      // The debit is passed as signed text, '-99.9' for a price of 99.9. It must succeed before
      // addBucket, which marks the older buckets expired and takes one from stock.
      const moved = state.ledger.move(member.username, offer.symbol, `-${offer.price}`, {
        transName: '购买鱼桶',
        transType: 'zd_ticket',
        inOutName: '转出',
      });
      if (moved === 'insufficient') return INSUFFICIENT;
      if (moved !== 'ok') return Envelope.refuse(500, '钱包未开通该币种');
      const bucket = shop.addBucket(member.username, offer);
      // A new bucket brings its first day of tasks: the member can feed again.
      const game = state.feedingGame;
      // The count is added to what is left, not put in its place: 3 left and a bucket of 10 give
      // 13 for bait 1.
      game.setRemainder(
        member.username,
        1,
        game.remainder(member.username, 1) + bucket.bureauCount,
      );
      return Envelope.ok(null);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/tickets/history',
    needsMember: true,
    handler: ({ state, member, query }) => {
      const pageNo = integerOf(query.get('pageNo')) ?? 1;
      const pageSize = integerOf(query.get('pageSize')) ?? 20;
      // Negative bounds would make slice count from the end of the list and return the wrong rows.
      if (pageNo < 1 || pageSize < 1) return BAD_PARAMS;
      const rows = state.feedingGame.shop.history(member.username);
      return Envelope.ok({
        content: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(bucketRow),
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/feed/pick',
    needsMember: true,
    handler: (ctx) => {
      const { state, member, query } = ctx;
      const id = integerOf(query.get('feedId'));
      const fry = state.feedingGame.shop.fryOffers.find((f) => f.id === id);
      if (!fry) return Envelope.refuse(500, '鱼苗不存在');
      // toFixed() without an argument writes plain digits, and Number makes the reply carry a JSON
      // number instead of text.
      const balance = (symbol: string) =>
        Number(state.ledger.available(member.username, symbol).toFixed());
      return Envelope.ok({
        fishId: fry.id,
        buyCoinBalance: balance(fry.currency),
        consumeCoinBalance: balance(fry.consumeCurrency),
        buyCurrency: fry.currency,
        consumeCurrency: fry.consumeCurrency,
        fishPic: fryPicture(ctx, fry),
        fishName: fry.name,
        buyPrice: fry.price,
        consumePrice: fry.consumePrice,
      });
    },
  },
  {
    method: 'POST',
    path: '/v1/api/feed/buy',
    needsMember: true,
    handler: (ctx) => {
      const { state, member } = ctx;
      const body = bodyOf(ctx);
      const id = integerOf(body['feedId']);
      const quantity = integerOf(body['quantity']);
      const fry = state.feedingGame.shop.fryOffers.find((f) => f.id === id);
      // The lower bound matters: a negative quantity would turn both debits into credits and raise
      // the surplus.
      if (!fry || quantity === null || quantity < 1) return BAD_PARAMS;
      if (!pinOk(ctx)) return WRONG_PIN;
      if (fry.surplus < quantity) return Envelope.refuse(500, '鱼苗库存不足');
      // Decimal arithmetic keeps the sums exact: 3 fry at 2.5 with a consume price of 10 need 7.5
      // of one coin and 30 of the other.
      const pay = new Big(fry.price).times(quantity);
      const consume = new Big(fry.consumePrice).times(quantity);
      const ledger = state.ledger;
      // Both coins are checked before either moves, so a refusal changes nothing.
      const needs = new Map<string, Big>([[fry.currency, pay]]);
      // If both prices are in one coin, their sum is needed: amounts of 7.5 and 30 require 37.5,
      // while two separate checks would let a balance of 30 through.
      needs.set(fry.consumeCurrency, (needs.get(fry.consumeCurrency) ?? new Big(0)).plus(consume));
      // Nothing in this handler awaits, so no other request can run between this check and the
      // moves.
      for (const [symbol, amount] of needs) {
        if (ledger.available(member.username, symbol).lt(amount)) return INSUFFICIENT;
      }
      const bill = { transName: '购买鱼苗', transType: 'zd_feed', inOutName: '转出' };
      ledger.move(member.username, fry.currency, pay.neg().toFixed(), bill);
      ledger.move(member.username, fry.consumeCurrency, consume.neg().toFixed(), bill);
      // The offer object belongs to the shop, not to the member, so this lowers the surplus for
      // everyone until the shop is reset.
      fry.surplus -= quantity;
      const game = state.feedingGame;
      game.setRemainder(
        member.username,
        fry.id,
        game.remainder(member.username, fry.id) + quantity,
      );
      return Envelope.ok(null);
    },
  },
];
