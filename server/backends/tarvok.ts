import type { BackEnd } from '../route';
import { tarvokRoutes } from './tarvok_routes';

/** The Tarvok web game: game recharge. */
export const tarvokBackEnd: BackEnd = {
  name: 'tarvok',
  label: 'Tarvok back end',
  port: 7107,
  routes: [...tarvokRoutes],
};
