/*
 * Checks which store the platform gets, and how both stores behave, with a map standing in for the
 * phone's protected storage.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createCredentialStore,
  SecureCredentialStore,
  SessionCredentialStore,
} from './credential_store';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the map by then.
 */
const keychain = vi.hoisted(() => new Map<string, string>());

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A map gives undefined for an absent key; the store's contract is null.
    getItem: (key: string) => Promise.resolve(keychain.get(key) ?? null),
    setItem: (key: string, value: string) => {
      keychain.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      keychain.delete(key);
      return Promise.resolve();
    },
  },
}));

beforeEach(() => keychain.clear());

describe('createCredentialStore', () => {
  it.each([
    ['a phone', true, SecureCredentialStore],
    ['a browser', false, SessionCredentialStore],
  ])('on %s picks its store', (_where, native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createCredentialStore()).toBeInstanceOf(kind);
  });

  it("keeps a phone's token in the protected store", async () => {
    const store = new SecureCredentialStore();
    await store.write('tok');
    expect([...keychain.values()]).toEqual(['tok']);
    await expect(store.read()).resolves.toBe('tok');
    await store.delete();
    await expect(store.read()).resolves.toBeNull();
  });

  it('turns an unavailable session storage into a rejected promise, not a throw', async () => {
    vi.stubGlobal('sessionStorage', undefined);
    const store = new SessionCredentialStore();
    // Called outside the expectation, so a synchronous throw would fail the test here. The store
    // touches sessionStorage inside a then callback, which turns the TypeError into a rejection.
    const read = store.read();
    await expect(read).rejects.toThrow();
  });
});
