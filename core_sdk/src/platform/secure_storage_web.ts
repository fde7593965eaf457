import { SerialQueue } from '../utility/serial_queue';
import type { KeyValueStore } from './key_value_store';

const databaseName = 'velmora_secure';
const keyStore = 'key';
const entryStore = 'entries';
const keyId = 'aes-gcm';
/** A plain mark in localStorage that every write changes, so each page knows when another one wrote. */
const stampKey = 'velmora_secure.stamp';

/** Where the write mark lives: localStorage in a browser; absent, every read goes to IndexedDB. */
export type StampStore = Pick<Storage, 'getItem' | 'setItem'>;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Secrets in the browser: AES-GCM under a key that WebCrypto made non-extractable and that
 * lives only in IndexedDB, so neither the key nor any secret is ever stored as plain text.
 * Each entry is bound to its key name, so a sealed value cannot be moved to another key.
 */
export class BrowserSecureStorage implements KeyValueStore {
  // Sealing is asynchronous, so without a queue a clear could overtake an earlier write.
  private readonly _queue = new SerialQueue();
  private _database: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;
  // Every request reads the token: opening it from IndexedDB each time queued 50–100 ms before each
  // call on a slow phone. What this page read or wrote is kept while no other page has written since.
  private readonly _known = new Map<string, string | undefined>();
  private _knownStamp: string | null = null;

  constructor(
    private readonly _indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly _subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly _stamps: StampStore | undefined = browserStamps(),
  ) {}

  get(key: string): Promise<string | undefined> {
    return this._queue.run(async () => {
      if (this._isCurrent() && this._known.has(key)) return this._known.get(key);
      const stamp = this._knownStamp;
      const value = await this._get(key);
      // Kept only if no page wrote while it was being read.
      if (this._isCurrent() && this._knownStamp === stamp) this._known.set(key, value);
      return value;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this._queue.run(async () => {
      await this._set(key, value);
      this._wrote(() => this._known.set(key, value));
    });
  }

  remove(key: string): Promise<void> {
    return this._queue.run(async () => {
      await this._write((store) => store.delete(key));
      this._wrote(() => this._known.set(key, undefined));
    });
  }

  clear(): Promise<void> {
    return this._queue.run(async () => {
      await this._write((store) => store.clear());
      this._wrote(() => undefined);
    });
  }

  /** True when the kept values still stand: no page has written since they were kept. */
  private _isCurrent(): boolean {
    const stamp = this._readStamp();
    if (stamp === undefined) return false;
    if (stamp !== this._knownStamp) {
      this._known.clear();
      this._knownStamp = stamp;
    }
    return true;
  }

  /** Marks a write for every page (each then reads afresh) and keeps what this one now knows. */
  private _wrote(keep: () => void): void {
    this._known.clear();
    const stamp = crypto.randomUUID();
    try {
      this._stamps?.setItem(stampKey, stamp);
    } catch {
      this._knownStamp = null;
      return;
    }
    this._knownStamp = stamp;
    keep();
  }

  private _readStamp(): string | undefined {
    try {
      return this._stamps?.getItem(stampKey) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async _get(key: string): Promise<string | undefined> {
    const database = await this._open();
    const sealed = (await done(database.transaction(entryStore).objectStore(entryStore).get(key))) as SealedEntry | undefined;
    if (!sealed) return undefined;
    try {
      const plain = await this._subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: bytes(key) }, await this._cryptoKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: it counts as absent.
      return undefined;
    }
  }

  private async _set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this._subtle.encrypt({ name: 'AES-GCM', iv, additionalData: bytes(key) }, await this._cryptoKey(), bytes(value));
    const entry: SealedEntry = { iv, data };
    await this._write((store) => store.put(entry, key));
  }

  private async _write(change: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const transaction = (await this._open()).transaction(entryStore, 'readwrite');
    change(transaction.objectStore(entryStore));
    await finished(transaction);
  }

  private _open(): Promise<IDBDatabase> {
    this._database ??= retryable(
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = this._indexedDb.open(databaseName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(keyStore);
          request.result.createObjectStore(entryStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      }),
      () => (this._database = undefined),
    );
    return this._database;
  }

  private _cryptoKey(): Promise<CryptoKey> {
    this._key ??= retryable(this._loadKey(), () => (this._key = undefined));
    return this._key;
  }

  /** Keeps the first key ever stored, also when two pages make one at the same moment. */
  private async _loadKey(): Promise<CryptoKey> {
    const fresh = await this._subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = (await this._open()).transaction(keyStore, 'readwrite');
    const store = transaction.objectStore(keyStore);
    const kept = new Promise<CryptoKey>((resolve, reject) => {
      const read = store.get(keyId);
      read.onsuccess = () => {
        const existing = read.result as CryptoKey | undefined;
        if (existing) {
          resolve(existing);
          return;
        }
        store.put(fresh, keyId);
        resolve(fresh);
      };
      read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
    });
    await finished(transaction);
    return kept;
  }
}

function browserStamps(): StampStore | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // A browser that refuses storage access throws on the first look.
    return undefined;
  }
}

/** A failed first attempt is forgotten, so the next call tries again. */
function retryable<T>(attempt: Promise<T>, forget: () => void): Promise<T> {
  return attempt.catch((error: unknown) => {
    forget();
    throw error;
  });
}

function bytes(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
