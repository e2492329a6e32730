import { Envelope } from '../envelope';
import type { BackEnd } from '../route';
import { mainAccountPageRoutes } from './main_account_pages';
import { mainAccountRoutes } from './main_accounts';
import { mainBenchRoutes } from './main_bench';
import { mainBoardRoutes } from './main_board';
import { mainBillRoutes } from './main_bills';
import { mainNoticeRoutes } from './main_notices';
import { mainHomeRoutes } from './main_home';
import { mainWalletRoutes } from './main_wallet';

// A few fixed colours so each coin's placeholder icon is told apart at a glance.
const ICON_COLOURS = ['#5D57E7', '#FD5D93', '#F9993B', '#2BB673', '#1E88E5', '#8E44AD'];

function coinIcon(symbol: string): string {
  const colour =
    ICON_COLOURS[[...symbol].reduce((sum, c) => sum + c.charCodeAt(0), 0) % ICON_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    `<text x="32" y="38" font-family="sans-serif" font-size="16" font-weight="bold" ` +
    `fill="#fff" text-anchor="middle">${symbol}</text></svg>`
  );
}

/** Accounts, common services, wallet, order board, home content, notices. */
export const mainBackEnd: BackEnd = {
  name: 'main',
  label: 'main back end',
  port: 7101,
  routes: [
    // First: its coin list stands in front of the one below.
    ...mainWalletRoutes,
    ...mainAccountRoutes,
    ...mainAccountPageRoutes,
    ...mainNoticeRoutes,
    ...mainHomeRoutes,
    ...mainBenchRoutes,
    ...mainBoardRoutes,
    ...mainBillRoutes,
    {
      method: 'GET',
      path: '/v1/api/wallet/coinInfo',
      needsMember: true,
      handler: ({ state, member }) => Envelope.ok(state.coinsOf(member.username)),
    },
    {
      // The home tab checks on every load, signed in or not.
      method: 'POST',
      path: '/v1/api/common/verCheck',
      needsMember: false,
      handler: ({ state }) => Envelope.ok(state.verCheckReply()),
    },
    {
      // The coin records point their "icon" here.
      method: 'GET',
      path: '/icons/:file',
      needsMember: false,
      handler: ({ params, path }) => {
        const symbol = /^([A-Z]{1,8})\.svg$/.exec(params.file ?? '')?.[1];
        if (!symbol) return Envelope.error(404, path, 'No message available');
        return { status: 200, contentType: 'image/svg+xml', text: coinIcon(symbol) };
      },
    },
  ],
};
