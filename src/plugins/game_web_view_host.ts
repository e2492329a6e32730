/** A value an answer may carry to the game page. */
export type AnswerArgument = string | number | boolean;

/**
 * Where the game runs: a frame in the browser build, the web-view plug-in on a phone. Answers
 * are structured messages to the game's origin that the game's bridge script delivers to the
 * named page function; nothing is ever evaluated as script.
 */
export interface GameWebViewHost {
  answer(functionName: string, args: readonly AnswerArgument[]): void;
  /** Clears what the web view may clear of its caches and loads the game again. */
  clearCacheAndReload(): void;
}
