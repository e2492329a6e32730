import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// Each copy of the core keeps its own plug-in registry: a plug-in registered through one is
// missing from the other, so the bundle must hold exactly one.
it('installs one copy of @capacitor/core', () => {
  const listed = execFileSync('npm', ['ls', '@capacitor/core', '--all', '--parseable'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const copies = new Set(listed.split('\n').filter((line) => line.trim() !== ''));
  expect([...copies]).toEqual([
    expect.stringMatching(/[\\/]node_modules[\\/]@capacitor[\\/]core$/),
  ]);
});
