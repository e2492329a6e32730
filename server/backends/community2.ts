import type { BackEnd } from '../route';
import { community2Routes } from './community2_routes';

/** The community programme 2. */
export const community2BackEnd: BackEnd = {
  name: 'community2',
  label: 'community 2 back end',
  port: 7105,
  routes: [...community2Routes],
};
