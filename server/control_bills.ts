import { seedLongHistory } from './backends/main_bills';
import type { BillInput } from './ledger';
import type { JsonReply } from './route';
import type { StandInState } from './stand_in_state';

const done: JsonReply = { status: 200, json: { ok: true } };

function bad(error: string): JsonReply {
  return { status: 400, json: { ok: false, error } };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The bill history's test commands: `POST /bills/seed` {username, count} adds older rows (the
 * long-list check); `POST /bills/move` {username, symbol, delta, bill} moves a balance through
 * the ledger with its bill, as a transfer would.
 */
export function billCommand(state: StandInState, route: string, body: unknown): JsonReply {
  if (!isObject(body) || !text(body.username)) return bad('username must be a text');
  if (!state.members.has(body.username)) return bad(`no member ${body.username}`);
  if (route === 'POST /bills/seed') {
    const { count } = body;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 10_000)
      return bad('count must be 1 to 10000');
    seedLongHistory(state, body.username, count as number);
    return done;
  }
  const { symbol, delta, bill } = body;
  if (!text(symbol) || !text(delta) || !/^[+-]?\d+(\.\d+)?$/.test(delta))
    return bad('symbol and delta (a decimal text) are required');
  if (!isObject(bill) || !text(bill.transName) || !text(bill.transType) || !text(bill.inOutName))
    return bad('bill needs transName, transType and inOutName');
  const result = state.ledger.move(body.username, symbol, delta, bill as unknown as BillInput);
  return result === 'ok' ? done : bad(result);
}
