/** How long a login page that was asked for may take to come up before a refusal asks again. */
export const LOGIN_OPENING_MS = 10_000;

/**
 * Decides which refused-token events open the login page. Several requests refused at once
 * would each open one; the first opens it, and the others join it: while that opening is under
 * way, and for as long as a login page is on top. Signing out is not gated: it runs every time.
 */
export class TokenRefusalGate {
  private openingSince: number | null = null;

  constructor(private readonly openingMs = LOGIN_OPENING_MS) {}

  /** A refusal at `now`: true when it shows the hint and opens the login page. */
  admit(now: number, loginOnTop: boolean): boolean {
    if (loginOnTop) return false;
    if (this.openingSince !== null && now - this.openingSince < this.openingMs) return false;
    this.openingSince = now;
    return true;
  }

  /** The login page it asked for is on top: from now on its presence decides. */
  opened(): void {
    this.openingSince = null;
  }

  /** Whether a login page it asked for has not come up yet. */
  get opening(): boolean {
    return this.openingSince !== null;
  }
}
