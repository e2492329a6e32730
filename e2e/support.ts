import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import jsQR from 'jsqr';
import {
  expect,
  test as base,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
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

/** The page on top. */
export function topPage(page: Page): Locator {
  return shownPages(page).last();
}

/** The toast on show. */
export function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

/** The seeded member with coins, signed in before the app starts. */
export function signInDemo(page: Page): Promise<Session> {
  return signInAtStandIn(page, 'demo', 'demo1234');
}

/** Lets the app read and write this worker's clipboard. */
export function grantClipboard(context: BrowserContext, origin?: string): Promise<void> {
  return context.grantPermissions(
    ['clipboard-read', 'clipboard-write'],
    origin === undefined ? undefined : { origin },
  );
}

/** Opens the app on its home tab and goes to the mine tab. */
export async function openMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/** Types the payment password into the open PIN sheet, once its cells show. */
export async function typePin(page: Page, pin: string): Promise<void> {
  await expect(page.getByTestId('pin-cell').first()).toBeVisible();
  await page.keyboard.type(pin);
}

/** The member's available amount of `symbol` at the main back end; undefined without the coin. */
export async function walletAmount(session: Session, symbol: string): Promise<number | undefined> {
  const reply = await fetch(`${MAIN_API}/v1/api/wallet/coinInfo`, {
    headers: { Authorization: session.token },
  });
  const body = (await reply.json()) as { data: { symbol: string; validAmount: number }[] };
  return body.data.find((coin) => coin.symbol === symbol)?.validAmount;
}

/** Posts a command of a programme's stand-in to this worker's control port; it must be taken. */
export async function controlCommand(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${control.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status, await reply.text()).toBe(200);
}

/** The reply of the back end to a request whose token it refuses. */
export function tokenRefusal(path: string) {
  return {
    status: 401,
    contentType: 'application/json',
    body: JSON.stringify({
      timestamp: new Date().toISOString(),
      error: 'Unauthorized',
      message: 'token is missing or invalid',
      path,
      status: 401,
    }),
  };
}

/**
 * What the QR picture `img` holds, read from its pixels as drawn: at its own size with `pad`
 * white pixels around it (a code drawn without a border needs them), or at the size it is shown
 * (`shown`, a quarter of the pixels to carry over). Null when nothing is read.
 */
export async function qrText(
  img: Locator,
  { pad = 0, shown = false }: { pad?: number; shown?: boolean } = {},
): Promise<string | null> {
  const image = await img.evaluate(
    (el: HTMLImageElement, { pad, shown }) => {
      const width = shown ? el.width : el.naturalWidth;
      const height = shown ? el.height : el.naturalHeight;
      const canvas = document.createElement('canvas');
      canvas.width = width + pad * 2;
      canvas.height = height + pad * 2;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(el, pad, pad, width, height);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    },
    { pad, shown },
  );
  if (image === null) return null;
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data ?? null;
}
