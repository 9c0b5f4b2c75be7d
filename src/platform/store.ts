import type { KeyValueStore } from './types';

/** A value as it is persisted: tagged with its type, so a flag stays a flag after a restart. */
export type StoredValue =
  { t: 'string'; v: string } | { t: 'int'; v: number } | { t: 'bool'; v: boolean };

/** Where a store's values live between runs. */
export interface StoreBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** The stored value, or undefined when the text is not one this store wrote. */
export function decodeValue(raw: string | null | undefined): StoredValue | undefined {
  if (typeof raw !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 'string' && typeof v === 'string') return { t, v };
  if (t === 'int' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
  if (t === 'bool' && typeof v === 'boolean') return { t, v };
  return undefined;
}

const TYPE_NAMES: Record<StoredValue['t'], string> = {
  string: 'text',
  int: 'integer',
  bool: 'flag',
};

/** The in-memory store shared by every backend: reads never wait, writes reach the backend in order. */
export class MemoryKeyValueStore implements KeyValueStore {
  // One queue, so a later write of a key can never be overtaken by an earlier one.
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: StoreBackend,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backend: StoreBackend): Promise<MemoryKeyValueStore> {
    return new MemoryKeyValueStore(backend, await backend.loadAll());
  }

  getString(key: string): string | undefined {
    const value = this.read(key, 'string');
    return value?.t === 'string' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key, 'int');
    return value?.t === 'int' ? value.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key, 'bool');
    return value?.t === 'bool' ? value.v : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
    return this.write(key, { t: 'string', v: value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" must be an integer`);
    return this.write(key, { t: 'int', v: value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a flag`);
    return this.write(key, { t: 'bool', v: value });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private read(key: string, type: StoredValue['t']): StoredValue | undefined {
    const value = this.values.get(key);
    if (value !== undefined && value.t !== type) {
      throw new TypeError(`"${key}" holds a ${TYPE_NAMES[value.t]}, not a ${TYPE_NAMES[type]}`);
    }
    return value;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    // A failed write rejects its own promise only; the writes after it still run.
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** `openStore` for a device: loads once, hands every caller the same store, retries after a failure. */
export function storeOpener(makeBackend: () => StoreBackend): () => Promise<KeyValueStore> {
  let store: Promise<KeyValueStore> | undefined;
  return () => {
    store ??= MemoryKeyValueStore.open(makeBackend()).catch((error: unknown) => {
      store = undefined;
      throw error;
    });
    return store;
  };
}
