import type { BackEnd } from '../route';
import { communityRoutes } from './community_routes';

/** The community programme. */
export const communityBackEnd: BackEnd = {
  name: 'community',
  label: 'community back end',
  port: 7104,
  routes: [...communityRoutes],
};
