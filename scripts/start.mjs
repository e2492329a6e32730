// Starts the stand-in back ends (when present) and the app's dev server together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
let stopping = false;

function stopAll() {
  stopping = true;
  // Each child leads its own process group, so npx and what it started stop together.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function start(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', detached: true });
  children.push(child);
  child.on('exit', (code) => {
    // One half without the other is no working app: stop both.
    if (!stopping) stopAll();
    process.exitCode = code ?? 1;
  });
  return child;
}

if (existsSync('server/main.ts')) start('npx', ['tsx', 'server/main.ts']);
start('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);
console.log('The app is served on http://127.0.0.1:5173');

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exitCode = 0;
  });
}
