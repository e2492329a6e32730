/*
 * Pins down the two pure rules of the recharge page: which coin it starts on, and which message,
 * if any, stops a recharge. Both are driven by tables, with real ResAssetsInfo objects and the
 * real message texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { ResAssetsInfo } from '../../../model/res/wallet/res_assets_info';
import { pickRechargeCoin, rechargeInputError } from './recharge_to_game_rules';

// The expected messages are the Chinese texts, so that language must be loaded before a rule reads
// `S.current`.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

function coin(id: number, symbol: string, isOnRechargeMirvane = false): ResAssetsInfo {
  return ResAssetsInfo.fromJson({ id, symbol, validAmount: 1, isOnRechargeMirvane });
}

describe('pickRechargeCoin', () => {
  // The first coin is not rechargeable, which keeps the "first rechargeable" result (5) apart from
  // the "first coin" result (3). QJ also begins the other two symbols, so a match by prefix would
  // show up.
  const list = [coin(3, 'QJ'), coin(5, 'QJT', true), coin(7, 'QJK', true)];

  it.each([
    ['the id', 5, '', 5],
    ['the symbol', 0, 'QJK', 7],
    ['the later of an id and a symbol of two coins', 3, 'QJK', 7],
    ['the later of them, the other way round', 7, 'QJ', 7],
    ['the first rechargeable one without either', 0, '', 5],
    ['the first coin for an id that matches none', 9, '', 3],
    ['the first coin for a symbol that is script', 0, 'QJ");alert(1);("', 3],
  ])('takes %s', (_what, id, name, expected) => {
    expect(pickRechargeCoin(list, id, name)?.id).toBe(expected);
  });

  it('takes the first coin when none is rechargeable, and nothing from an empty list', () => {
    expect(pickRechargeCoin([coin(3, 'QJ'), coin(4, 'USDT')], 0, '')?.id).toBe(3);
    expect(pickRechargeCoin([], 5, 'QJ')).toBeNull();
  });
});

describe('rechargeInputError', () => {
  it.each([
    [0, '12.5', '1250.5', null],
    [1, '1250.5', '1250.5', null],
    [1, '1250.500000', '1250.5', null],
    [0, '1250.500001', '1250.5', '余额不足'],
    [0, '0.000001', '0', '余额不足'],
    [0, '', '1250.5', '请输入转出数量'],
    [0, '0', '1250.5', '请输入转出数量'],
    [0, '0.000000', '1250.5', '请输入转出数量'],
    [0, '.', '1250.5', '请输入转出数量'],
    [0, '1e3', '1250.5', '请输入转出数量'],
    [2, '12.5', '1250.5', '参数错误'],
    [-1, '', '1250.5', '参数错误'],
    [0.5, '12.5', '1250.5', '参数错误'],
  ])('game %s, amount %j, limit %s: %j', (game, amount, limit, expected) => {
    expect(rechargeInputError(game, amount, limit)).toBe(expected);
  });
});
