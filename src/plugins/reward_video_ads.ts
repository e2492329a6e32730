import { Capacitor } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import { ZeravOr, type RewardVideoCallbacks } from './zerav_or';

/** What the browser's stand-in ad does: a watched video, or no ad to show. */
export type StandInAdOutcome = 'watched' | 'error';

/** The code and message the stand-in gives for an ad it has none of. */
export const STAND_IN_NO_AD = { code: 4001, message: 'no ad available' } as const;

const STEP_MS = 100;

/**
 * The rewarded-ad layer the game web view uses. On a phone every show goes to the advertising
 * SDK's wrapper; the browser has no SDK, so its web side plays a watched video, or a failed
 * one when the stand-in game asks for that.
 */
export class RewardVideoAds {
  private constructor() {}

  private static shows = 0;

  static show(
    unitId: string,
    callbacks: RewardVideoCallbacks,
    standInOutcome: StandInAdOutcome = 'watched',
  ): void {
    if (Capacitor.isNativePlatform() || standInOutcome === 'watched') {
      ZeravOr.showRewardVideoAd(unitId, callbacks);
      return;
    }
    RewardVideoAds.shows += 1;
    const id = `${unitId}-failed-${RewardVideoAds.shows}`;
    XLog.v(`reward video (web) ${id}: no ad`);
    setTimeout(() => callbacks.onAdLoad?.(id), STEP_MS);
    setTimeout(
      () => callbacks.onError?.(id, STAND_IN_NO_AD.code, STAND_IN_NO_AD.message),
      2 * STEP_MS,
    );
  }
}
