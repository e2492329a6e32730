/*
 * Checks which sandbox an address gets: allow-same-origin is left out when the address resolves to
 * the base page's origin, and added for another host, another port or text that does not parse as
 * a URL.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './web_frame';

describe('frameSandbox', () => {
  const base = 'https://app.example/com/quellby/main/MainPage';
  it.each([
    ['a page of our origin', 'https://app.example/games/a.html', 'allow-scripts'],
    ['a relative address, ours too', '/games/a.html', 'allow-scripts'],
    [
      'our host on another port',
      'https://app.example:8443/a.html',
      'allow-scripts allow-same-origin',
    ],
    ['another origin', 'https://games.example/a.html', 'allow-scripts allow-same-origin'],
    ['an address that is no URL', 'http://[bad', 'allow-scripts allow-same-origin'],
  ])('%s', (_name, url, sandbox) => {
    expect(frameSandbox(url, 'allow-scripts', base)).toBe(sandbox);
  });
});
