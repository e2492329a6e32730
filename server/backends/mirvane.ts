import type { BackEnd } from '../route';
import { mirvaneRoutes } from './mirvane_routes';

/** The Mirvane web game: ad stamina and game recharge. */
export const mirvaneBackEnd: BackEnd = {
  name: 'mirvane',
  label: 'Mirvane back end',
  port: 7106,
  routes: [...mirvaneRoutes],
};
