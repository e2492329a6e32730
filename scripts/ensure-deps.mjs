// Installs what a fresh clone lacks, using Node's built-ins only (it runs before npm ci).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';
import { ensureNode22 } from './node22.mjs';

const wantBrowser = process.argv.includes('--browser');
// The Capacitor CLI's Node 22, for the check that the phone projects are current.
const wantPhone = process.argv.includes('--phone');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

function nodeModulesFresh() {
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker)) return false;
  // npm ci rewrites the marker; a lock changed since then means the install is stale.
  if (statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs) {
    const want = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
    const have = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
    return Object.entries(want).every(
      ([path, info]) => path === '' || info.optional || have[path]?.version === info.version,
    );
  }
  return true;
}

if (!nodeModulesFresh()) run('npm ci --no-audit --no-fund');

function debianPackageInstalled(name) {
  try {
    execSync(`dpkg -s ${name}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (wantBrowser) {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  // Without a CJK font the Chinese texts draw as boxes in screenshots.
  if (existsSync('/usr/bin/dpkg') && !debianPackageInstalled('fonts-noto-cjk'))
    missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    const root = process.getuid?.() === 0;
    const sudo = root ? '' : 'sudo ';
    if (!root && !process.env.CI) {
      console.log(`Browser tests need: ${missing.join(' ')}; installing with sudo.`);
    }
    run(`${sudo}apt-get update`);
    run(
      `${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ${missing.join(' ')}`,
    );
    if (!findChromium()) {
      console.error('Chromium is still not on PATH; set CHROMIUM_PATH to its executable.');
      process.exit(1);
    }
  }
}

if (wantPhone) ensureNode22();
