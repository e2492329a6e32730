import type { BackEnd } from '../route';

/** The Tarvok web game: game recharge. */
export const tarvokBackEnd: BackEnd = {
  name: 'tarvok',
  label: 'Tarvok back end',
  port: 7107,
  routes: [],
};
