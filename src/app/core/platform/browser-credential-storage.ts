/*
 * Seals each secret with AES-GCM and keeps the initialization vector and ciphertext in IndexedDB
 * under the secret's name. Reads and writes take the key from masterKey, which loads it or creates
 * it on first need. All database access goes through request, which opens the database on demand
 * and runs one operation per transaction. The open database and the key are cached as promises, so
 * concurrent callers share one attempt, and a failed attempt is cleared so that a later call can
 * try again.
 */
import { CredentialStorage } from './credential-storage.service';

const DB_NAME = 'velmora-credentials';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const MASTER_KEY = 'master';

interface SealedSecret {
  /**
   * Decryption needs the exact value used for encryption, so it is stored beside the ciphertext.
   */
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The browser has no protected credential storage, so secrets are encrypted at rest with an
 * AES-GCM key that cannot be exported; the key and the sealed secrets live in IndexedDB, never in
 * localStorage. Each secret is bound to its key name, so sealed values cannot be swapped.
 */
export class BrowserCredentialStorage extends CredentialStorage {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  async get(name: string): Promise<string | null> {
    const sealed = await this.request<SealedSecret | undefined>(SECRET_STORE, 'readonly', (s) =>
      s.get(name),
    );
    if (!sealed) {
      return null;
    }
    // A changed ciphertext, another key or a record stored under a different name makes this
    // reject, so get fails then instead of returning null.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse a vector under the same key, so even rewriting the same secret draws
    // 12 new random bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.masterKey(),
      encode(value),
    );
    const sealed: SealedSecret = { iv, data };
    // Encryption is finished before the transaction opens, because an IndexedDB transaction
    // commits itself once it has no pending requests.
    await this.request(SECRET_STORE, 'readwrite', (s) => s.put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    await this.request(SECRET_STORE, 'readwrite', (s) => s.delete(name));
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) =>
      s.get(MASTER_KEY),
    );
    if (stored) {
      return stored;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // "add" fails if another tab created a key first; that key wins.
    try {
      await this.request(KEY_STORE, 'readwrite', (s) => s.add(created, MASTER_KEY));
      return created;
    } catch {
      // Any failed write lands here, not only a duplicate key, so the store is read again to see
      // whether a key exists.
      const winner = await this.request<CryptoKey | undefined>(KEY_STORE, 'readonly', (s) =>
        s.get(MASTER_KEY),
      );
      if (!winner) {
        throw new Error('The credential key could not be stored.');
      }
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        // Runs only when the database is new or its version rises, so a further store needs a
        // higher version number in open.
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(SECRET_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened.'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = run(tx.objectStore(store));
      let result: T;
      request.onsuccess = () => (result = request.result as T);
      // Waits for the transaction rather than the request, so a resolved write has been committed.
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed.'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted.'));
    });
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
