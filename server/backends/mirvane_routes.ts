import { Envelope } from '../envelope';
import type { Route } from '../route';
import { FAILED, member, rechargeIntoGame } from './game_recharge';

/** The Mirvane game's ad stamina and its recharge out of the member's main balance. */
export const mirvaneRoutes: Route[] = [
  {
    // A watched reward video; the game's side grants the stamina, the reply carries none.
    method: 'PUT',
    path: '/v1/api/account/ad_stamina',
    needsMember: true,
    handler: () => Envelope.ok(null),
  },
  {
    method: 'POST',
    path: '/v1/api/account/transfer',
    needsMember: true,
    handler: (ctx) => {
      const { body, state, member: who } = ctx;
      const coinName = member(body, 'coinName');
      const coinId = member(body, 'coinId');
      if (member(body, 'gamePlatform') !== 0) return Envelope.refuse(FAILED, '游戏平台错误');
      if (typeof coinName !== 'string') return Envelope.refuse(FAILED, '币种不存在');
      const coin = state.ledger.coin(who.username, coinName) as { id?: unknown } | null;
      if (coin === null || coin.id !== coinId) return Envelope.refuse(FAILED, '币种不存在');
      return rechargeIntoGame(ctx, who, {
        symbol: coinName,
        amount: member(body, 'amount'),
        payPassword: member(body, 'payPassword'),
        game: 'Mirvane',
      });
    },
  },
];
