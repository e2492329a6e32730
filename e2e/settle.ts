import type { Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';

/** Resolves once the page has drawn `count` more frames. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void => {
          if (left === 0) resolve();
          else requestAnimationFrame(() => step(left - 1));
        };
        step(frames);
      }),
    count,
  );
}

/** Whether an animation with an end (a page transition, a sheet sliding) still runs. */
function animating(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)),
      ),
  );
}

/** Resolves once every animation with an end has ended: a picture then shows no movement. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)),
        )
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs `action`, then waits until the app has done all it started: no request of the page in
 * flight (a page's code that a push loads included), no transition running, and nothing new for
 * two checks two frames apart. What an input starts runs in its own tasks or waits for one of
 * those, so a test can then check that something did not happen. A timer the app sets is not
 * seen: wait for what it shows instead.
 */
export async function settledAfter(page: Page, action: () => Promise<unknown>): Promise<void> {
  const inFlight = new Set<Request>();
  const started = (request: Request) => inFlight.add(request);
  const ended = (request: Request) => inFlight.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await action();
    for (let quiet = 0; quiet < 2;) {
      await framesDrawn(page);
      if (inFlight.size > 0) {
        quiet = 0;
        await Promise.all([...inFlight].map((r) => r.response().catch(() => null)));
      } else if (await animating(page)) {
        quiet = 0;
        await animationsEnded(page);
      } else {
        quiet += 1;
      }
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * Counts the steps the app asks of the window's history from now on (pushes, replacements, steps
 * back and forward). The app asks for them in the task that decides, so a check right after the
 * deciding input has run tells whether it moved.
 */
export async function historySteps(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __historySteps?: number };
    w.__historySteps = 0;
    const history = window.history;
    for (const name of ['go', 'back', 'forward', 'pushState', 'replaceState'] as const) {
      const own = history[name] as (...args: unknown[]) => void;
      (history as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        w.__historySteps = (w.__historySteps ?? 0) + 1;
        own.apply(history, args);
      };
    }
  });
  return () =>
    page.evaluate(() => (window as unknown as { __historySteps?: number }).__historySteps ?? 0);
}

/** A finger's drag down the page from `fromY` by `by` pixels; let go unless `hold` is set. */
export async function pullDown(
  page: Page,
  fromY: number,
  by: number,
  { hold = false }: { hold?: boolean } = {},
): Promise<void> {
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  await page.mouse.move(187, fromY + by, { steps: 25 });
  if (!hold) await page.mouse.up();
}

/**
 * Pulls down until `refreshed` holds, as a member pulls again when the first pull did nothing:
 * a refresher just put on the page sets its gesture up in tasks of its own, with nothing on the
 * page to tell when it is in.
 */
export async function pullUntil(
  page: Page,
  fromY: number,
  by: number,
  refreshed: () => Promise<boolean>,
): Promise<void> {
  await expect
    .poll(async () => {
      if (await refreshed()) return true;
      await settledAfter(page, () => pullDown(page, fromY, by));
      return refreshed();
    })
    .toBe(true);
}
