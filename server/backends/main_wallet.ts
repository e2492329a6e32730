/*
 * Serves a member's coin list, rates, nickname look-up, transfers and withdrawals, from coins and
 * rates read out of a JSON fixture once at load. Both money routes run checkMove first, which
 * finds the coin and settles amount and fee, then add their own checks on receiver or address, pay
 * password and balance. The ledger in the shared state moves only after the last check has passed.
 * Coin look-ups go through withWallets, because a fresh coin map may still lack the fixture's
 * members.
 */
import Big from 'big.js';
import { readFileSync } from 'node:fs';
import { Envelope } from '../envelope';
import type { Route } from '../route';
import type { CoinRecord, StandInState } from '../stand_in_state';

/** Refusals use the back end's general failure code; the app shows the message. */
const FAILED = 500;
/** The rate a transfer pays when its coin names none. */
const DEFAULT_TRANSFER_RATE = '0.1';
/**
 * Unsigned plain decimals only: "5" and "0.50" match, while "-5", ".5" and "1e3" do not. Text that
 * matches can go to Big, which throws on text it cannot parse.
 */
const AMOUNT = /^\d+(\.\d+)?$/;
const ICONS = 'http://127.0.0.1:7101/icons/';

interface WalletSeed {
  coins: Record<string, CoinRecord[]>;
  rates: Record<string, number>;
}

const SEED = JSON.parse(
  readFileSync(new URL('../fixtures/wallet.json', import.meta.url), 'utf8'),
) as WalletSeed;

// The coin map is replaced at every reset; a map seen once has its members' coins already.
const seeded = new WeakSet<Map<string, CoinRecord[]>>();

/** Gives the members that coins.json leaves out their wallet, once per reset. */
function withWallets(state: StandInState): StandInState {
  if (!seeded.has(state.coins)) {
    for (const [username, coins] of Object.entries(SEED.coins)) {
      // A member already in the map keeps the coins found there. The clone keeps SEED untouched,
      // so changes to one map's coins cannot leak into the next map.
      if (!state.coins.has(username)) state.coins.set(username, structuredClone(coins));
    }
    seeded.add(state.coins);
  }
  return state;
}

function text(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Null stands for absent, malformed and zero alike, so a fixed fee of "0" makes feeFor go on to
 * the rate.
 */
function positive(fee: string | undefined): Big | null {
  if (fee === undefined || !AMOUNT.test(fee.trim())) return null;
  const value = new Big(fee.trim());
  return value.gt(0) ? value : null;
}

/** The fee the operator charges: the fixed fee above 0, else amount times the rate. */
function feeFor(fixed: string | undefined, rate: string | undefined, amount: Big): Big {
  const fixedFee = positive(fixed);
  if (fixedFee) return fixedFee;
  // An amount of 50 at a rate of "0.1" costs 5. A missing or malformed rate makes the move free
  // instead of refusing it.
  return rate !== undefined && AMOUNT.test(rate.trim()) ? amount.times(rate.trim()) : new Big(0);
}

/** The checks a transfer and a withdrawal share; a refusal text, or the amount and fee. */
function checkMove(
  state: StandInState,
  username: string,
  body: unknown,
  open: (coin: CoinRecord) => boolean,
  fee: (coin: CoinRecord, amount: Big) => Big,
): { refusal: string } | { coin: CoinRecord; amount: Big; fee: Big } {
  const symbol = text(body, 'coinSymbol');
  const coin = withWallets(state)
    .coinsOf(username)
    .find((c) => c.symbol === symbol);
  if (!coin || !open(coin)) return { refusal: '该币种暂未开启转出' };
  const amountText = text(body, 'amount');
  // The pattern runs before Big is built, so bad text ends in a refusal and not an exception.
  // Unlike the coin's own fees, the sent text is not trimmed: " 5" is refused.
  if (!AMOUNT.test(amountText) || !new Big(amountText).gt(0)) return { refusal: '转出数量错误' };
  const amount = new Big(amountText);
  const charged = fee(coin, amount);
  const sent = text(body, 'fee');
  // The client must send the fee it showed, and it is compared by value: for a charge of 5, "5"
  // and "5.0" both pass and "4.9" is refused. An absent fee arrives as empty text and is refused
  // even when the charge is 0.
  if (!AMOUNT.test(sent) || !new Big(sent).eq(charged)) return { refusal: '手续费错误' };
  return { coin, amount, fee: charged };
}

/** The wallet's rates, nickname look-up, transfers and withdrawals, moving the shared ledger. */
export const mainWalletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/api/wallet/coinInfo',
    needsMember: true,
    handler: ({ state, member, headers }) => {
      // The fixtures name the default port; a moved stand-in serves the icons on its own.
      const own = headers.host ? `http://${headers.host}/icons/` : ICONS;
      // Each coin is copied before its icon is rewritten, so the stored record keeps the default
      // address and the next request can replace it again.
      return Envelope.ok(
        withWallets(state)
          .coinsOf(member.username)
          .map((coin) => ({ ...coin, icon: coin.icon.replace(ICONS, own) })),
      );
    },
  },
  {
    method: 'GET',
    path: '/v1/api/otc/rate',
    needsMember: true,
    handler: ({ query }) => {
      const rate = SEED.rates[query.get('coinName') ?? ''];
      // An unknown coin gets a successful reply with an empty object, so the caller has to look
      // for the rate itself.
      return Envelope.ok(rate === undefined ? {} : { rate });
    },
  },
  {
    method: 'GET',
    path: '/v1/api/user/nickname',
    needsMember: true,
    handler: ({ state, query }) => {
      const receiver = state.memberByAccount(query.get('mobile') ?? '');
      if (!receiver) return Envelope.refuse(FAILED, '收款账号不存在');
      return Envelope.ok(receiver.nickName);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/wallet/transInside',
    needsMember: true,
    handler: ({ state, body, member }) => {
      // A transfer falls back to the default rate when the coin names none; a withdrawal has no
      // such fallback and then costs nothing.
      const checked = checkMove(
        state,
        member.username,
        body,
        (coin) => coin.isOnInside,
        (coin, amount) => feeFor(coin.inFee, coin.inFeeRate ?? DEFAULT_TRANSFER_RATE, amount),
      );
      if ('refusal' in checked) return Envelope.refuse(FAILED, checked.refusal);
      const { coin, amount, fee } = checked;
      const receiver = state.memberByAccount(text(body, 'userName'));
      if (!receiver) return Envelope.refuse(FAILED, '收款账号不存在');
      if (receiver.username === member.username) return Envelope.refuse(FAILED, '不能转给自己');
      // The receiver must hold the same coin before the sender is debited, or the second move
      // would have nowhere to go.
      if (!state.ledger.coin(receiver.username, coin.symbol)) {
        return Envelope.refuse(FAILED, '对方账户暂不支持该币种');
      }
      if (!state.ledger.checkPin(member.username, text(body, 'secret'))) {
        return Envelope.refuse(FAILED, '支付密码错误');
      }
      const total = amount.plus(fee);
      // The fee comes on top of the amount: sending 50 with a fee of 5 needs 55 available. The
      // results of the moves below are not read, so a refusal has to be decided before them.
      if (state.ledger.available(member.username, coin.symbol).lt(total)) {
        return Envelope.refuse(FAILED, '余额不足');
      }
      const receiverName = receiver.mobile ?? receiver.username;
      // The total is above 0 here, so a leading minus gives a valid negative number. toFixed
      // without digits keeps full precision and avoids exponent notation.
      state.ledger.move(member.username, coin.symbol, `-${total.toFixed()}`, {
        transName: '转账',
        transType: '1',
        inOutName: '转出',
        fee: fee.toFixed(),
        toAddr: receiverName,
        relationUserId: receiver.username,
        userRemark: text(body, 'remark'),
      });
      // The receiver is credited the bare amount, 50 of the 55 in the example; the fee goes to no
      // one's balance here.
      state.ledger.move(receiver.username, coin.symbol, amount.toFixed(), {
        transName: '转账',
        transType: '1',
        inOutName: '转入',
        fromAddr: member.mobile ?? member.username,
        relationUserId: member.username,
      });
      return Envelope.ok(null);
    },
  },
  {
    method: 'POST',
    path: '/v1/api/wallet/withdraw',
    needsMember: true,
    handler: ({ state, body, member }) => {
      const checked = checkMove(
        state,
        member.username,
        body,
        (coin) => coin.isOnOut,
        (coin, amount) => feeFor(coin.outFee, coin.outFeeRate, amount),
      );
      if ('refusal' in checked) return Envelope.refuse(FAILED, checked.refusal);
      const { coin, amount, fee } = checked;
      const toAddress = text(body, 'toAddress');
      // The address is only required to be non-empty; its format is not examined.
      if (toAddress === '') return Envelope.refuse(FAILED, '请输入收款地址');
      if (!state.ledger.checkPin(member.username, text(body, 'secret'))) {
        return Envelope.refuse(FAILED, '支付密码错误');
      }
      const total = amount.plus(fee);
      if (state.ledger.available(member.username, coin.symbol).lt(total)) {
        return Envelope.refuse(FAILED, '余额不足');
      }
      // One debit of amount plus fee, with no matching credit, since the coin leaves for an
      // outside address.
      state.ledger.move(member.username, coin.symbol, `-${total.toFixed()}`, {
        transName: '提币',
        transType: '2',
        inOutName: '转出',
        fee: fee.toFixed(),
        toAddr: toAddress,
        memo: text(body, 'remark'),
        status: '0',
        confirmStatus: '0',
      });
      return Envelope.ok(null);
    },
  },
];
