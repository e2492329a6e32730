import Big from 'big.js';
import { Envelope } from '../envelope';
import type { JsonReply, RouteContext } from '../route';
import type { MemberRecord } from '../stand_in_state';

/** Refusals use the back ends' general failure code; the app shows the message. */
export const FAILED = 500;

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,6})?$/;

/** A member of the JSON body as it came; undefined when the body is no object. */
export function member(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[name];
}

export interface GameRecharge {
  readonly symbol: string;
  readonly amount: unknown;
  readonly payPassword: unknown;
  /** The game's name in the bill row. */
  readonly game: string;
}

/**
 * Moves a recharge out of the member's main balance into a game: the amount a decimal text
 * above 0, the payment password right, enough available. Refusals change nothing.
 */
export function rechargeIntoGame(
  { state }: RouteContext,
  who: MemberRecord,
  recharge: GameRecharge,
): JsonReply {
  const { symbol, amount, payPassword, game } = recharge;
  if (typeof amount !== 'string' || !AMOUNT.test(amount) || new Big(amount).lte(0)) {
    return Envelope.refuse(FAILED, '数量错误');
  }
  if (typeof payPassword !== 'string' || !state.ledger.checkPin(who.username, payPassword)) {
    return Envelope.refuse(FAILED, '支付密码错误');
  }
  const moved = state.ledger.move(who.username, symbol, `-${amount}`, {
    transName: `转入${game}`,
    transType: '12',
    inOutName: '转出',
    memo: game,
  });
  if (moved === 'noCoin') return Envelope.refuse(FAILED, '币种不存在');
  if (moved === 'insufficient') return Envelope.refuse(FAILED, '余额不足');
  return Envelope.ok('success');
}
