import type { BackEnd } from '../route';
import { feedingGameRoutes } from './feeding_game_routes';
import { feedingGameExtractRoutes } from './feeding_game_extract';
import { feedingGamePoolRoutes } from './feeding_game_pool';
import { feedingGameRecordsRoutes } from './feeding_game_records';
import { feedingGameShopRoutes } from './feeding_game_shop';
import { feedingGameIncomeRoutes } from './feeding_game_shop_income';

/** The feeding game (live rooms, shop, earnings and game records, QJ extraction of the game). */
export const feedingGameBackEnd: BackEnd = {
  name: 'feedingGame',
  label: 'feeding game back end',
  port: 7102,
  routes: [
    ...feedingGameRoutes,
    ...feedingGameExtractRoutes,
    ...feedingGameShopRoutes,
    ...feedingGameIncomeRoutes,
    ...feedingGamePoolRoutes,
    ...feedingGameRecordsRoutes,
  ],
};
