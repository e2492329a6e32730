/*
 * Lets a member draw QJ or QJT out of the game balance: the handler picks the balance by symbol,
 * wraps it in a getter and setter, and leaves the transfer to extractInto.
 */
import type Big from 'big.js';
import { Envelope } from '../envelope';
import type { Route } from '../route';
import { extractInto } from './star_routes';

/** The feeding game's extraction of its QJ (or QJT) into the wallet, on 7102. */
export const feedingGameExtractRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/account/transQj',
    needsMember: true,
    handler: ({ state, member, body }) => {
      const symbol = (body as { coinSymbol?: unknown } | null)?.coinSymbol;
      if (symbol !== 'QJ' && symbol !== 'QJT') return Envelope.refuse(500, '钱包未开通该币种');
      const game = state.star.account(member.username).game;
      // The balance is read when get runs, not when this pair is built.
      const from = { get: () => game[symbol], set: (v: Big) => (game[symbol] = v) };
      return extractInto(state, member, body, symbol, from, '喂养游戏提取');
    },
  },
];
