import { Injectable, inject } from '@angular/core';

import { KEY_VALUE_STORAGE } from '@app/core/storage/key-value-storage';
import { CredentialStorage } from '@app/core/platform/credential-storage.service';

import { AppState } from '../app-state';
import { AuthState } from '../auth/auth.reducer';
import { PERSISTED_START, SecretSnapshot, UNKNOWN_SECRET } from './persisted-state';
import { AUTH_KEY, CONTEXT_KEY, CORE_KEY, TOKEN_SECRET, passwordSecret } from './persisted-keys';

type PersistedSlices = Pick<AppState, 'core' | 'auth' | 'context'>;

/**
 * Writes "core", "auth" and "context" after each action, and the secrets to the credential
 * storage. A slice is serialised again only when it changed (the state is immutable), except on
 * a forced write, which rewrites every key (the first action and a state reset, which may follow
 * a wipe of the storage).
 */
@Injectable({ providedIn: 'root' })
export class StatePersistence {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly credentials = inject(CredentialStorage);
  /** What the credential storage holds, or will once the queued writes have run. */
  private readonly secrets: SecretSnapshot = new Map(inject(PERSISTED_START).secrets);
  private last: Partial<PersistedSlices> = {};
  private queue: Promise<void> = Promise.resolve();

  write(state: AppState, force: boolean): void {
    if (force || state.core !== this.last.core) {
      this.writeKey(CORE_KEY, state.core && { version: state.core.version, lid: state.core.lid });
    }
    if (force || state.auth !== this.last.auth) {
      this.writeKey(AUTH_KEY, state.auth && publicAuth(state.auth));
      if (state.auth) {
        this.syncSecrets(state.auth);
      }
    }
    if (force || state.context !== this.last.context) {
      this.writeKey(CONTEXT_KEY, state.context);
    }
    this.last = { core: state.core, auth: state.auth, context: state.context };
  }

  /** Removes the stored sign-in ("auth", "context" and the secrets); the state in memory stays. */
  removeStoredSignIn(): void {
    for (const key of [AUTH_KEY, CONTEXT_KEY]) {
      try {
        this.storage.removeItem(key);
      } catch (error) {
        console.error(`Could not remove "${key}" from storage`, error);
      }
    }
    for (const key of [...this.secrets.keys()]) {
      this.secrets.delete(key);
      this.enqueue(() => this.credentials.remove(key), key);
    }
  }

  /** Resolves once every queued credential write has been applied. */
  flush(): Promise<void> {
    return this.queue;
  }

  private writeKey(key: string, value: unknown): void {
    if (value === undefined) {
      return;
    }
    try {
      this.storage.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.error(`Could not write "${key}" to storage`, error);
    }
  }

  private syncSecrets(auth: AuthState): void {
    this.syncSecret(TOKEN_SECRET, auth.token ? JSON.stringify(auth.token) : null);
    const tenants = new Set(Object.keys(auth.remembered ?? {}));
    for (const key of this.secrets.keys()) {
      const prefix = passwordSecret('');
      if (key.startsWith(prefix)) {
        tenants.add(key.slice(prefix.length));
      }
    }
    for (const tenantId of tenants) {
      const password = auth.remembered?.[tenantId]?.password;
      this.syncSecret(passwordSecret(tenantId), password ? password : null);
    }
  }

  private syncSecret(key: string, value: string | null): void {
    const stored = this.secrets.get(key);
    if (value !== null) {
      if (stored !== value) {
        this.secrets.set(key, value);
        this.enqueue(() => this.credentials.set(key, value), key);
      }
      return;
    }
    // A secret that could not be read at the start is left alone rather than deleted unseen.
    if (stored !== undefined && stored !== UNKNOWN_SECRET) {
      this.secrets.delete(key);
      this.enqueue(() => this.credentials.remove(key), key);
    }
  }

  private enqueue(operation: () => Promise<void>, key: string): void {
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      console.error(`Could not update the stored secret "${key}"`, error);
    });
  }
}

/** The "auth" entry without its secrets. */
function publicAuth(auth: AuthState): Record<string, unknown> {
  const remembered = auth.remembered
    ? Object.fromEntries(
        Object.entries(auth.remembered).map(([id, login]) => [
          id,
          login ? { username: login.username } : null,
        ]),
      )
    : undefined;
  return {
    authenticated: auth.authenticated,
    user: auth.user,
    remembered,
    tokenIssuer: auth.tokenIssuer,
  };
}
