/*
 * Answers the star programme's requests and its control-port switch, working on the state that
 * StarState keeps. Money crosses between a member's programme account and the wallet ledger in two
 * directions: extractInto brings programme balances into the wallet, and the transIn route pays
 * wallet coin for energy. In both, the ledger moves first and the programme account changes only
 * when the ledger answers 'ok', so a refused move leaves the two in step. The home's status, level
 * and pool are shared by the members, while balances, energy and rewards belong to one username.
 */
import Big from 'big.js';
import { Envelope } from '../envelope';
import {
  gradesOf,
  STAR_ENERGY_SEED,
  STAR_HOME_SEED,
  STAR_LIST_SEED,
} from '../fixtures/star_programme';
import type { JsonReply, Route } from '../route';
import type { MemberRecord, StandInState } from '../stand_in_state';
import type { StarHomeSwitch } from './star_state';

type Body = Record<string, unknown>;

/**
 * Anything but a plain object becomes an empty one, so a missing or malformed body reads as absent
 * fields and does not throw.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** A positive decimal amount as sent (text or number), or null. */
export function amountOf(value: unknown): Big | null {
  // Numbers are tested by their text form, so NaN, negatives and values JavaScript prints with an
  // exponent, such as 1e21 or 1e-7, give null.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const amount = new Big(text.trim());
  return amount.gt(0) ? amount : null;
}

/**
 * For replies only: a number can lose digits that Big holds, so ledger moves use toFixed text
 * instead.
 */
function money(value: Big): number {
  return Number(value.toFixed());
}

/**
 * These replies are built once and shared between requests, so no caller may change them.
 */
const REFUSED_AMOUNT = Envelope.refuse(500, '请输入有效的金额');
const ABOVE_EXTRACTABLE = Envelope.refuse(500, '超出可提取数量');
const NO_COIN = Envelope.refuse(500, '钱包未开通该币种');

/**
 * Moves `amount` of the programme's `from` balance into the member's wallet coin `symbol`;
 * refused above what the programme holds. Shared with the feeding game's extraction.
 */
export function extractInto(
  state: StandInState,
  member: MemberRecord,
  body: unknown,
  symbol: 'QJ' | 'QJT',
  from: { get(): Big; set(value: Big): void },
  transName: string,
): JsonReply {
  const amount = amountOf(bodyOf(body)['amount']);
  if (amount === null) return REFUSED_AMOUNT;
  // Extracting exactly the whole balance is allowed; only more than that is refused.
  if (amount.gt(from.get())) return ABOVE_EXTRACTABLE;
  const moved = state.ledger.move(member.username, symbol, amount.toFixed(), {
    transName,
    transType: 'extract',
    inOutName: '转入',
  });
  if (moved !== 'ok') return NO_COIN;
  // Runs after the ledger has accepted the credit. With 10 held and 4 extracted, the wallet gains
  // 4 and 6 stay; had the ledger refused, the 10 would be untouched. Big values are immutable, so
  // the new balance must be written back through set.
  from.set(from.get().minus(amount));
  return Envelope.ok(null);
}

/**
 * Mixes shared state with one personal value: mySubordinate is the member's own energy, which
 * transIn raises.
 */
function home(state: StandInState, username: string): Body {
  const star = state.star;
  return {
    userLevel: star.userLevel,
    status: star.status,
    activation: star.activation,
    poolAmount: star.poolAmount,
    lotteryTips: STAR_HOME_SEED.lotteryTips,
    mySubordinate: star.account(username).energy,
    starList: star.stars().map((s) => ({
      id: s.id,
      subordinateHighestLevel: s.subordinateHighestLevel,
      subordinateLevel: s.subordinateLevel,
      subordinatePurchaseTotal: s.subordinatePurchaseTotal,
      starDraw: s.starDraw,
      activation: s.activation,
    })),
  };
}

function pageOf(query: URLSearchParams, name: string, fallback: number): number {
  // An absent parameter gives Number(null), which is 0, and so takes the fallback just as "abc",
  // "1.5" and "-2" do. There is no upper limit.
  const value = Number(query.get(name));
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** The star programme's routes on 7103. */
export const starRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/star/getStarIndex',
    needsMember: true,
    handler: ({ state, member, body }) => {
      // The operator's back end takes the member from the token but refuses a request without it.
      if (bodyOf(body)['userId'] !== 1) return Envelope.refuse(500, 'userId不能为空');
      return Envelope.ok(home(state, member.username));
    },
  },
  {
    method: 'POST',
    path: '/v1/api/lottery',
    needsMember: true,
    handler: ({ state }) => {
      // A draw needs status 1 and leaves 2, so a second one is refused until the control port or a
      // reset changes it. The status is shared: one member's draw uses it up for the others too.
      if (state.star.status !== 1) return Envelope.refuse(500, '当前不可抽奖');
      state.star.status = 2;
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/vda/transOut',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const account = state.star.account(member.username);
      if (bodyOf(body)['coinSymbol'] !== 'QJ') return NO_COIN;
      // The accessors read and write the live account, so extractInto can lower whichever balance
      // it is handed without knowing the field.
      const from = { get: () => account.extractable, set: (v: Big) => (account.extractable = v) };
      return extractInto(state, member, body, 'QJ', from, 'Vindra提取');
    },
  },
  {
    method: 'POST',
    path: '/v1/api/vda/transQjt',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const account = state.star.account(member.username);
      if (bodyOf(body)['coinSymbol'] !== 'QJT') return NO_COIN;
      const from = { get: () => account.qjtIncome, set: (v: Big) => (account.qjtIncome = v) };
      return extractInto(state, member, body, 'QJT', from, 'Vindra QJT提取');
    },
  },
  {
    method: 'POST',
    path: '/v1/api/star/getStarGrade',
    needsMember: true,
    handler: ({ member, body }) => {
      const id = bodyOf(body)['userId'];
      // Without an id the caller sees their own grades; with one, those of a star in the list.
      if (id === undefined || id === null) {
        return Envelope.ok({
          mobile: member.mobile,
          name: member.nickName,
          gradeList: gradesOf(member.id),
        });
      }
      // Ids are compared as text, so 3 and "3" find the same star. The full list is searched,
      // including stars that starCount currently hides from the home.
      const star =
        typeof id === 'string' || typeof id === 'number'
          ? STAR_LIST_SEED.find((s) => String(s.id) === String(id))
          : undefined;
      if (!star) return Envelope.refuse(500, '用户不存在');
      return Envelope.ok({ mobile: star.mobile, name: star.name, gradeList: gradesOf(star.id) });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/income',
    needsMember: true,
    handler: ({ state, member }) => {
      const account = state.star.account(member.username);
      return Envelope.ok({
        totalIncome: money(account.totalIncome),
        yesterdayIncome: money(account.yesterdayIncome),
        extractable: money(account.extractable),
        qjtIncome: money(account.qjtIncome),
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/income/reward',
    needsMember: true,
    handler: ({ state, member, query }) => {
      const pageNo = pageOf(query, 'pageNo', 1);
      const pageSize = pageOf(query, 'pageSize', 20);
      // Absent or the bare key: every kind.
      const type = query.get('type');
      const all = state.star.account(member.username).rewards;
      const rows =
        type === null || type === '' ? all : all.filter((r) => String(r.rewardType) === type);
      // Page 2 at size 20 takes rows 20 to 39. A page past the end is empty, while totalElements
      // still counts the rows that match the type.
      const content = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return Envelope.ok({ content, totalElements: rows.length, pageNo, pageSize });
    },
  },
  {
    method: 'POST',
    path: '/v1/api/vda/account',
    needsMember: true,
    handler: ({ state, member }) => {
      const account = state.star.account(member.username);
      return Envelope.ok({
        vdTotalamount: money(account.totalIncome),
        playTotalamount: money(account.playTotal),
        voteUnitAmount: Number(STAR_ENERGY_SEED.voteUnitAmount),
        playBalance: money(state.ledger.available(member.username, 'QJ')),
        vdVoteTotalamount: money(account.voteTotal),
      });
    },
  },
  {
    method: 'POST',
    path: '/v1/api/vda/transIn',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const b = bodyOf(body);
      const price = amountOf(b['price']);
      const amount = amountOf(b['amount']);
      const quantity = b['quantity'];
      // The client's sum is checked in full: the price must equal the seeded unit price and the
      // amount must be exactly price times quantity. At a unit price of 100, a quantity of 3 needs
      // 300. The quantity must be a JSON number, as "3" fails Number.isInteger.
      if (
        price === null ||
        amount === null ||
        !Number.isInteger(quantity) ||
        (quantity as number) < 1 ||
        !price.eq(STAR_ENERGY_SEED.voteUnitAmount) ||
        !amount.eq(price.times(quantity as number)) ||
        b['coinSymbol'] !== 'QJ'
      ) {
        return REFUSED_AMOUNT;
      }
      if (
        !state.ledger.checkPin(
          member.username,
          typeof b['payPass'] === 'string' ? b['payPass'] : '',
        )
      ) {
        return Envelope.refuse(500, '支付密码错误');
      }
      const moved = state.ledger.move(member.username, 'QJ', amount.neg().toFixed(), {
        transName: '补充能量',
        transType: 'vindra_in',
        inOutName: '转出',
      });
      // A short balance gets its own message; any other failure is reported as a missing coin.
      if (moved === 'insufficient') return Envelope.refuse(500, '余额不足');
      if (moved !== 'ok') return NO_COIN;
      const account = state.star.account(member.username);
      // Reached only once the coin is debited. The total grows by the money paid and the energy by
      // the quantity bought.
      account.voteTotal = account.voteTotal.plus(amount);
      account.energy += quantity as number;
      return Envelope.ok({ quantity });
    },
  },
];

/**
 * Both bounds are included; fractions, NaN and numeric text fail.
 */
function isInt(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** POST /star on the control port: sets the home's status, level, activation, stars or pool. */
export function starControl(state: StandInState, value: unknown): JsonReply {
  const b = bodyOf(value);
  // Values are collected here and applied together at the end, so one bad field changes nothing:
  // status 2 with userLevel 9 answers 400 and the status stays as it was. A body with no known
  // field succeeds without effect.
  const change: StarHomeSwitch = {};
  const bad = (error: string): JsonReply => ({ status: 400, json: { ok: false, error } });
  if (b['status'] !== undefined) {
    if (!isInt(b['status'], 0, 4)) return bad('status must be 0 to 4');
    change.status = b['status'];
  }
  if (b['userLevel'] !== undefined) {
    if (!isInt(b['userLevel'], 0, 7)) return bad('userLevel must be 0 to 7');
    change.userLevel = b['userLevel'];
  }
  if (b['activation'] !== undefined) {
    if (typeof b['activation'] !== 'boolean') return bad('activation must be a flag');
    change.activation = b['activation'];
  }
  if (b['starCount'] !== undefined) {
    // The limit follows the seeded list, since stars() can show no more than it holds.
    if (!isInt(b['starCount'], 0, STAR_LIST_SEED.length))
      return bad(`starCount must be 0 to ${STAR_LIST_SEED.length}`);
    change.starCount = b['starCount'];
  }
  if (b['poolAmount'] !== undefined) {
    if (!isInt(b['poolAmount'], 0, Number.MAX_SAFE_INTEGER))
      return bad('poolAmount must be a whole number');
    change.poolAmount = b['poolAmount'];
  }
  state.star.apply(change);
  return { status: 200, json: { ok: true } };
}
