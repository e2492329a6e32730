/*
 * Checks where the device id comes from and how long it lasts. DeviceId holds its browser id in a
 * static promise, so a restart is imitated by loading the module anew while the fake preferences
 * carry the stored id over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences } from '../test_support/fake_preferences';

vi.mock('@capacitor/preferences', () => import('../test_support/fake_preferences'));

/** A fresh app start: new modules over the preferences kept so far. */
async function start() {
  vi.resetModules();
  const { DeviceId } = await import('./device_id');
  return DeviceId;
}

beforeEach(() => {
  fakePreferences.clear();
});

afterEach(() => {
  // Mocks made with doMock outlast their test; left in place, they would make later starts look
  // like a phone.
  vi.doUnmock('@capacitor/core');
  vi.doUnmock('@capacitor/device');
});

describe('the device id', () => {
  it('in a browser is made once and kept across starts', async () => {
    const first = await (await start()).get();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([...fakePreferences.values()]).toContain(first);
    const again = await start();
    expect(await again.get()).toBe(first);
  });

  it('two first reads at once agree on one id', async () => {
    const DeviceId = await start();
    // The first call sets the shared promise before it awaits anything, so the second call finds
    // it and one entry is stored.
    const [a, b] = await Promise.all([DeviceId.get(), DeviceId.get()]);
    expect(a).toBe(b);
    expect(fakePreferences.size).toBe(1);
  });

  it('on a phone is the platform identifier, and nothing is stored', async () => {
    // doMock is not hoisted, so it must come before start() imports the modules.
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
    vi.doMock('@capacitor/device', () => ({
      Device: { getId: () => Promise.resolve({ identifier: 'android-id-1' }) },
    }));
    const DeviceId = await start();
    expect(await DeviceId.get()).toBe('android-id-1');
    expect(fakePreferences.size).toBe(0);
  });
});
