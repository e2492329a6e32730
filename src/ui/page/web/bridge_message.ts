import { isCallbackName } from './callback_name';
import { JS_CHANNELS, JsKeyConfig, type JsChannel } from './js_key_config';

/** What one channel message asks of the app, read and checked; see `parseBridgeMessage`. */
export type BridgeCommand =
  | { readonly channel: 'webViewBack' | 'canVibrate' | 'clearCache' }
  | { readonly channel: 'log' | 'tokenError'; readonly text: string }
  | { readonly channel: 'getToken' | 'envModel'; readonly functionName: string }
  | {
      readonly channel: 'rewardVideoAd';
      readonly functionName: string | null;
      /** The browser's stand-in ads only: "error" plays a failed ad. Phones ignore it. */
      readonly standInOutcome: 'error' | null;
    }
  | {
      readonly channel: 'musicSwitch';
      readonly functionName: string | null;
      /** The switches to store first; null when the message only asks for them. */
      readonly store: { readonly bgMusic: boolean; readonly soundEffect: boolean } | null;
    }
  | { readonly channel: 'pushRoute'; readonly routeName: string; readonly map: unknown };

/** What a frame posts to the app: one channel message, or the news that a page is starting. */
export type BridgeEnvelope =
  | { readonly kind: 'message'; readonly channel: JsChannel; readonly message: string }
  | { readonly kind: 'pageStart' };

const CHANNELS: ReadonlySet<string> = new Set(JS_CHANNELS);

function isChannel(value: unknown): value is JsChannel {
  return typeof value === 'string' && CHANNELS.has(value);
}

function objectOf(text: string): Readonly<Record<string, unknown>> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A present name that is not a plain dotted identifier counts as absent: it gets no answer. */
function callbackOf(map: Readonly<Record<string, unknown>>): string | null {
  const name = map['functionName'];
  return isCallbackName(name) ? name : null;
}

/**
 * Reads the data of a frame's message event: {"jsChannel": a channel name, "message": text}
 * or {"jsPage": "start"}. Anything else is null (not ours, or malformed).
 */
export function readBridgeEnvelope(data: unknown): BridgeEnvelope | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  if (record['jsPage'] === 'start') return { kind: 'pageStart' };
  const channel = record['jsChannel'];
  const message = record['message'];
  if (!isChannel(channel) || typeof message !== 'string') return null;
  return { kind: 'message', channel, message };
}

/**
 * Reads the text posted on `channel`. A message that the channel wants as a JSON object and is
 * not one, or whose keys have the wrong types, is null: nothing is stored, opened or answered.
 */
export function parseBridgeMessage(channel: JsChannel, text: string): BridgeCommand | null {
  switch (channel) {
    case JsKeyConfig.webViewBack:
    case JsKeyConfig.canVibrate:
    case JsKeyConfig.clearCache:
      return { channel };
    case JsKeyConfig.log:
    case JsKeyConfig.tokenError:
      return { channel, text };
    case JsKeyConfig.getToken:
    case JsKeyConfig.envModel: {
      const map = objectOf(text);
      const functionName = map === null ? null : callbackOf(map);
      // Without a function to call these channels have nothing to do.
      return functionName === null ? null : { channel, functionName };
    }
    case JsKeyConfig.rewardVideoAd: {
      const map = objectOf(text);
      if (map === null) return null;
      const standInOutcome = map['standInOutcome'] === 'error' ? 'error' : null;
      return { channel, functionName: callbackOf(map), standInOutcome };
    }
    case JsKeyConfig.musicSwitch: {
      const map = objectOf(text);
      if (map === null) return null;
      const bgMusic = map['bgMusichi'];
      const soundEffect = map['soundEffect'];
      if (bgMusic === undefined || bgMusic === null) {
        return { channel, functionName: callbackOf(map), store: null };
      }
      if (typeof bgMusic !== 'boolean' || typeof soundEffect !== 'boolean') return null;
      return { channel, functionName: callbackOf(map), store: { bgMusic, soundEffect } };
    }
    case JsKeyConfig.pushRoute: {
      const map = objectOf(text);
      const routeName = map?.[JsKeyConfig.routeNameKey];
      if (map === null || typeof routeName !== 'string') return null;
      return { channel, routeName, map: map['map'] ?? null };
    }
  }
}
