import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Protected storage for secrets: the access token and remembered passwords. */
export abstract class CredentialStorage {
  /** The secret under key, or null when none is stored. Fails when the storage cannot be read. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The platform's Keychain (iOS) or Keystore-backed storage (Android). */
@Injectable()
export class NativeCredentialStorage extends CredentialStorage {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
