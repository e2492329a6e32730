import { Envelope } from '../envelope';
import type { Route } from '../route';
import { foreignPage } from '../web_games/foreign_page';
import { FAILED, member, rechargeIntoGame } from './game_recharge';

/** The Tarvok game's recharge out of the member's main balance; and a page of another origin. */
export const tarvokRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/api/tarv/wallet/recharge',
    needsMember: true,
    handler: (ctx) => {
      const { body, member: who } = ctx;
      const coinSymbol = member(body, 'coinSymbol');
      if (member(body, 'type') !== 1) return Envelope.refuse(FAILED, '类型错误');
      if (typeof coinSymbol !== 'string') return Envelope.refuse(FAILED, '币种不存在');
      return rechargeIntoGame(ctx, who, {
        symbol: coinSymbol,
        amount: member(body, 'amount'),
        payPassword: member(body, 'payPassword'),
        game: 'Tarvok',
      });
    },
  },
  {
    // Not a game: a page of an origin other than the games' that tries every bridge channel.
    method: 'GET',
    path: '/foreign/index.html',
    needsMember: false,
    handler: ({ headers }) => ({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      text: foreignPage(headers.host),
    }),
  },
];
