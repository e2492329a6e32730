import type { BackEnd } from '../route';
import { starRoutes } from './star_routes';

/** The star programme. */
export const starBackEnd: BackEnd = {
  name: 'star',
  label: 'star programme back end',
  port: 7103,
  routes: [...starRoutes],
};
