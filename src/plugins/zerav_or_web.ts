import { WebPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import { ZERAV_OR_EVENT_PREFIX, type ZeravOrNative } from './zerav_or_definitions';

/** Spacing of the stand-in callbacks, so a page sees them arrive one after another. */
export const ZERAV_OR_WEB_STEP_MS = 100;

const SHOW_SEQUENCE = ['onAdLoad', 'onAdShow', 'onReward', 'onVideoComplete', 'onAdClose'];

/**
 * The browser has no advertising SDK: a show plays out the callbacks a real one sends for a
 * watched video (load, show, reward, complete, close), so the reward road can be exercised.
 */
export class ZeravOrWeb extends WebPlugin implements ZeravOrNative {
  setUserId(options: { userId: string | null }): Promise<void> {
    XLog.v(`ZeravOr(web) setUserId userId = ${options.userId}`);
    return Promise.resolve();
  }

  showRewardVideoAd(options: { _channelId: number; unitId: string }): Promise<void> {
    const channel = `${ZERAV_OR_EVENT_PREFIX}${options._channelId}`;
    const id = `${options.unitId}-${options._channelId}`;
    XLog.v(`ZeravOr(web) showRewardVideoAd unitId = ${options.unitId} channel = ${channel}`);
    SHOW_SEQUENCE.forEach((event, i) => {
      setTimeout(
        () => this.notifyListeners(channel, { event, id }),
        (i + 1) * ZERAV_OR_WEB_STEP_MS,
      );
    });
    return Promise.resolve();
  }
}
