/**
 * How far the member has walked inside the framed page, told from the frame's loads: a frame's
 * history entries share the window's history, so a load that grew it followed a link, and a load
 * we asked for by stepping back undid one. Other loads (a reload, the browser's own back or
 * forward) leave the count as it is.
 */
export class FrameHistory {
  private depth = 0;
  private started = false;
  private lastLength = 0;
  private backPending = false;

  /** How many of the window's history entries the framed page has added. */
  get steps(): number {
    return this.depth;
  }

  /** Whether a step back stays inside the framed page. */
  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** The frame finished a load; `historyLength` is the window's history length now. */
  onLoad(historyLength: number): void {
    if (!this.started) {
      this.started = true;
    } else if (historyLength > this.lastLength) {
      this.depth += 1;
    } else if (this.backPending && this.depth > 0) {
      this.depth -= 1;
    }
    this.backPending = false;
    this.lastLength = historyLength;
  }

  /** We step back inside the frame; its next load is that step. */
  onGoBack(): void {
    this.backPending = true;
  }
}
