import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

/** Protected storage for the one secret the app keeps: the password of the last login. */
export interface CredentialStore {
  /** The stored password, or null when none is stored or it cannot be read. */
  read(): Promise<string | null>;
  save(password: string): Promise<void>;
  remove(): Promise<void>;
}

const ITEM = 'wachtwoord';

/** Keychain on iOS, Keystore-backed storage on Android. */
export const keychainCredentialStore: CredentialStore = {
  async read() {
    try {
      return (await SecureStoragePlugin.get({ key: ITEM })).value;
    } catch {
      return null;
    }
  },
  async save(password) {
    await SecureStoragePlugin.set({ key: ITEM, value: password });
  },
  async remove() {
    try {
      await SecureStoragePlugin.remove({ key: ITEM });
    } catch {
      // Nothing stored: nothing to remove.
    }
  },
};

const DB_NAME = 'tavelund-credentials';
const STORE = 'items';
const KEY_ITEM = 'key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser has no keychain. The password is sealed with AES-GCM under a key that Web Crypto
 * creates as non-extractable: script can use the key but never read it, and both the key and the
 * sealed text live in IndexedDB, never in localStorage.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private async withStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await openDb(this.idb);
    try {
      return await request(work(db.transaction(STORE, mode).objectStore(STORE)));
    } finally {
      db.close();
    }
  }

  private async key(): Promise<CryptoKey> {
    const existing = await this.withStore<CryptoKey | undefined>('readonly', (s) =>
      s.get(KEY_ITEM),
    );
    if (existing) return existing;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.withStore('readwrite', (s) => s.put(key, KEY_ITEM));
    return key;
  }

  async read(): Promise<string | null> {
    try {
      const sealed = await this.withStore<Sealed | undefined>('readonly', (s) => s.get(ITEM));
      if (!sealed) return null;
      const key = await this.key();
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async save(password: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      key,
      new TextEncoder().encode(password),
    );
    const sealed: Sealed = { iv, data };
    await this.withStore('readwrite', (s) => s.put(sealed, ITEM));
  }

  async remove(): Promise<void> {
    await this.withStore('readwrite', (s) => s.delete(ITEM));
  }
}

export const CREDENTIAL_STORE = new InjectionToken<CredentialStore>('CredentialStore', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? keychainCredentialStore : new WebCryptoCredentialStore(),
});
