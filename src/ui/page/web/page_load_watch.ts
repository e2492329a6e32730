/** The loading dialog as the watch drives it. */
export interface LoadingDialog {
  open(): void;
  close(): void;
}

export interface PageLoadWatchOptions {
  /** How long a page start may go without a navigation before the dialog closes again. */
  readonly startGraceMs?: number;
  /** How long a navigation under way keeps the dialog at most. */
  readonly loadLimitMs?: number;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
  readonly clearTimer?: (timer: unknown) => void;
}

export const START_GRACE_MS = 3000;
export const LOAD_LIMIT_MS = 30_000;

/**
 * The game's loading dialog on a phone: a page start opens it and the next load closes it. A
 * start that no navigation follows (a download link, a navigation the page cancelled) would
 * leave the modal dialog up until back, so it closes again after a grace time; a navigation
 * under way keeps it until its load ends, failed or not, or the load limit.
 */
export class PageLoadWatch {
  private timer: unknown = null;
  private shown = false;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(
    private readonly dialog: LoadingDialog,
    private readonly options: PageLoadWatchOptions = {},
  ) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer =
      options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  get isOpen(): boolean {
    return this.shown;
  }

  /** The game's page is about to go. At most one dialog: a new start replaces the last. */
  onPageStart(): void {
    this.close();
    this.dialog.open();
    this.shown = true;
    this.arm(this.options.startGraceMs ?? START_GRACE_MS);
  }

  /** The web view reported a new address: a load is under way. */
  onNavigation(): void {
    if (this.shown) this.arm(this.options.loadLimitMs ?? LOAD_LIMIT_MS);
  }

  /** A load finished or failed. */
  onLoadEnd(): void {
    this.close();
  }

  dispose(): void {
    this.cancelTimer();
  }

  private arm(ms: number): void {
    this.cancelTimer();
    this.timer = this.setTimer(() => {
      this.timer = null;
      this.close();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  private close(): void {
    this.cancelTimer();
    if (!this.shown) return;
    this.shown = false;
    this.dialog.close();
  }
}
