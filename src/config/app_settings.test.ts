import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from './app_settings';

describe('AppSettings.zmSystemSenderIds', () => {
  it.each([
    ['zm_system_01', ['zm_system_01']],
    [' a , b,,c ', ['a', 'b', 'c']],
    // Unset or blank: no sender check, not a missing-setting failure.
    ['', []],
    ['   ', []],
  ])('%j gives %j', (value, ids) => {
    vi.stubEnv('VITE_ZM_SYSTEM_SENDER_IDS', value);
    expect(AppSettings.zmSystemSenderIds).toEqual(ids);
  });
});
