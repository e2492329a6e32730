import { describe, expect, it } from 'vitest';
import { sprintf } from './sprintf_util';

describe('sprintf', () => {
  it.each<[string, unknown[], string]>([
    ['=本金+本金*%s%', [5], '=本金+本金*5%'],
    ['手续费(0%)', [], '手续费(0%)'],
    ['手续费(0%)', [7], '手续费(0%)'],
    ['%i秒后重发', [59], '59秒后重发'],
    ['%i条/日', [3.9], '3条/日'],
    ['%i条/日', [-2.5], '-2条/日'],
    ['%i条/日', ['12'], '12条/日'],
    ['%i条/日', [null], 'null条/日'],
    ['可用%s：%s   可用%s: %s', ['QJ', '1.5', 'USDT', '2'], '可用QJ：1.5   可用USDT: 2'],
    ['(另消耗%s%s)', ['2', 'QJT'], '(另消耗2QJT)'],
    ['单价：%s %s', [0.5, 'USDT'], '单价：0.5 USDT'],
    ['%s 次', [null], 'null 次'],
    // A value is never read as a format of its own.
    ['%s-%s', ['%s', 'b'], '%s-b'],
    // Only %s and %i convert; other letters and a lone % stay as written.
    ['%d%% %s', [1], '%d%% 1'],
    ['100%', [1], '100%'],
    // Placeholders beyond the values stay; values beyond the placeholders are ignored.
    ['%s 次', [], '%s 次'],
    ['共 %s 人 %s', [3], '共 3 人 %s'],
    ['%s矿池', ['QJT', 'extra'], 'QJT矿池'],
  ])('%j with %j gives %j', (format, args, expected) => {
    expect(sprintf(format, ...args)).toBe(expected);
  });
});
