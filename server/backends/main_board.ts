/*
 * Runs an order board on which members publish, take and withdraw buy and sell orders for coins
 * priced in USDT. The orders and price points live in a book in memory, copied from a fixture and
 * shared by the handlers of one state, while balances live in the state's ledger. A handler that
 * changes something makes its checks first, then moves or freezes money in the ledger, then
 * updates the order, so an order's margin and its frozen funds change together. Order amounts stay
 * decimal texts, are computed with Big, and become numbers only in replies and price points.
 */
import Big from 'big.js';
import { readFileSync } from 'node:fs';
import { Envelope } from '../envelope';
import type { Route } from '../route';
import type { MemberRecord, StandInState } from '../stand_in_state';

interface Point {
  createTime: number;
  unitPrice: number;
}

/** One order as the board keeps it; amounts are decimal texts. */
interface Order {
  pendId: number;
  owner: string;
  coinName: string;
  /** 0 buys the coin for USDT, 1 sells it. */
  pendType: 0 | 1;
  unitPrice: string;
  total: string;
  /**
   * What is left to take: it starts equal to `total` and falls with each take, while `total` stays
   * as published.
   */
  margin: string;
  /**
   * The smallest quantity one take may ask for, unless the take empties the order.
   */
  limit: string;
  /** 0 in business, 1 off the shelf (taken off, or taken to the end). */
  state: 0 | 1;
  createTime: number;
  /**
   * Set together with `thawAmount` when the order leaves the shelf; both are absent while a newly
   * published order is open.
   */
  offShelfTime?: number;
  thawAmount?: string;
}

/**
 * Both fees are rates, multiplied by a quantity or an amount. `history` is keyed by coin, then by
 * the order's `pendType` as text, "0" or "1".
 */
interface BoardSeed {
  buyFee: number;
  saleFee: number;
  minimumQuantity: number;
  pairs: { currencyAvatar: string; leftCurrency: string; rightCurrency: string }[];
  orders: Order[];
  history: Record<string, Record<string, Point[]>>;
}

/**
 * Read once, when the module loads, so a missing or malformed file fails the import rather than a
 * request. The cast checks nothing about the shape.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../fixtures/board_orders.json', import.meta.url), 'utf8'),
) as BoardSeed;

const FAILED = 500;
const USDT = 'USDT';

interface Book {
  orders: Order[];
  history: Record<string, Record<string, Point[]>>;
  nextId: number;
}

// A reset gives the state a new coin map, so the book keyed by it starts again from the seed.
const books = new WeakMap<object, Book>();

/**
 * The handlers change orders and push price points in place, so each book works on a deep copy;
 * without it those changes would reach SEED and survive a reset.
 */
function bookOf(state: StandInState): Book {
  let book = books.get(state.coins);
  if (!book) {
    const seed = structuredClone(SEED);
    book = { orders: seed.orders, history: seed.history, nextId: 9100 };
    books.set(state.coins, book);
  }
  return book;
}

/**
 * Lets handlers read a body that may be absent or not an object: the field is then undefined and
 * fails their later checks.
 */
function field(source: unknown, name: string): unknown {
  if (typeof source !== 'object' || source === null) return undefined;
  return (source as Record<string, unknown>)[name];
}

/** A positive decimal text of the body (a text or a JSON number), else null. */
function amountOf(source: unknown, name: string): Big | null {
  const value = field(source, name);
  const text = typeof value === 'number' ? String(value) : value;
  // Signs and exponents do not match, so "-5" is refused, and so is the number 0.0000001, which
  // String writes as "1e-7". Zero does match; callers check for it themselves.
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  return new Big(text.trim());
}

function pageOf(query: URLSearchParams): { pageNo: number; pageSize: number } {
  // A missing, empty, fractional or non-numeric value falls back to page 1 or 20 rows: Number('')
  // is 0, which fails the test for a positive number.
  const pageNo = Number(query.get('pageNo') ?? '1');
  const pageSize = Number(query.get('pageSize') ?? '20');
  return {
    pageNo: Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1,
    pageSize: Number.isInteger(pageSize) && pageSize > 0 ? pageSize : 20,
  };
}

function page<T>(list: readonly T[], query: URLSearchParams): T[] {
  const { pageNo, pageSize } = pageOf(query);
  // Page 2 of 20 rows is slice(20, 40); a page past the end is empty.
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** What an order still holds frozen: USDT for a buy order, the coin for a sell order. */
function frozenOf(order: Order): { symbol: string; amount: Big } {
  // Worked out from `margin`, so it shrinks with each take: a buy order with 100 left at 7.2 holds
  // 720 USDT, and after a take of 30 it holds 70 × 7.2 = 504.
  return order.pendType === 0
    ? { symbol: USDT, amount: new Big(order.margin).times(order.unitPrice) }
    : { symbol: order.coinName, amount: new Big(order.margin) };
}

function floorRow(state: StandInState, order: Order) {
  // An owner who is no longer among the members gives an empty name, and the row is still listed.
  return {
    pendId: order.pendId,
    nickName: state.members.get(order.owner)?.nickName ?? '',
    unitPrice: Number(order.unitPrice),
    currencyName: USDT,
    margin: Number(order.margin),
    limit: Number(order.limit),
    pendType: order.pendType,
    coinName: order.coinName,
  };
}

function myRow(order: Order) {
  // `margin` is not cleared when an order is taken off, so `state` decides what shows: an open
  // order reports its frozen amount, a closed one reports 0 there and names the thawed coin
  // instead.
  const frozen = frozenOf(order);
  return {
    pendId: order.pendId,
    unitPrice: Number(order.unitPrice),
    thawAmount: order.thawAmount === undefined ? null : Number(order.thawAmount),
    currencyName: USDT,
    margin: Number(order.margin),
    total: Number(order.total),
    limit: Number(order.limit),
    createTime: order.createTime,
    offShelfTime: order.offShelfTime ?? null,
    freezeCurrencyName: frozen.symbol,
    freezeAmount: order.state === 0 ? Number(frozen.amount.toFixed()) : 0,
    thawCurrencyName: order.state === 1 ? frozen.symbol : null,
    pendState: order.state,
    pendType: order.pendType,
  };
}

function basicOf(state: StandInState, member: MemberRecord, coinName: string | null) {
  const { ledger } = state;
  const reply: Record<string, unknown> = {
    qjBalance: Number(ledger.available(member.username, 'QJ').toFixed()),
    buyFee: SEED.buyFee,
    saleFee: SEED.saleFee,
    usdtBalance: Number(ledger.available(member.username, USDT).toFixed()),
    minimumQuantity: SEED.minimumQuantity,
  };
  // Without a coin name the reply has no `balance` key at all, rather than a zero.
  if (coinName) reply.balance = Number(ledger.available(member.username, coinName).toFixed());
  return reply;
}

function chartOf(book: Book, symbol: string | null, type: string) {
  // With no symbol the chart is that of QJ; an unknown symbol or a type without points gives an
  // empty list. Math.min of nothing is Infinity, hence the nulls below.
  const spotList = book.history[symbol ?? 'QJ']?.[type] ?? [];
  const prices = spotList.map((p) => p.unitPrice);
  return {
    spotList,
    minPrice: prices.length === 0 ? null : Math.min(...prices),
    maxPrice: prices.length === 0 ? null : Math.max(...prices),
  };
}

/**
 * toFixed without an argument keeps every digit in plain notation, where toString could write a
 * small value as "1e-7".
 */
const text = (value: Big) => value.toFixed();

/** Carries out a take of `quantity` of `order` by `taker`; a refusal's message, or null. */
function take(state: StandInState, order: Order, taker: string, quantity: Big): string | null {
  // Both refusals in either branch come before the first ledger move, so a refused take leaves all
  // balances as they were. The caller must have checked the quantity against the margin, and
  // lowers the margin itself afterwards.
  const { ledger } = state;
  const amount = quantity.times(order.unitPrice);
  const coin = order.coinName;
  const owner = order.owner;
  // The four movements of a take carry the order's number, which ties the bills of both sides to
  // it.
  const bill = (transName: string, inOutName: string) => ({
    transName,
    transType: 'otc',
    inOutName,
    thirdOrderNo: String(order.pendId),
  });
  if (order.pendType === 1) {
    // The taker buys: pays USDT, gets the coin less the buy fee.
    const fee = quantity.times(SEED.buyFee);
    if (ledger.available(taker, USDT).lt(amount)) return '余额不足';
    if (!ledger.coin(taker, coin)) return '币种不存在';
    ledger.move(taker, USDT, text(amount.neg()), bill('挂单购买', '支出'));
    ledger.move(taker, coin, text(quantity.minus(fee)), {
      ...bill('挂单购买', '收入'),
      fee: text(fee),
    });
    // Only this take's share is unfrozen before it is moved out; the rest of the margin stays
    // frozen. The owner receives the full USDT amount, as the fee came off the taker's coins.
    ledger.release(owner, coin, text(quantity));
    ledger.move(owner, coin, text(quantity.neg()), bill('挂单出售', '支出'));
    ledger.move(owner, USDT, text(amount), bill('挂单出售', '收入'));
  } else {
    // The taker sells: gives the coin, gets USDT less the sale fee.
    const fee = amount.times(SEED.saleFee);
    if (ledger.available(taker, coin).lt(quantity)) return '余额不足';
    if (!ledger.coin(taker, USDT)) return '币种不存在';
    ledger.move(taker, coin, text(quantity.neg()), bill('挂单出售', '支出'));
    ledger.move(taker, USDT, text(amount.minus(fee)), {
      ...bill('挂单出售', '收入'),
      fee: text(fee),
    });
    // The owner froze USDT at this same unit price, so quantity × price is exactly this take's
    // share of it.
    ledger.release(owner, USDT, text(amount));
    ledger.move(owner, USDT, text(amount.neg()), bill('挂单收购', '支出'));
    ledger.move(owner, coin, text(quantity), bill('挂单收购', '收入'));
  }
  return null;
}

/** The order board: basic figures, open orders, price history, taking, publishing, managing. */
export const mainBoardRoutes: Route[] = [
  {
    // The client writes "v1/api/otc//basic"; its request layer collapses the slashes.
    method: 'GET',
    path: '/v1/api/otc/basic',
    needsMember: true,
    handler: ({ state, member, query }) =>
      Envelope.ok(basicOf(state, member, query.get('coinName'))),
  },
  {
    method: 'GET',
    path: '/v1/api/otc/currency',
    needsMember: true,
    // The icons are this back end's own, on whatever port it runs.
    handler: ({ headers }) =>
      Envelope.ok(
        SEED.pairs.map((pair) => ({
          ...pair,
          currencyAvatar: headers.host
            ? pair.currencyAvatar.replace(/^http:\/\/[^/]+/, `http://${headers.host}`)
            : pair.currencyAvatar,
        })),
      ),
  },
  {
    // "type" 1 is the want-to-buy side: it lists the sell orders; 0 lists the buy orders.
    method: 'GET',
    path: '/v1/api/otc/pend',
    needsMember: true,
    handler: ({ state, query }) => {
      const pendType = query.get('type') === '1' ? 1 : 0;
      const coinName = query.get('coinName');
      // The best price for the taker comes first: the cheapest sell order, or the highest buy
      // order. Since filter makes a new array, sorting it leaves the book's own order alone.
      const open = bookOf(state)
        .orders.filter(
          (o) => o.state === 0 && o.pendType === pendType && (!coinName || o.coinName === coinName),
        )
        .sort((a, b) =>
          pendType === 1
            ? new Big(a.unitPrice).cmp(b.unitPrice)
            : new Big(b.unitPrice).cmp(a.unitPrice),
        );
      return Envelope.ok(page(open, query).map((o) => floorRow(state, o)));
    },
  },
  {
    method: 'GET',
    path: '/v1/api/otc/chart',
    needsMember: true,
    handler: ({ state, query }) =>
      Envelope.ok(
        chartOf(bookOf(state), query.get('symbol'), query.get('type') === '1' ? '1' : '0'),
      ),
  },
  {
    method: 'POST',
    path: '/v1/api/otc/pend/transaction',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const book = bookOf(state);
      // A strict comparison: the body must send the id as a JSON number, and the text "9100" finds
      // nothing.
      const order = book.orders.find((o) => o.pendId === field(body, 'pendId'));
      if (!order) return Envelope.refuse(FAILED, '挂单不存在');
      if (order.state !== 0) return Envelope.refuse(FAILED, '挂单已下架');
      if (order.owner === member.username) return Envelope.refuse(FAILED, '不能交易自己的挂单');
      const pin = field(body, 'payPass');
      if (typeof pin !== 'string' || !state.ledger.checkPin(member.username, pin))
        return Envelope.refuse(FAILED, '支付密码错误');
      const quantity = amountOf(body, 'quantity');
      if (!quantity || quantity.lte(0)) return Envelope.refuse(FAILED, '数量错误');
      // With a margin of 30 and a limit of 50, a take of 20 is refused as too small, 40 as too
      // large, and only exactly 30 goes through.
      if (quantity.gt(order.margin)) return Envelope.refuse(FAILED, '数量超过挂单余量');
      // The last few coins of an order may be taken below its minimum.
      if (quantity.lt(order.limit) && !quantity.eq(order.margin))
        return Envelope.refuse(FAILED, `数量不能小于限额${order.limit}`);
      // Nothing here awaits, so no other request can come between the checks above and the changes
      // to ledger and margin.
      const refused = take(state, order, member.username, quantity);
      if (refused) return Envelope.refuse(FAILED, refused);
      order.margin = text(new Big(order.margin).minus(quantity));
      if (new Big(order.margin).eq(0)) {
        order.state = 1;
        order.offShelfTime = Date.now();
        // The takes have used up everything that was frozen, so nothing goes back to the owner.
        order.thawAmount = '0';
      }
      // Filed under the order's own type, the key that the chart's `type` reads; a coin's first
      // take creates the missing lists.
      const points = ((book.history[order.coinName] ??= {})[String(order.pendType)] ??= []);
      points.push({ createTime: Date.now(), unitPrice: Number(order.unitPrice) });
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/otc/pend',
    needsMember: true,
    handler: ({ state, member, body }) => {
      if (member.isMerchant !== true) return Envelope.refuse(FAILED, '您不是商家，不能发布挂单');
      const coinName = field(body, 'coinName');
      if (typeof coinName !== 'string' || !SEED.pairs.some((p) => p.leftCurrency === coinName))
        return Envelope.refuse(FAILED, '交易对不存在');
      const unitPrice = amountOf(body, 'unitPrice');
      const total = amountOf(body, 'total');
      const minNum = amountOf(body, 'minNum');
      const pendType = field(body, 'pendType');
      // Only the JSON numbers 0 and 1 pass, not their texts; frozenOf relies on this to choose the
      // currency.
      if (pendType !== 0 && pendType !== 1) return Envelope.refuse(FAILED, '挂单类型错误');
      if (!unitPrice || unitPrice.lte(0)) return Envelope.refuse(FAILED, '单价错误');
      if (!total || total.lt(SEED.minimumQuantity))
        return Envelope.refuse(FAILED, `数量不能小于${SEED.minimumQuantity}`);
      if (!minNum || minNum.lte(0) || minNum.gt(total))
        return Envelope.refuse(FAILED, '最小数量错误');
      // The id is drawn before the freeze, so a refusal for lack of balance leaves a gap in the
      // numbering.
      const order: Order = {
        pendId: bookOf(state).nextId++,
        owner: member.username,
        coinName,
        pendType,
        unitPrice: text(unitPrice),
        total: text(total),
        margin: text(total),
        limit: text(minNum),
        state: 0,
        createTime: Date.now(),
      };
      const frozen = frozenOf(order);
      // Freezing comes last among the checks and before the push, so an order reaches the board
      // only with its funds set aside: buying 200 at 7.1 needs 1420 USDT, selling 200 needs 200 of
      // the coin.
      if (state.ledger.freeze(member.username, frozen.symbol, text(frozen.amount)) !== 'ok')
        return Envelope.refuse(FAILED, '余额不足');
      bookOf(state).orders.push(order);
      return Envelope.ok(null);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/otc/pend/my',
    needsMember: true,
    handler: ({ state, member, query }) => {
      const wanted = query.get('state') === '1' ? 1 : 0;
      // Closed orders are sorted by when they left the shelf, latest first, with those lacking a
      // time at the end; open ones by when they were published.
      const mine = bookOf(state)
        .orders.filter((o) => o.owner === member.username && o.state === wanted)
        .sort((a, b) =>
          wanted === 1
            ? (b.offShelfTime ?? 0) - (a.offShelfTime ?? 0)
            : b.createTime - a.createTime,
        );
      return Envelope.ok(page(mine, query).map(myRow));
    },
  },
  {
    method: 'PUT',
    path: '/v1/api/otc/pend/:pendId',
    needsMember: true,
    handler: ({ state, member, params }) => {
      // The id comes from the path as text, so the order's number is turned into text to compare.
      const order = bookOf(state).orders.find((o) => String(o.pendId) === params.pendId);
      // Another member's order gets the same answer as one that does not exist.
      if (!order || order.owner !== member.username) return Envelope.refuse(FAILED, '挂单不存在');
      if (order.state !== 0) return Envelope.refuse(FAILED, '挂单已下架');
      // Only what the remaining margin holds is released, since earlier takes have already
      // released their shares. The state change below keeps a second call from releasing it again.
      const frozen = frozenOf(order);
      state.ledger.release(member.username, frozen.symbol, text(frozen.amount));
      order.state = 1;
      order.offShelfTime = Date.now();
      order.thawAmount = text(frozen.amount);
      return Envelope.ok(null);
    },
  },
];
