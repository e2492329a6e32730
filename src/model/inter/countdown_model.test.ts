/*
 * Checks that a second count splits into days, hours, minutes and seconds, and that the JSON form
 * round-trips and refuses wrong types.
 */
import { describe, expect, it } from 'vitest';
import { CountdownModel } from './countdown_model';

describe('CountdownModel', () => {
  // 86399 is one second short of a day: 86399 / 86400 truncates to 0 days, leaving 23 hours, 59
  // minutes and 59 seconds.
  it.each([
    [86400 + 3600 + 60 + 1, [1, 1, 1, 1]],
    [59, [0, 0, 0, 59]],
    [0, [0, 0, 0, 0]],
    [86399, [0, 23, 59, 59]],
    [3 * 86400, [3, 0, 0, 0]],
  ])('splits %i seconds into %j', (seconds, [day, hour, minute, second]) => {
    expect(CountdownModel.fromSeconds(seconds)).toEqual(
      new CountdownModel(day, hour, minute, second),
    );
  });

  it('reads its four keys, leaving a missing one empty, and writes them back', () => {
    const model = CountdownModel.fromJson({ day: 1, hour: 2, second: 4 });
    expect(model.minute).toBeNull();
    expect(model.toJson()).toEqual({ day: 1, hour: 2, minute: null, second: 4 });
    expect(CountdownModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['a text', { day: '1' }],
    ['a fraction', { second: 1.5 }],
    ['not an object', [1, 2, 3, 4]],
  ])('rejects %s', (_what, json) => {
    expect(() => CountdownModel.fromJson(json)).toThrow(TypeError);
  });
});
