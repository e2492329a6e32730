// The phone projects: `node scripts/phone.mjs sync` builds the release web bundle and copies it
// into android/ and ios/ (`npm run phone:sync`); `node scripts/phone.mjs cap <args>` runs any
// Capacitor CLI command (`npm run cap -- open android`). Both under Node 22, which the CLI needs.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { CAPACITOR_CLI, ensureNode22 } from './node22.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const [command, ...rest] = process.argv.slice(2);

function run(cmd, args) {
  console.log(`> ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function cap(args) {
  // The CLI asks about telemetry on its first run; CI=1 keeps it from waiting for an answer.
  process.env.CI ??= '1';
  run(ensureNode22(), [CAPACITOR_CLI, ...args]);
}

if (command === 'sync') {
  if (!rest.includes('--no-build')) {
    // The release build: it stops on a missing or unsafe setting (see the README's settings).
    run(process.execPath, [resolve(ROOT, 'node_modules/typescript/bin/tsc'), '-b']);
    run(process.execPath, [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build']);
  }
  cap(['sync', ...rest.filter((arg) => arg !== '--no-build')]);
} else if (command === 'cap') {
  cap(rest);
} else {
  console.error('usage: node scripts/phone.mjs sync [--no-build] [android|ios]');
  console.error('       node scripts/phone.mjs cap <capacitor arguments>');
  process.exit(2);
}
