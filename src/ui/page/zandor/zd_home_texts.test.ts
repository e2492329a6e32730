/*
 * Checks the home page's small display helpers as pure functions, with no page rendered. The
 * balance and clock cases build their models with `fromJson`, so they also cover the step from
 * JSON keys to the fields the helpers read. The address cases depend on the build mode, which one
 * test replaces for itself and the hook at the end puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownModel } from '../../../model/inter/countdown_model';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { percent, zmBalanceText, zmClockText } from './zd_home_texts';
import { zmImageUrl } from './zm_image_url';

const coin = (symbol: string, validAmount: number) =>
  ResAssetsInfo.fromJson({ symbol, validAmount });

describe('the balance boxes', () => {
  // Digits are cut, not rounded: 12.5 gives 12 and 0.506 gives 0.50, while 0.5 is not padded to
  // two decimals.
  it.each([
    [1234.5678, '1.23K'],
    [2000, '2.00K'],
    [12.5, '12'],
    [0.506, '0.50'],
    [0.5, '0.5'],
  ])('QJ %s shows %s', (amount, text) => {
    expect(zmBalanceText([coin('QJ', amount)], 'QJ')).toBe(text);
  });

  it('shows "--" before the list, "0.00" without the coin and uses the last of several', () => {
    expect(zmBalanceText(null, 'QJT')).toBe('--');
    expect(zmBalanceText([coin('QJ', 5)], 'QJT')).toBe('0.00');
    expect(zmBalanceText([coin('QJ', 5), coin('QJ', 7)], 'QJ')).toBe('7');
  });
});

describe('the round clock and the bars', () => {
  it.each([
    [{ minute: 4, second: 7 }, '04 : 07'],
    [{ hour: 1, minute: 4, second: 7 }, '04 : 07'],
    [{ minute: 0, second: 0 }, '00 : 00'],
  ])('%o shows %s', (parts, text) => {
    expect(zmClockText(CountdownModel.fromJson(parts))).toBe(text);
  });

  // 3 of 5 is 60; 7 of 5 would be 140 and is capped at 100.
  it('is blank before the first tick; a 0 or empty denominator fills nothing', () => {
    expect(zmClockText(null)).toBe(' ');
    expect([percent(3, 5), percent(3, 0), percent(3, null), percent(7, 5)]).toEqual([
      60, 0, 0, 100,
    ]);
  });
});

describe('picture addresses from messages', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:7102/zd/img/bait_1.svg', 'http://127.0.0.1:7102/zd/img/bait_1.svg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.example/a.png', null],
    ['', null],
    [null, null],
  ])('%s gives %s outside the release build', (url, shown) => {
    expect(zmImageUrl(url)).toBe(shown);
  });

  it('keeps only https in the release build', () => {
    vi.stubEnv('MODE', 'production');
    expect(zmImageUrl('http://cdn.example/a.png')).toBeNull();
    expect(zmImageUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
  });
});

// Without this the stubbed `MODE` would stay set for tests that run later.
afterEach(() => {
  vi.unstubAllEnvs();
});
