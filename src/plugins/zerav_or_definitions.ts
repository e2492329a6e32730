import type { PluginListenerHandle } from '@capacitor/core';

/** One callback of the advertising SDK, as its native side sends it on a show's event channel. */
export interface ZeravOrEvent {
  readonly event: string;
  readonly id?: unknown;
  readonly code?: unknown;
  readonly message?: unknown;
}

/** The command channel "zerav_or_method"; each show's events arrive as "zerav_or_event_<n>". */
export interface ZeravOrNative {
  setUserId(options: { userId: string | null }): Promise<void>;
  showRewardVideoAd(options: { _channelId: number; unitId: string }): Promise<void>;
  addListener(
    eventName: string,
    listener: (event: ZeravOrEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const ZERAV_OR_EVENT_PREFIX = 'zerav_or_event_';
