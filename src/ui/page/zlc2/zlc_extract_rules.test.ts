/*
 * Checks which message the extraction check gives for a typed amount and a balance text, null
 * meaning accepted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { zlc2ExtractInputError } from './zlc_extract_rules';

// The expected messages are Chinese, so the zh texts must be loaded before the cases run.
beforeAll(() => S.load({ languageCode: 'zh' }));

describe('the extraction amount', () => {
  // The limit is inclusive: 12.345678 passes against itself.
  it.each([
    ['empty', '', '12.345678', '请输入提取数量'],
    ['0', '0', '12.345678', '请输入提取数量'],
    ['0.0', '0.0', '12.345678', '请输入提取数量'],
    ['the balance itself', '12.345678', '12.345678', null],
    ['0.000001 above it', '12.345679', '12.345678', '余额不足'],
    ['any amount without a balance', '0.1', '0', '余额不足'],
    ['a balance that is no number', '1', '--', '余额不足'],
  ])('%s', (_name, text, balance, error) => {
    expect(zlc2ExtractInputError(text, balance)).toBe(error);
  });
});
