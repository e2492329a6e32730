/**
 * An in-memory stand-in of `@capacitor/preferences` for unit tests:
 * `vi.mock('@capacitor/preferences', () => import('<path>/test_support/fake_preferences'))`.
 * The map lives on the global object so that it survives `vi.resetModules()`, as a phone's
 * preferences survive a restart of the app.
 */
const holder = globalThis as { __fakePreferences?: Map<string, string> };

/** What the platform has stored, key to text. */
export const fakePreferences: Map<string, string> = (holder.__fakePreferences ??= new Map<
  string,
  string
>());

export const Preferences = {
  keys: () => Promise.resolve({ keys: [...fakePreferences.keys()] }),
  get: ({ key }: { key: string }) => Promise.resolve({ value: fakePreferences.get(key) ?? null }),
  set: ({ key, value }: { key: string; value: string }) => {
    fakePreferences.set(key, value);
    return Promise.resolve();
  },
  remove: ({ key }: { key: string }) => {
    fakePreferences.delete(key);
    return Promise.resolve();
  },
};
