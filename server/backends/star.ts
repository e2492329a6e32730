import type { BackEnd } from '../route';

/** The star programme. */
export const starBackEnd: BackEnd = {
  name: 'star',
  label: 'star programme back end',
  port: 7103,
  routes: [],
};
