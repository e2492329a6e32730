/*
 * Answers the requests of community programme 2 out of Community2State, with the ledger holding
 * the members' wallets. Activation debits the wallet and then starts the contract; extraction
 * credits the wallet and then lowers one of two balances. Handlers check their input first and
 * refuse with a message, so a refusal leaves the programme unchanged. setCommunity2 lets a test
 * put a member into a chosen state.
 */
import Big from 'big.js';
import type { Community2State, Programme2 } from '../community2_state';
import { Envelope } from '../envelope';
import type { JsonReply, Route } from '../route';

/** Refusals use the back end's general failure code; the app shows the message. */
const FAILED = 500;

/**
 * Reads one field of an unchecked body. Text, null or an absent body gives undefined, so callers
 * must still test the type.
 */
function member(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  return (body as Record<string, unknown>)[name];
}

function refuse(msg: string): JsonReply {
  return Envelope.refuse(FAILED, msg);
}

/**
 * Turns exact decimal text into a JSON number, '1.500' into 1.5. It is for replies; stored
 * balances stay text and are reckoned in Big.
 */
function shortest(value: Big | string): number {
  return Number(new Big(value).toFixed());
}

/**
 * Pages count from 1. With 45 rows, pageNo=3 and pageSize=20 give slice(40, 60), so 5 rows, and
 * totalPages is 3. A page past the end is empty.
 */
function pageOf<T>(rows: readonly T[], query: URLSearchParams) {
  // Zero or unreadable text takes the default through ||, and Math.max lifts negatives to 1.
  const pageNo = Math.max(1, Number(query.get('pageNo') ?? '1') || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize') ?? '20') || 20);
  return {
    content: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / pageSize),
    number: pageNo,
    size: pageSize,
  };
}

/**
 * Grades count from 1: grade 1 reads gradeNames[0], and a grade without a name gives ''. Without a
 * contract both times are 0.
 */
function homeReply(c2: Community2State, p: Programme2): Record<string, unknown> {
  const { offer } = c2;
  // When stateOf has no value, flag 2 is reported as state 2 and other flags as null.
  const state = c2.stateOf(p) ?? (p.flag === 2 ? 2 : null);
  const contract = p.contract;
  return {
    amount: shortest(p.amount),
    contracts: [offer],
    expiryTime: contract ? c2.secondsUntil(contract.endsAt) : 0,
    flag: p.flag,
    grade: p.grade,
    id: 77,
    incomeRatio: offer.incomeRatio,
    playAmount: shortest(p.amount),
    startTime: contract ? c2.secondsUntil(contract.effectiveAt) : 0,
    state,
    todayIncome: p.todayIncome,
    totalAmount: c2.totalAmount(p),
    gradeName: c2.gradeNames[p.grade - 1] ?? '',
  };
}

/** The community programme 2: contract home and activation, earnings, extraction, constellation. */
export const community2Routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/api/contract',
    needsMember: true,
    handler: ({ state, member: m }) =>
      Envelope.ok(homeReply(state.community2, state.community2.of(m.username))),
  },
  {
    // Activation or renewal: the wallet's ZLC goes under contract; the PIN is the payment password.
    method: 'POST',
    path: '/v2/api/contract',
    needsMember: true,
    handler: ({ state, member: m, body }) => {
      const { community2: c2, ledger } = state;
      const p = c2.of(m.username);
      const { minInvest: min, maxInvest: max, cardinalNumber: step } = c2.offer;
      // Only flag 1 blocks, so a member with another flag can renew through the same route.
      if (p.flag === 1) return refuse('契约进行中');
      if (member(body, 'contractId') !== c2.offer.id) return refuse('契约不存在');
      const raw = member(body, 'amount');
      const amount = typeof raw === 'number' && Number.isFinite(raw) ? new Big(raw) : null;
      // Steps count from min: with min 100 and step 50, 150 passes, while 170 leaves 20 and is
      // refused. The step must not be 0, since Big's mod throws on it.
      if (amount === null || amount.lt(min) || amount.gt(max) || !amount.minus(min).mod(step).eq(0))
        return refuse(`激活数量须为 ${min} 到 ${max} 之间 ${step} 的整数倍`);
      const pin = member(body, 'payPass');
      if (typeof pin !== 'string' || !ledger.checkPin(m.username, pin))
        return refuse('支付密码错误');
      // The debit follows all the other checks and activate needs its 'ok', so no contract starts
      // unpaid.
      const moved = ledger.move(m.username, 'ZLC', amount.neg().toFixed(), {
        transName: '激活契约',
        transType: 'zlc2Activation',
        inOutName: '转出',
      });
      if (moved !== 'ok') return refuse('余额不足');
      c2.activate(p, amount);
      return Envelope.ok(null);
    },
  },
  {
    // Extraction: type 1 from the contract balance, type 2 from the constellation balance.
    method: 'POST',
    path: '/v2/api/account/amount',
    needsMember: true,
    handler: ({ state, member: m, body }) => {
      const { community2: c2, ledger } = state;
      const p = c2.of(m.username);
      const raw = member(body, 'amount');
      const type = member(body, 'type');
      if (typeof raw !== 'number' || !Number.isFinite(raw) || raw <= 0)
        return refuse('请输入提取数量');
      if (type !== 1 && type !== 2) return refuse('提取类型错误');
      const amount = new Big(raw);
      // Both types share the code below; key picks the stored balance that is tested and reduced.
      const key = type === 1 ? 'contractBalance' : 'constellationBalance';
      if (amount.gt(p[key])) return refuse('余额不足');
      const moved = ledger.move(m.username, 'ZLC', amount.toFixed(), {
        transName: type === 1 ? '提取契约余额' : '提取星座余额',
        transType: 'zlc2Extraction',
        inOutName: '转入',
      });
      if (moved !== 'ok') return refuse('钱包没有 ZLC');
      // Reduced only once the wallet took the credit: '12.5' less 2.5 is stored as '10'. Nothing
      // writes p back, so `of` must hand out the stored record.
      p[key] = new Big(p[key]).minus(amount).toFixed();
      return Envelope.ok(null);
    },
  },
  {
    method: 'GET',
    path: '/v1/api/income',
    needsMember: true,
    handler: ({ state, member: m }) => {
      const p = state.community2.of(m.username);
      return Envelope.ok({
        ...p.income,
        contractBalance: shortest(p.contractBalance),
        constellationBalance: shortest(p.constellationBalance),
      });
    },
  },
  {
    // "type" without a value (or absent) lists every record.
    method: 'GET',
    path: '/v1/api/income/recd',
    needsMember: true,
    handler: ({ state, member: m, query }) => {
      const type = query.get('type') ?? '';
      const all = state.community2.rewardsOf(m.username);
      // Null entries show in the unfiltered list, and a filter drops them before reading
      // rewardType. String() lets type=2 match a numeric 2.
      const rows =
        type === '' ? all : all.filter((r) => r !== null && String(r.rewardType) === type);
      return Envelope.ok(pageOf(rows, query));
    },
  },
  {
    method: 'GET',
    path: '/v1/api/constellation',
    needsMember: true,
    handler: ({ state, member: m, query }) =>
      Envelope.ok(pageOf(state.community2.membersOf(m.username), query)),
  },
  {
    method: 'GET',
    path: '/v1/api/constellation/summary',
    needsMember: true,
    handler: ({ state, query }) => {
      const userId = Number(query.get('userId') ?? '');
      if (!Number.isInteger(userId)) return refuse('userId 错误');
      return Envelope.ok(state.community2.summaryOf(userId));
    },
  },
];

/** Sets a member's flag, contract state (with its seconds) and grade for a test. */
export function setCommunity2(
  c2: Community2State,
  body: unknown,
): { ok: true } | { ok: false; error: string } {
  const username = member(body, 'username');
  if (typeof username !== 'string' || username === '')
    return { ok: false, error: 'username is required' };
  const change: { flag?: number; state?: number; seconds?: number; grade?: number } = {};
  for (const key of ['flag', 'state', 'seconds', 'grade'] as const) {
    const value = member(body, key);
    // An absent key stays out of the change; null is refused below, while 0 is accepted.
    if (value === undefined) continue;
    if (!Number.isInteger(value) || (value as number) < 0)
      return { ok: false, error: `${key} must be a whole number` };
    change[key] = value as number;
  }
  // Reached only when all the given fields passed, so one bad value changes nothing.
  c2.set(username, change);
  return { ok: true };
}
