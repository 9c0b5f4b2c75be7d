import { decodeValue, encodeValue, type StoreBackend, type StoredValue } from '../store';

export const BROWSER_STORE_PREFIX = 'tr:';

/** Keeps the store in the page's localStorage, each key under a prefix of its own. */
export class LocalStorageBackend implements StoreBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string = BROWSER_STORE_PREFIX,
  ) {}

  loadAll(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    for (const fullKey of this.ownKeys()) {
      // An entry this store did not write (or a damaged one) is skipped, not fatal.
      const value = decodeValue(this.storage.getItem(fullKey));
      if (value !== undefined) values.set(fullKey.slice(this.prefix.length), value);
    }
    return Promise.resolve(values);
  }

  set(key: string, value: StoredValue): Promise<void> {
    return attempt(() => this.storage.setItem(this.prefix + key, encodeValue(value)));
  }

  remove(key: string): Promise<void> {
    return attempt(() => this.storage.removeItem(this.prefix + key));
  }

  clear(): Promise<void> {
    return attempt(() => {
      for (const fullKey of this.ownKeys()) this.storage.removeItem(fullKey);
    });
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}

// localStorage throws when full or disabled; that becomes the write's rejection.
function attempt(step: () => void): Promise<void> {
  try {
    step();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
