/*
 * Covers the pure decisions between the app and a framed game: the origin of an address, which
 * sender is heard, where the session token may go, and when a repeated token failure acts. They
 * take all their input as arguments, so tables of plain values are enough.
 */
import { describe, expect, it } from 'vitest';
import { isFromGame, originOf, tokenErrorActs, tokenMayGoTo } from './bridge_origin';

describe('originOf', () => {
  // Port 443 vanishes because it is the default of https. The data and javascript addresses parse,
  // but their origin is the text "null", which becomes a real null; the last row does not parse at
  // all.
  it.each([
    ['https://games.example.com/a/index.html?x=1', 'https://games.example.com'],
    ['http://127.0.0.1:7109/mirvane/', 'http://127.0.0.1:7109'],
    ['https://games.example.com:443/', 'https://games.example.com'],
    ['data:text/html,<p>', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s has the origin %j', (url, origin) => expect(originOf(url)).toBe(origin));
});

describe('isFromGame', () => {
  // Frames are compared by identity, so two distinct objects can play the windows.
  const game = { name: 'game frame' };
  const other = { name: 'another frame' };
  const opened = 'http://127.0.0.1:7109';

  it.each([
    ['the game frame of the opened origin', opened, game, true],
    ['another port', 'http://127.0.0.1:7107', game, false],
    ['another host of the same machine', 'http://localhost:7109', game, false],
    ['another scheme', 'https://127.0.0.1:7109', game, false],
    ['a frame inside the game, same origin', opened, other, false],
    ['an opaque origin', 'null', game, false],
  ])('%s: %s', (_what, origin, source, heard) => {
    expect(isFromGame({ origin, source }, opened, game)).toBe(heard);
  });

  it('hears nothing before the frame exists or without an opened origin', () => {
    expect(isFromGame({ origin: opened, source: game }, opened, null)).toBe(false);
    // The text "null" of an opaque sender must not match a missing opened origin.
    expect(isFromGame({ origin: 'null', source: game }, null, game)).toBe(false);
  });
});

describe('tokenMayGoTo', () => {
  it.each([
    ['https://games.example.com', 'production', true],
    ['http://games.example.com', 'production', false],
    ['http://127.0.0.1:7109', 'loopback', true],
    ['http://127.0.0.1:7109', 'development', true],
    [null, 'development', false],
  ])('%s in %s: %s', (origin, mode, allowed) => {
    expect(tokenMayGoTo(origin, mode)).toBe(allowed);
  });
});

describe('tokenErrorActs', () => {
  // The window includes its end: 5000 - 0 is not above 5000, while 5001 is. With no earlier
  // failure the first one acts at once.
  it.each([
    [null, 0, true],
    [0, 3000, false],
    [0, 5000, false],
    [0, 5001, true],
    [0, 6000, true],
  ])('last %j, now %j: %s', (last, now, acts) => {
    expect(tokenErrorActs(last, now)).toBe(acts);
  });
});
