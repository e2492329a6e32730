import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { preview } from 'vite';
import { LOOPBACK_OUT_DIR } from '../scripts/build_policy';
import { ControlClient } from '../server/control_client';
import { startStandIns, standInUrls, type StandIns } from '../server/stand_ins';
import { PORT_OFFSET_GLOBAL } from '../src/config/stand_in_ports';

export { expect };

/** Where `vite preview` serves the loopback build; each worker moves it by its offset. */
const PREVIEW_PORT = 4173;

/**
 * The port offset of the worker with this parallel index: its stand-ins and its app server
 * listen on the usual ports moved by it (worker 0: 10100-10109 and 7173). Far from the fixed
 * ports of `npm start` and of the unit tests' sets.
 */
export function workerPortOffset(parallelIndex: number): number {
  return 3000 + 100 * parallelIndex;
}

// Each worker is a process of its own, so these constants are this worker's addresses.
const OFFSET = workerPortOffset(Number(process.env.TEST_PARALLEL_INDEX ?? '0'));
const ADDRESSES = standInUrls(OFFSET);

/** This worker's app, serving the loopback build. */
export const APP_URL = `http://127.0.0.1:${PREVIEW_PORT + OFFSET}`;

/** This worker's main stand-in, without the trailing slash. */
export const MAIN_API = ADDRESSES.urls.main.replace(/\/$/, '');

/** This worker's stand-in control port: faults, recorded requests, SMS codes, upgrades. */
export const control = new ControlClient(ADDRESSES.controlUrl);

/** What a worker runs of its own. */
export interface WorkerApp {
  readonly portOffset: number;
  readonly appUrl: string;
  readonly standIns: StandIns;
}

interface TestFixtures {
  /** Set by `test.use({ cspViolationsExpected: true })` in a test that provokes them. */
  cspViolationsExpected: boolean;
  /** The page's Content-Security-Policy reports so far. */
  cspViolations: string[];
}

const OUT_DIR = resolve(import.meta.dirname, '..', LOOPBACK_OUT_DIR);

/**
 * The browser tests' `test`. Every worker starts its own stand-ins and serves the loopback
 * build on ports of its own (`baseURL` is its app); before every test the stand-ins go back
 * to their fixtures. Every test fails on an uncaught error of the page and on a
 * Content-Security-Policy report.
 */
export const test = base.extend<TestFixtures, { workerApp: WorkerApp }>({
  workerApp: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from its pattern
    async ({}, run, workerInfo) => {
      const portOffset = workerPortOffset(workerInfo.parallelIndex);
      if (portOffset !== OFFSET) throw new Error('TEST_PARALLEL_INDEX disagrees with the worker');
      if (!existsSync(resolve(OUT_DIR, 'index.html')))
        throw new Error(
          `no loopback build in ${LOOPBACK_OUT_DIR}/: run \`npm run build:loopback\``,
        );
      const standIns = await startStandIns({ portOffset });
      const app = await preview({
        configFile: false,
        root: resolve(import.meta.dirname, '..'),
        logLevel: 'warn',
        build: { outDir: OUT_DIR },
        preview: {
          host: '127.0.0.1',
          port: PREVIEW_PORT + portOffset,
          strictPort: true,
          open: false,
        },
      }).catch(async (error: unknown) => {
        await standIns.close();
        throw error;
      });
      await run({ portOffset, appUrl: APP_URL, standIns });
      await app.close();
      await standIns.close();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ workerApp }, run) => {
    await run(workerApp.appUrl);
  },

  cspViolationsExpected: [false, { option: true }],

  // eslint-disable-next-line no-empty-pattern -- as above
  cspViolations: async ({}, run) => {
    await run([]);
  },

  page: async ({ page, workerApp, cspViolations, cspViolationsExpected }, run) => {
    await control.reset();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.text().startsWith('csp-violation ')) cspViolations.push(message.text());
    });
    await page.addInitScript(
      ({ name, offset }) => {
        // Read by the loopback build only: it moves its stand-in addresses by this much.
        Object.assign(window, { [name]: offset });
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`csp-violation ${event.effectiveDirective} ${event.blockedURI}`);
        });
      },
      { name: PORT_OFFSET_GLOBAL, offset: workerApp.portOffset },
    );
    await run(page);
    expect(errors).toEqual([]);
    if (!cspViolationsExpected) expect(cspViolations).toEqual([]);
  },
});

export interface Session {
  readonly user: Record<string, unknown>;
  readonly token: string;
}

/**
 * Signs `username` in at this worker's stand-in and stores the session the way the web build
 * keeps it, with `preferences` (local-storage keys and values) beside it, before the app's
 * scripts run.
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
