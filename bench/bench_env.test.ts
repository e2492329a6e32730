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
  // The bench build must be the production build in all but its mode: a setting added to the
  // production file and not here would leave the measured build without it.
  it('has every setting of the production build, with the same local value', () => {
    const production = settings('.env.production');
    const bench = settings('.env.bench');
    expect(production.size).toBeGreaterThan(0);
    expect(Object.fromEntries(bench)).toEqual(Object.fromEntries(production));
  });
});
