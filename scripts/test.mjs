// The whole check: typecheck, lint, unit tests, build, browser tests. It goes on after a failed
// step where the next one still means something, and always ends with the combined totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Outside test-results/, which Playwright empties when it starts.
const reports = 'node_modules/.cache/test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failedSteps = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

step('typecheck', 'npx', ['tsc', '-b']);
step('lint', 'npm', ['run', '--silent', 'lint']);

const unitReport = `${reports}/unit.json`;
// The phone projects' sync check runs here, never left out (ensure-deps --phone gave it Node 22).
step(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  { PHONE_SYNC_CHECK: 'required' },
);
// The release build needs the operator's addresses; the tests run the loopback build.
const built = step('build', 'npx', ['vite', 'build', '--mode', 'loopback']);

const e2eReport = `${reports}/e2e.json`;
if (built) {
  step('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
  });
} else {
  failedSteps.push('browser tests (not run: the build failed)');
}

let passed = 0;
let failed = 0;
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
// A step that failed without a failing test (typecheck, lint, build, a runner crash) still counts.
const uncounted = failedSteps.filter((name) => {
  if (name === 'unit tests')
    return !unit || (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0) === 0;
  if (name === 'browser tests') return !e2e?.stats || (e2e.stats.unexpected ?? 0) === 0;
  return true;
});
failed += uncounted.length;

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
