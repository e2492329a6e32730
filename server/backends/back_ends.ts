import type { BackEnd } from '../route';
import { communityBackEnd } from './community';
import { community2BackEnd } from './community2';
import { feedingGameBackEnd } from './feeding_game';
import { mainBackEnd } from './main';
import { mirvaneBackEnd } from './mirvane';
import { starBackEnd } from './star';
import { tarvokBackEnd } from './tarvok';

/** All seven, in port order. */
export const BACK_ENDS: readonly BackEnd[] = [
  mainBackEnd,
  feedingGameBackEnd,
  starBackEnd,
  communityBackEnd,
  community2BackEnd,
  mirvaneBackEnd,
  tarvokBackEnd,
];
