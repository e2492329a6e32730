/// <reference types="vitest/config" />
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { findChromium } from './scripts/find-chromium.mjs';

// Component tests that need a real browser (gestures, overlays, layout) end in `.browser.test.tsx`.
const BROWSER_TESTS = 'src/**/*.browser.test.tsx';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    rollupOptions: {
      treeshake: {
        // @ionic/react's entry re-exports every Ionic component; declaring the component
        // modules free of side effects lets the bundler drop the ones we never render.
        moduleSideEffects: (id) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  test: {
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: [BROWSER_TESTS],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: [BROWSER_TESTS],
          setupFiles: ['src/test_support/browser_setup.ts'],
          // One browser holds one system clipboard: paste tests of two files at once would mix.
          fileParallelism: false,
          browser: {
            enabled: true,
            // Failure pictures go with the other test output, never beside the sources.
            screenshotDirectory: 'test-results/browser-failures',
            headless: true,
            // Debian's Chromium, never a downloaded build; the phone-sized design viewport.
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
          },
        },
      },
    ],
  },
});
