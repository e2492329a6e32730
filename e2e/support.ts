import { expect, test as base, type Page } from '@playwright/test';

export { expect };

/** The browser tests' `test`: every test also fails on an uncaught error of the page. */
export const test = base.extend({
  page: async ({ page }, run) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await run(page);
    expect(errors).toEqual([]);
  },
});

/** The main stand-in, as the app's development and production builds on this machine reach it. */
export const MAIN_API = 'http://127.0.0.1:7101';

export interface Session {
  readonly user: Record<string, unknown>;
  readonly token: string;
}

/**
 * Signs `username` in at the stand-in and stores the session the way the web build keeps it,
 * with `preferences` (local-storage keys and values) beside it, before the app's scripts run.
 */
export async function signInAtStandIn(
  page: Page,
  username: string,
  password: string,
  preferences: Readonly<Record<string, string>> = {},
): Promise<Session> {
  const reply = await fetch(`${MAIN_API}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, companyId: '1', uuid: 'e2e' }),
  });
  const body = (await reply.json()) as { code: number; data: Session };
  expect(body.code).toBe(200);
  await page.addInitScript(
    ({ session, more }) => {
      localStorage.setItem('CapacitorStorage.spResUser', JSON.stringify(session.user));
      sessionStorage.setItem('sessionToken', session.token);
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
    },
    { session: body.data, more: preferences },
  );
  return body.data;
}

/** The pages of the outlet that are not hidden; the last is the one on top. */
export function shownPages(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** What Ionic does on a phone's back button: collect the handlers, run the highest (the later of
 * equals), which may hand on to the next. */
export function systemBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Run = (processNextHandler: () => void) => void;
    let handlers: { priority: number; run: Run }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: Run) => handlers.push({ priority, run }) },
      }),
    );
    const next = (): void => {
      const best = handlers.reduce<(typeof handlers)[number] | undefined>(
        (top, h) => (top === undefined || h.priority >= top.priority ? h : top),
        undefined,
      );
      if (best === undefined) return;
      handlers = handlers.filter((h) => h !== best);
      best.run(next);
    };
    next();
  });
}
