import type { AnswerArgument, GameWebViewHost } from '../../../plugins/game_web_view_host';

/**
 * The browser build's game host: the game is a frame, and an answer is a message posted to
 * that frame for the opened origin only, so a page of any other origin in it never gets one.
 */
export class FrameGameHost implements GameWebViewHost {
  private frame: HTMLIFrameElement | null = null;

  constructor(
    private readonly url: string,
    private readonly openedOrigin: string | null,
    private readonly onReload: () => void,
  ) {}

  /** The frame element, as React hands it over (null when it goes). */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The game frame's window: the only sender the app hears. */
  get gameWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  answer(functionName: string, args: readonly AnswerArgument[]): void {
    const target = this.gameWindow;
    if (!target || this.openedOrigin === null) return;
    target.postMessage({ jsAnswer: functionName, args: [...args] }, this.openedOrigin);
  }

  /** A browser cannot clear a frame's caches; it loads the game's address again. */
  clearCacheAndReload(): void {
    const frame = this.frame;
    const target = frame?.contentWindow;
    if (!target) return;
    this.onReload();
    // In place: a new history entry would take the next close back into the frame instead.
    target.location.replace(this.url);
  }
}
