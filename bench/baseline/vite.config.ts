import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

// The baseline is built by the app's own configuration (plugins, target, tree-shaking), only
// from this folder and with the app's environment files.
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    envDir: fileURLToPath(new URL('../..', import.meta.url)),
  }),
);
