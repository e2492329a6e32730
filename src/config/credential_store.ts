import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** Where the session token lives between runs; nothing else is kept here. */
export interface CredentialStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  delete(): Promise<void>;
}

const ENTRY = 'sessionToken';

/** The phone's protected store (Keychain on iOS, Keystore-backed storage on Android). */
export class SecureCredentialStore implements CredentialStore {
  read(): Promise<string | null> {
    return SecureStorage.getItem(ENTRY);
  }

  write(token: string): Promise<void> {
    return SecureStorage.setItem(ENTRY, token);
  }

  delete(): Promise<void> {
    return SecureStorage.removeItem(ENTRY);
  }
}

/**
 * A browser has no protected store: the token is kept for the tab's session only, never in
 * localStorage or the preferences, so it is gone when the tab closes.
 */
export class SessionCredentialStore implements CredentialStore {
  read(): Promise<string | null> {
    return Promise.resolve().then(() => sessionStorage.getItem(ENTRY));
  }

  write(token: string): Promise<void> {
    return Promise.resolve().then(() => sessionStorage.setItem(ENTRY, token));
  }

  delete(): Promise<void> {
    return Promise.resolve().then(() => sessionStorage.removeItem(ENTRY));
  }
}

export function createCredentialStore(): CredentialStore {
  return Capacitor.isNativePlatform() ? new SecureCredentialStore() : new SessionCredentialStore();
}
