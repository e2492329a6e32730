import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

// Debian's Chromium, never a downloaded browser build.
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

// Each worker runs its own stand-ins and app server (e2e/support.ts), so tests run side by side;
// half the cores leave room for the browsers' own processes and the servers.
const workers = Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    // The address of each worker's own app comes from the `baseURL` fixture of e2e/support.ts.
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [...CHROMIUM_ARGS],
    },
  },
});
