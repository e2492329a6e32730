/*
 * Answers the community programme's requests for signed-in members. A programme's status is 0
 * before activation, 1 when activated without a contract and 2 while a contract runs. Activation
 * moves wallet ZLC into the programme, a contract can be started only from status 1, and
 * extraction pays the earnings balance out to the wallet, ending a running contract. Handlers
 * change the Programme in place and never write it back, so `of` must hand out the stored record.
 * setCommunityStatus forces a status for tests.
 */
import Big from 'big.js';
import type { CommunityState, Programme } from '../community_state';
import { Envelope } from '../envelope';
import type { JsonReply, Route } from '../route';

/** Refusals use the back end's general failure code; the app shows the message. */
const FAILED = 500;

/**
 * A missing field and a missing or non-object body look alike to callers: both give undefined.
 */
function member(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  return (body as Record<string, unknown>)[name];
}

/** A decimal of the body given as a number or a plain decimal text; null otherwise. */
function decimal(value: unknown): Big | null {
  // A JSON number may be negative here, so callers need their own lower bound. NaN and Infinity
  // are kept out because Big throws on them.
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value);
  // Text must be plain digits: '12.50' passes, while '-1', '1e3' and '.5' give null.
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return new Big(value.trim());
  return null;
}

function shortest(value: Big): number {
  return Number(value.toFixed());
}

/**
 * Time left and revenue are asked of the contract at each call and are 0 without one. galaxyLevel
 * indexes romanLevels directly, with '0' for a level that has no entry.
 */
function homeReply(community: CommunityState, p: Programme): Record<string, unknown> {
  const { offer } = community;
  const contract = p.contract;
  const amount = new Big(p.amount);
  return {
    status: p.status,
    timeLeft: contract ? community.timeLeft(contract) : 0,
    contractAmountZLC: shortest(amount),
    contractAmountRMB: shortest(amount.times(offer.exchangeRate)),
    contractDays: offer.contractDays,
    currentContractRevenue: contract ? shortest(new Big(community.revenue(contract))) : 0,
    revenuePerSecond: contract ? shortest(new Big(contract.perSecond)) : 0,
    minimumInvestment: offer.minimumInvestment,
    maximumInvestment: offer.maximumInvestment,
    exchangeRate: offer.exchangeRate,
    valueAdded: offer.valueAdded,
    galaxyLevel: p.galaxyLevel,
    textContent: offer.textContent,
    romanLevel: community.romanLevels[p.galaxyLevel] ?? '0',
  };
}

function refuse(msg: string): JsonReply {
  return Envelope.refuse(FAILED, msg);
}

/** The community programme: home, activation, contracts, extraction, earnings and galaxy. */
export const communityRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/zlc/getIndex',
    needsMember: true,
    handler: ({ state, member: m }) =>
      Envelope.ok(homeReply(state.community, state.community.of(m.username))),
  },
  {
    // Activation: the wallet's ZLC goes under contract; the PIN is the payment password.
    method: 'POST',
    path: '/v1/api/trans/in',
    needsMember: true,
    handler: ({ state, member: m, body }) => {
      const { community, ledger } = state;
      const p = community.of(m.username);
      const { minimumInvestment: min, maximumInvestment: max } = community.offer;
      if (p.status !== 0) return refuse('星盘已激活');
      const amount = decimal(member(body, 'amount'));
      // round(0) gives the nearest whole number: 12.5 becomes 13, differs and is refused, while
      // 12.0 equals its rounding and passes.
      if (amount === null || amount.lt(min) || amount.gt(max) || !amount.round(0).eq(amount))
        return refuse(`激活数量须为 ${min} 到 ${max} 之间的整数`);
      if (member(body, 'coinSymbol') !== 'ZLC') return refuse('币种错误');
      const pin = member(body, 'payPass');
      if (typeof pin !== 'string' || !ledger.checkPin(m.username, pin))
        return refuse('支付密码错误');
      // The negative amount takes ZLC out of the wallet. Amount and status change only after 'ok',
      // so a failed debit does not activate the programme.
      const moved = ledger.move(m.username, 'ZLC', amount.neg().toFixed(), {
        transName: '激活星盘',
        transType: 'zlcActivation',
        inOutName: '转出',
      });
      if (moved !== 'ok') return refuse('余额不足');
      p.amount = amount.toFixed();
      p.status = 1;
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/contract',
    needsMember: true,
    handler: ({ state, member: m, body }) => {
      const { community } = state;
      const p = community.of(m.username);
      if (p.status === 0) return refuse('请先激活星盘');
      if (p.status === 2) return refuse('星愿合约进行中');
      const days = member(body, 'contractDays');
      // The length must be a JSON number from the offer's list; the text '30' is refused even if
      // 30 is listed.
      if (typeof days !== 'number' || !community.offer.contractDays.includes(days))
        return refuse('合约期不存在');
      community.startContract(p, days);
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/trans/info',
    needsMember: true,
    handler: ({ state, member: m }) => {
      const p = state.community.of(m.username);
      // The fee sent here is the rate, which extraction multiplies by the amount.
      return Envelope.ok({ balance: shortest(new Big(p.balance)), fee: state.community.offer.fee });
    },
  },
  {
    // Extraction: out of the earnings balance into the wallet, less the fee. Within a contract
    // it ends the contract early and its revenue is burnt.
    method: 'POST',
    path: '/v1/api/trans/out',
    needsMember: true,
    handler: ({ state, member: m, body }) => {
      const { community, ledger } = state;
      const p = community.of(m.username);
      const amount = decimal(member(body, 'amount'));
      if (amount === null || amount.lte(0)) return refuse('请输入提取数量');
      if (member(body, 'coinSymbol') !== 'ZLC') return refuse('币种错误');
      // The fee comes out of the amount, not on top of it, so the whole balance can be extracted.
      if (amount.gt(p.balance)) return refuse('余额不足');
      // At a rate of 0.05, 10.000019 gives 0.50000095, cut to 0.5: the wallet gets 9.500019 and
      // the balance falls by 10.000019. Rounding down leaves the odd fraction with the member.
      const fee = amount.times(community.offer.fee).round(6, Big.roundDown);
      const moved = ledger.move(m.username, 'ZLC', amount.minus(fee).toFixed(), {
        transName: '提取 ZLC',
        transType: 'zlcExtraction',
        inOutName: '转入',
        fee: fee.toFixed(),
      });
      if (moved !== 'ok') return refuse('钱包没有 ZLC');
      // Lowered by the full amount, fee included, and only after the wallet took the credit.
      p.balance = new Big(p.balance).minus(amount).toFixed();
      if (p.contract) {
        // Contract and status must change together: the replies take revenue from the contract,
        // while the contract route refuses a new one as long as status is 2.
        p.contract = null;
        p.status = 1;
      }
      return Envelope.ok(null);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/income',
    needsMember: true,
    handler: ({ state, member: m }) => {
      const { community } = state;
      const p = community.of(m.username);
      const reply: Record<string, unknown> = {
        ...community.income,
        contractEarnings: p.contract ? shortest(new Big(community.revenue(p.contract))) : 0,
        earningsBalance: shortest(new Big(p.balance)),
      };
      // The key exists only while there is a contract; otherwise it is left out, not sent as 0.
      if (p.contract) reply['countdown'] = community.timeLeft(p.contract);
      return Envelope.ok(reply);
    },
  },
  {
    // "type" without a value (or absent) lists every record.
    method: 'GET',
    path: '/v1/api/income/reward',
    needsMember: true,
    handler: ({ state, member: m, query }) => {
      // Zero or unreadable text takes the default and negatives become 1. Page 2 at size 20 is
      // slice(20, 40).
      const pageNo = Math.max(1, Number(query.get('pageNo') ?? '1') || 1);
      const pageSize = Math.max(1, Number(query.get('pageSize') ?? '20') || 20);
      const type = query.get('type') ?? '';
      const all = state.community.rewardsOf(m.username);
      // The null test must come first, since reading rewardType of a null entry would throw;
      // unfiltered lists keep such entries. The totals below count the filtered rows.
      const rows =
        type === '' ? all : all.filter((r) => r !== null && String(r.rewardType) === type);
      const content = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return Envelope.ok({
        content,
        totalElements: rows.length,
        totalPages: Math.ceil(rows.length / pageSize),
        number: pageNo,
        size: pageSize,
      });
    },
  },
  {
    method: 'POST',
    path: '/v1/api/zlc/findMyGalaxy',
    needsMember: true,
    handler: ({ state, member: m }) => Envelope.ok(state.community.galaxyOf(m.username)),
  },
  {
    method: 'POST',
    path: '/v1/api/zlc/findGalaxyTotal',
    needsMember: true,
    handler: ({ state, body }) => {
      const userId = member(body, 'userId');
      // The id must be a JSON number: the text '12' is refused.
      if (typeof userId !== 'number') return refuse('userId 错误');
      return Envelope.ok(state.community.galaxyTotalsOf(userId));
    },
  },
];

/** Sets a member's programme status for a test (the control port's switch). */
export function setCommunityStatus(
  community: CommunityState,
  body: unknown,
): { ok: true } | { ok: false; error: string } {
  const username = member(body, 'username');
  const status = member(body, 'status');
  const timeLeft = member(body, 'timeLeft');
  if (typeof username !== 'string' || username === '')
    return { ok: false, error: 'username is required' };
  if (status !== 0 && status !== 1 && status !== 2)
    return { ok: false, error: 'status must be 0, 1 or 2' };
  // timeLeft may be absent and is then passed on as undefined; 0 passes, -1 and 1.5 do not.
  if (timeLeft !== undefined && !(Number.isInteger(timeLeft) && (timeLeft as number) >= 0))
    return { ok: false, error: 'timeLeft must be a whole number of seconds' };
  // Runs only after all three fields passed, so a refused call changes nothing.
  community.setStatus(username, status, timeLeft as number | undefined);
  return { ok: true };
}
