/*
 * Checks which addresses StandInPorts moves and under what conditions. Each case sets the build
 * mode and the offset global through `given` and then calls `shift`. Both are read again on every
 * call, so the module needs no reload between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PORT_OFFSET_GLOBAL, StandInPorts } from './stand_in_ports';

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PORT_OFFSET_GLOBAL];
});

function given(mode: string, value: unknown): void {
  vi.stubEnv('MODE', mode);
  (globalThis as Record<string, unknown>)[PORT_OFFSET_GLOBAL] = value;
}

describe('the stand-ins port shift', () => {
  it.each([
    ['http://127.0.0.1:7101/', 'http://127.0.0.1:10101/'],
    ['http://localhost:7102/', 'http://localhost:10102/'],
    [
      'http://127.0.0.1:7101/help/center.html?x=1#a',
      'http://127.0.0.1:10101/help/center.html?x=1#a',
    ],
    ['ws://127.0.0.1:7108/', 'ws://127.0.0.1:10108/'],
    // Only loopback ports move.
    ['https://main.example.com:8443/', 'https://main.example.com:8443/'],
    ['http://127.0.0.1/', 'http://127.0.0.1/'],
    ['http://127.0.0.2:7101/', 'http://127.0.0.2:7101/'],
    ['not an address', 'not an address'],
  ])('moves %s to %s in the loopback build', (address, moved) => {
    given('loopback', 3000);
    expect(StandInPorts.shift(address)).toBe(moved);
  });

  // In the first three rows the offset is valid and the mode alone stops the move. In the others
  // the mode is right but the offset counts as 0; 60,000 is over the 50,000 limit and would turn
  // 7101 into 67101, beyond the highest port, 65535.
  it.each([
    ['the release build', 'production', 3000],
    ['the benchmark build', 'bench', 3000],
    ['development', 'development', 3000],
    ['a text offset', 'loopback', '3000'],
    ['a fraction', 'loopback', 1.5],
    ['a negative offset', 'loopback', -100],
    ['an offset past the last port', 'loopback', 60_000],
    ['no offset', 'loopback', undefined],
  ])('leaves the address alone in %s', (_name, mode, value) => {
    given(mode, value);
    expect(StandInPorts.shift('http://127.0.0.1:7101/')).toBe('http://127.0.0.1:7101/');
  });
});
