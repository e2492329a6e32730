/*
 * Runs SharedPreferences against an in-memory platform store whose writes can be delayed or made
 * to fail. `load` builds a fresh instance and captures its log events, so a test can compare three
 * things: what the mirror answers, what reached the platform and what was logged. The platform
 * object is shared by the whole suite, so it has to be reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogEvent } from '../utils/x_log';

// The platform store: what a later run would load.
const platform = vi.hoisted(() => {
  const store = new Map<string, string>();
  const state = { failSet: false };
  let release: (() => void) | null = null;
  return {
    store,
    state,
    /** Holds every platform write until `flush` is called. */
    hold() {
      // A Promise executor runs synchronously, so `open` is assigned before the next line reads
      // it; the `!` only tells the compiler that.
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      release = open;
      return gate;
    },
    gate: null as Promise<void> | null,
    flush() {
      release?.();
    },
  };
});

// Vitest lifts this call above the imports, so the factory can only use `platform` because
// `vi.hoisted` creates it earlier still.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...platform.store.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: platform.store.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      if (platform.gate) await platform.gate;
      if (platform.state.failSet) throw new Error('disk full');
      platform.store.set(key, value);
    },
    // Removing is quick: only the app's own ordering keeps it behind an earlier, slow write.
    remove: ({ key }: { key: string }) => {
      platform.store.delete(key);
      return Promise.resolve();
    },
  },
}));

async function load() {
  // The logger must be imported after the reset: only then is it the instance the freshly loaded
  // preferences write to.
  vi.resetModules();
  const { SharedPreferences } = await import('./shared_preferences');
  const { logger } = await import('../utils/x_log');
  const events: LogEvent[] = [];
  // The comma expression records the event, then answers false.
  logger.filter = { shouldLog: (e) => (events.push(e), false) };
  return { prefs: await SharedPreferences.load(), events };
}

beforeEach(() => {
  platform.store.clear();
  platform.state.failSet = false;
  platform.gate = null;
});

describe('SharedPreferences', () => {
  it('loads every stored key into memory', async () => {
    platform.store.set('kLocaleIndex', '1');
    platform.store.set('spResUser', '{"roles":[]}');
    const { prefs } = await load();
    expect(prefs.getKeys().sort()).toEqual(['kLocaleIndex', 'spResUser']);
    expect(prefs.getInt('kLocaleIndex')).toBe(1);
  });

  it('answers a read right after an unawaited write with the new value, before it persists', async () => {
    const { prefs } = await load();
    platform.gate = platform.hold();
    void prefs.setInt('homePopUpClosingTime', 1700000000000);
    void prefs.setBool('zmBgMusicSwitch', false);
    expect(prefs.getInt('homePopUpClosingTime')).toBe(1700000000000);
    expect(prefs.getBool('zmBgMusicSwitch')).toBe(false);
    expect(platform.store.size).toBe(0);
    platform.flush();
    // Awaiting the last call is enough: `persist` chains each platform call behind the earlier
    // ones, so both unawaited sets have finished by the time this removal resolves.
    await prefs.remove('zmBgMusicSwitch');
    expect(prefs.containsKey('zmBgMusicSwitch')).toBe(false);
    expect(Object.fromEntries(platform.store)).toEqual({ homePopUpClosingTime: '1700000000000' });
  });

  it('persists writes of one key in the order they were made', async () => {
    const { prefs } = await load();
    platform.gate = platform.hold();
    void prefs.setString('spResUser', 'first');
    const last = prefs.remove('spResUser');
    // Even with the gate open, the set yields once at its `await`. An unchained removal would
    // delete first, and the late set would then put 'first' back.
    platform.flush();
    await last;
    expect(platform.store.has('spResUser')).toBe(false);
  });

  it('logs a failed write without throwing and keeps the value for this run', async () => {
    const { prefs, events } = await load();
    platform.state.failSet = true;
    await expect(prefs.setString('zmSoundEffectsSwitch', 'false')).resolves.toBeUndefined();
    expect(prefs.getString('zmSoundEffectsSwitch')).toBe('false');
    expect(events.map((e) => e.level)).toEqual(['error']);
    expect(events[0]?.line).toContain('zmSoundEffectsSwitch');
    // A later write still goes through.
    platform.state.failSet = false;
    // `persist` catches the failure inside the chain, so the chain stays resolved and this write
    // can run. Without that catch, one rejection would block every later write.
    await prefs.setString('zmBgMusicSwitch', 'true');
    expect(platform.store.get('zmBgMusicSwitch')).toBe('true');
  });

  // The text goes in through the platform store, so it is parsed exactly as it would be after a
  // restart. '3.5' and '' fail the integer pattern instead of being rounded or read as 0, and
  // 'TRUE' is null because flags match by exact case.
  it.each([
    ['3', 3, null],
    ['-2', -2, null],
    ['abc', null, null],
    ['3.5', null, null],
    ['', null, null],
    ['true', null, true],
    ['false', null, false],
    ['TRUE', null, null],
  ])('reads the stored text %j as int %j and flag %j', async (text, int, flag) => {
    platform.store.set('k', text);
    const { prefs } = await load();
    expect(prefs.getInt('k')).toBe(int);
    expect(prefs.getBool('k')).toBe(flag);
  });

  it('reads JSON back and answers null for text that is not JSON', async () => {
    const { prefs } = await load();
    await prefs.setJson('j', { a: [1, 'b'] });
    expect(prefs.getJson('j')).toEqual({ a: [1, 'b'] });
    await prefs.setString('j', '{broken');
    expect(prefs.getJson('j')).toBeNull();
    expect(prefs.getJson('absent')).toBeNull();
  });
});
