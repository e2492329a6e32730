/** The second back press within this long of the first leaves the app; its end still counts. */
export const BACK_PRESS_WINDOW_MS = 2000;

/** What one back press on the main page does, and the press time to keep for the next one. */
export interface BackPressOutcome {
  readonly exit: boolean;
  readonly lastPress: number;
}

/**
 * The double back-press rule: a press at most 2 s after the kept one exits; any other press
 * shows the hint and starts a new window from itself. Times in milliseconds of one clock.
 */
export function onBackPress(lastPress: number | null, now: number): BackPressOutcome {
  const exit = lastPress !== null && now - lastPress <= BACK_PRESS_WINDOW_MS;
  return { exit, lastPress: now };
}
