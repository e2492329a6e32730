/** What the app knows of a posted message: who sent it. */
export interface MessageSender {
  readonly origin: string;
  readonly source: unknown;
}

/** The origin (scheme, host, port) of `url`; null for an address without one. */
export function originOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.origin === 'null' ? null : parsed.origin;
}

/**
 * Whether a message comes from the game the web view was opened with: the origin of the opened
 * address and the game's own frame, both checked on every message. A page of any other origin
 * (a link followed away from the game) or any other frame (one the game embeds) is not heard.
 */
export function isFromGame(
  sender: MessageSender,
  openedOrigin: string | null,
  gameWindow: unknown,
): boolean {
  if (openedOrigin === null || gameWindow === null || gameWindow === undefined) return false;
  return sender.origin === openedOrigin && sender.source === gameWindow;
}

/**
 * Whether the session token may be handed to a game of `openedOrigin`: over https only in the
 * release build; the build mode decides, never a stored preference.
 */
export function tokenMayGoTo(openedOrigin: string | null, mode: string): boolean {
  if (openedOrigin === null) return false;
  if (openedOrigin.startsWith('https://')) return true;
  return mode !== 'production' && openedOrigin.startsWith('http://');
}

/** A repeated token failure within this window, its end included, is not acted on again. */
export const TOKEN_ERROR_WINDOW_MS = 5000;

/** Whether a token failure at `nowMs` acts, the last one acted on having been at `lastMs`. */
export function tokenErrorActs(lastMs: number | null, nowMs: number): boolean {
  return lastMs === null || nowMs - lastMs > TOKEN_ERROR_WINDOW_MS;
}
