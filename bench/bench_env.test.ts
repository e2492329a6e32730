import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The settings of an environment file, in order. */
function settings(file: string): Map<string, string> {
  const text = readFileSync(resolve(import.meta.dirname, '..', file), 'utf8');
  const found = new Map<string, string>();
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match?.[1] !== undefined) found.set(match[1], match[2] ?? '');
  }
  return found;
}

describe('the benchmark build settings', () => {
  // The bench build must be the loopback build (the release build on the stand-ins) in all but
  // its mode: a setting added to the loopback file and not here would leave the measured build
  // without it.
  it('has every setting of the loopback build, with the same local value', () => {
    const loopback = settings('.env.loopback');
    const bench = settings('.env.bench');
    expect(loopback.size).toBeGreaterThan(0);
    expect(Object.fromEntries(bench)).toEqual(Object.fromEntries(loopback));
  });

  // A release build takes its values from the build machine; the builds made here must still
  // carry every setting it takes, or a page would meet a missing setting only on this machine.
  it.each(['.env.loopback', '.env.development'])(
    '%s has every setting of the release build',
    (file) => {
      const release = [...settings('.env.example').keys()];
      expect(release.length).toBeGreaterThan(30);
      expect([...settings(file).keys()].sort()).toEqual(release.sort());
    },
  );
});
