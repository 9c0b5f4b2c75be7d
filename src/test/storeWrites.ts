/*
 * Lets a test see what the code does to the device store, either as a running list of writes or as
 * a snapshot of its contents. The recorder replaces the four changing methods on the store object
 * with spies that note the call and then pass it on, so the store still behaves as before.
 */
import { vi } from 'vitest';
import { getDevice } from '../platform';
import type { KeyValueStore } from '../platform/types';

/**
 * A null value stands for a removal.
 */
export type Write = [key: string, value: string | number | boolean | null];

/** Records every write and removal of the device store, in order (the push-token cache aside). */
export async function recordStoreWrites(): Promise<{ store: KeyValueStore; writes: Write[] }> {
  const store = await getDevice().openStore();
  const writes: Write[] = [];
  const note = (key: string, value: Write[1]) => {
    if (key !== 'fcmToken') writes.push([key, value]);
  };
  // The original methods are taken before the spies replace them; calling store.setString inside
  // its own spy would recurse without end.
  const { setString, setInt, setBool, remove } = store;
  vi.spyOn(store, 'setString').mockImplementation((k, v) => {
    note(k, v);
    return setString.call(store, k, v);
  });
  vi.spyOn(store, 'setInt').mockImplementation((k, v) => {
    note(k, v);
    return setInt.call(store, k, v);
  });
  vi.spyOn(store, 'setBool').mockImplementation((k, v) => {
    note(k, v);
    return setBool.call(store, k, v);
  });
  vi.spyOn(store, 'remove').mockImplementation((k) => {
    note(k, null);
    return remove.call(store, k);
  });
  return { store, writes };
}

/**
 * Finds a value of unknown type by trying each getter until one does not throw. For a stored
 * integer 4, a getString that throws leads on to getInt, which returns 4.
 */
function valueOf(store: KeyValueStore, key: string): unknown {
  const reads: ((key: string) => unknown)[] = [
    (k) => store.getString(k),
    (k) => store.getInt(k),
    (k) => store.getBool(k),
  ];
  for (const read of reads) {
    try {
      return read(key);
    } catch {
      // another type; try the next
    }
  }
  return undefined;
}

/** Every stored key with its value (the push-token cache aside). */
export function storedValues(store: KeyValueStore): Record<string, unknown> {
  return Object.fromEntries(
    store
      .keys()
      .filter((k) => k !== 'fcmToken')
      .map((k) => [k, valueOf(store, k)]),
  );
}
