/// <reference types="vitest/config" />
import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { buildPolicy, LOOPBACK_MODE, LOOPBACK_OUT_DIR } from './scripts/build_policy.ts';
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * Ionic's React entry builds a wrapper for every component at load time, and some of those calls
 * carry no pure mark: the bundler then keeps components we never render (the nav, the tab bar)
 * with their custom elements. Marking the wrapper factories pure lets it drop them.
 */
function ionicPureFactories(): Plugin {
  const entry = /[\\/]@ionic[\\/]react(?:-router)?[\\/]dist[\\/]index\.js$/;
  const factoryCall =
    /^(const [\w$]+ = )(?!\/\*@__PURE__\*\/)((?:React\.)?(?:createReactComponent|createForwardRef|createComponent|memo|createContext|forwardRef)\()/gm;
  return {
    name: 'ionic-pure-factories',
    apply: 'build',
    transform(code, id) {
      if (!entry.test(id)) return null;
      return { code: code.replace(factoryCall, '$1/*@__PURE__*/ $2'), map: null };
    },
  };
}

/**
 * axios tries its adapters in the order xhr, http, fetch, and every browser the app runs in has
 * XMLHttpRequest: the fetch adapter is never chosen. The browser build leaves it out.
 */
function axiosWithoutFetchAdapter(): Plugin {
  const stub = '\0axios-fetch-adapter-left-out';
  return {
    name: 'axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromAdapters = importer
        ?.replace(/\\/g, '/')
        .endsWith('/axios/lib/adapters/adapters.js');
      return source === './fetch.js' && fromAdapters === true ? stub : null;
    },
    load(id) {
      return id === stub ? 'export const getFetch = () => null;\nexport default null;\n' : null;
    },
  };
}

// Component tests that need a real browser (gestures, overlays, layout) end in `.browser.test.tsx`.
const BROWSER_TESTS = 'src/**/*.browser.test.tsx';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicPureFactories(), axiosWithoutFetchAdapter(), buildPolicy()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // `dist/` (what the phone shells copy) only ever holds a release build.
    outDir: mode === LOOPBACK_MODE ? LOOPBACK_OUT_DIR : 'dist',
    // The start road comes as one chunk of about 650 kB; `npm run bench` holds it to 220 kB gzip.
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      treeshake: {
        // @ionic/react's entry re-exports every Ionic component, the icon element among them;
        // declaring the component modules free of side effects lets the bundler drop the ones
        // we never render.
        moduleSideEffects: (id) =>
          !/[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/]/.test(id),
        // A class that extends `React.Component` reads a property; counted as a side effect, it
        // would keep every unused Ionic class component (and its element) in the bundle.
        propertyReadSideEffects: false,
      },
      output: {
        codeSplitting: {
          // The start road's modules in one chunk. Split by what each lazy chunk shares with
          // them, they came as some thirty files, each a preload the page parses, a request and a
          // module record before the first line runs. The back button loads on demand although
          // Ionic's entry names it.
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              test: (id) => !/[\\/]ion-back-button\.js$/.test(id),
            },
          ],
        },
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
        // Found only when a later file imports them, they would reload the browser mid-run.
        optimizeDeps: { include: ['@capacitor/text-zoom', 'react-dom/client'] },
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
}));
