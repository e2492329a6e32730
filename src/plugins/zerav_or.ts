import { registerPlugin } from '@capacitor/core';
import { XLog } from '../utils/x_log';
import {
  ZERAV_OR_EVENT_PREFIX,
  type ZeravOrEvent,
  type ZeravOrNative,
} from './zerav_or_definitions';
import { ZeravOrWeb } from './zerav_or_web';

export const ZeravOrNativePlugin = registerPlugin<ZeravOrNative>('zerav_or_method', {
  // An instance, not a factory: Capacitor runs a factory once per concurrent first call, and
  // the first show's listener and command would then reach two different instances.
  web: new ZeravOrWeb(),
});

/** What a page wants to hear of one shown advertisement; each is optional. */
export interface RewardVideoCallbacks {
  onAdLoad?: (id: string | null) => void;
  onAdShow?: (id: string | null) => void;
  onReward?: (id: string | null) => void;
  onAdClick?: (id: string | null) => void;
  onVideoComplete?: (id: string | null) => void;
  onAdClose?: (id: string | null) => void;
  onError?: (id: string | null, code: number | null, message: string | null) => void;
}

type IdCallbackName = Exclude<keyof RewardVideoCallbacks, 'onError'>;
const ID_EVENTS: readonly IdCallbackName[] = [
  'onAdLoad',
  'onAdShow',
  'onReward',
  'onAdClick',
  'onVideoComplete',
  'onAdClose',
];

/** Absent gives null; anything else than the wanted kind makes the event unreadable. */
class Unreadable extends Error {}
function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Unreadable();
  return value;
}
function intOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Unreadable();
  return value;
}

function route(event: ZeravOrEvent, callbacks: RewardVideoCallbacks): void {
  let deliver: (() => void) | undefined;
  try {
    const name = ID_EVENTS.find((n) => n === event.event);
    if (name !== undefined) {
      const id = textOrNull(event.id);
      deliver = () => callbacks[name]?.(id);
    } else if (event.event === 'onError') {
      const id = textOrNull(event.id);
      const code = intOrNull(event.code);
      const message = textOrNull(event.message);
      deliver = () => callbacks.onError?.(id, code, message);
    }
  } catch (error) {
    if (!(error instanceof Unreadable)) throw error;
    XLog.w(`ZeravOr dropped an unreadable ${String(event.event)} event`);
    return;
  }
  deliver?.();
}

/** The reward-video SDK's wrapper: one command channel, one event channel per show. */
export class ZeravOr {
  /** Shows requested in this run; the latest names the latest show's event channel. */
  private static _channelId = 0;

  private constructor() {}

  /** Hands the member's id (null after sign-out) to the SDK; not waited for, never fails. */
  static setUserId(userId: string | null): void {
    ZeravOrNativePlugin.setUserId({ userId }).catch((error: unknown) => {
      XLog.e(`ZeravOr setUserId error = ${String(error)}`);
    });
  }

  /** Asks the SDK to show an advertisement of `unitId`; its callbacks arrive later. */
  static showRewardVideoAd(unitId: string, callbacks: RewardVideoCallbacks = {}): void {
    ZeravOr._channelId += 1;
    const channelId = ZeravOr._channelId;
    // Listen before the command goes out, so no early callback of this show can be missed.
    // A show's listener stays for the rest of the run.
    ZeravOrNativePlugin.addListener(`${ZERAV_OR_EVENT_PREFIX}${channelId}`, (event) =>
      route(event, callbacks),
    ).catch((error: unknown) => {
      XLog.e(`ZeravOr listen error = ${String(error)}`);
    });
    ZeravOrNativePlugin.showRewardVideoAd({ _channelId: channelId, unitId }).catch(
      (error: unknown) => {
        XLog.e(`ZeravOr showRewardVideoAd error = ${String(error)}`);
      },
    );
  }
}
