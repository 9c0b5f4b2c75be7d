/*
 * Exercises MemoryKeyValueStore over two backends. The localStorage one covers typed reads,
 * damaged entries and reloads; a recording one, with a delay and a failure on demand, covers the
 * write queue. A store loads its backend's values only once, on open, so opening a second store
 * over the same storage plays the part of a restart. The last group checks that a device shares
 * one store among its callers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserDevice } from './browser/device';
import { LocalStorageBackend } from './browser/store';
import { MemoryKeyValueStore, type StoreBackend, type StoredValue } from './store';

/**
 * Loads a new store from what localStorage holds at that moment, so a second call within a test
 * shows what was persisted.
 */
const open = () => MemoryKeyValueStore.open(new LocalStorageBackend(localStorage, 'tr:'));

beforeEach(() => {
  localStorage.clear();
});

describe('MemoryKeyValueStore over localStorage', () => {
  it('reads each value back with its type, before the write has settled', async () => {
    const store = await open();
    // Collected but not awaited: each setter changes memory before it returns, so the reads below
    // must succeed while the backend writes are still queued.
    const writes = [
      store.setString('token', 'abc'),
      store.setInt('shopId', 42),
      store.setBool('isLoggedIn', false),
    ];
    expect(store.getString('token')).toBe('abc');
    expect(store.getInt('shopId')).toBe(42);
    expect(store.getBool('isLoggedIn')).toBe(false);
    expect(store.getString('missing')).toBeUndefined();
    expect(store.keys().sort()).toEqual(['isLoggedIn', 'shopId', 'token']);
    await Promise.all(writes);
  });

  // Each row reads a key that was written with another tag. That throws, whereas a missing key
  // gives undefined.
  it.each([
    ['getString on an integer', (s: MemoryKeyValueStore) => s.getString('shopId')],
    ['getInt on a flag', (s: MemoryKeyValueStore) => s.getInt('isLoggedIn')],
    ['getBool on text', (s: MemoryKeyValueStore) => s.getBool('token')],
  ])('throws a TypeError for %s', async (_name, read) => {
    const store = await open();
    await Promise.all([
      store.setString('token', 'abc'),
      store.setInt('shopId', 3),
      store.setBool('isLoggedIn', true),
    ]);
    expect(() => read(store)).toThrow(TypeError);
  });

  it('refuses a fraction as an integer', async () => {
    const store = await open();
    // setInt checks before it writes and throws directly instead of returning a rejected promise,
    // so memory stays empty as well.
    expect(() => store.setInt('shopId', 1.5)).toThrow(TypeError);
    expect(store.keys()).toEqual([]);
  });

  it('keeps values and their types across a reload', async () => {
    const first = await open();
    await first.setString('shopTitle', 'Cafe');
    await first.setInt('shopId', 3);
    await first.setBool('isDeactivated', true);
    // Written and then removed, to show that a removal reaches the storage and not just memory.
    await first.setString('gone', 'x');
    await first.remove('gone');

    const second = await open();
    expect(second.getString('shopTitle')).toBe('Cafe');
    expect(second.getInt('shopId')).toBe(3);
    expect(second.getBool('isDeactivated')).toBe(true);
    expect(second.keys()).not.toContain('gone');
    expect(() => second.getString('shopId')).toThrow(TypeError);
    // Pins the persisted form: a changed tag or shape would make decodeValue drop the values
    // already on a device.
    expect(JSON.parse(localStorage.getItem('tr:shopId') ?? '')).toEqual({ t: 'int', v: 3 });
  });

  it('skips damaged entries and ignores keys of others', async () => {
    localStorage.setItem('tr:good', JSON.stringify({ t: 'string', v: 'ok' }));
    // Four kinds of damage follow: text that does not parse, an int tag on the text '3', an
    // unknown tag, and a JSON null.
    localStorage.setItem('tr:notJson', '{oops');
    localStorage.setItem('tr:wrongType', JSON.stringify({ t: 'int', v: '3' }));
    localStorage.setItem('tr:unknownTag', JSON.stringify({ t: 'date', v: 1 }));
    localStorage.setItem('tr:null', 'null');
    localStorage.setItem('other', JSON.stringify({ t: 'string', v: 'not ours' }));

    const store = await open();
    expect(store.keys()).toEqual(['good']);
    expect(store.getString('good')).toBe('ok');
  });

  it('clear removes every own key, in memory and on disk, and nothing else', async () => {
    localStorage.setItem('other', 'kept');
    const store = await open();
    await store.setString('token', 'abc');
    await store.setString('fcmToken', 'push');
    // Not awaited yet, so the next two checks see memory emptied ahead of the storage.
    const cleared = store.clear();
    expect(store.keys()).toEqual([]);
    expect(store.getString('token')).toBeUndefined();
    await cleared;

    expect((await open()).keys()).toEqual([]);
    expect(localStorage.getItem('other')).toBe('kept');
  });
});

describe('MemoryKeyValueStore writes', () => {
  class RecordingBackend implements StoreBackend {
    readonly persisted = new Map<string, StoredValue>();
    failNextSet: Error | undefined;
    async loadAll() {
      // A copy, because the store keeps the returned map and changes it at once; sharing it would
      // make `persisted` show writes that never reached the backend.
      return new Map(this.persisted);
    }
    async set(key: string, value: StoredValue) {
      // Holds 'slow' back for 10 ms, long enough for an unqueued remove to overtake it.
      await new Promise((resolve) => setTimeout(resolve, key === 'slow' ? 10 : 0));
      if (this.failNextSet) {
        const error = this.failNextSet;
        // Cleared before the throw, so just one write fails.
        this.failNextSet = undefined;
        throw error;
      }
      this.persisted.set(key, value);
    }
    async remove(key: string) {
      this.persisted.delete(key);
    }
    async clear() {
      this.persisted.clear();
    }
  }

  it('reaches the backend in the order they were made', async () => {
    const backend = new RecordingBackend();
    const store = await MemoryKeyValueStore.open(backend);
    // Left pending on purpose. Without the queue, the remove would find nothing to delete and the
    // late set would then leave 'first' behind.
    void store.setString('slow', 'first');
    await store.remove('slow');
    expect(backend.persisted.has('slow')).toBe(false);
  });

  it('a failed write rejects its own promise and later writes still persist', async () => {
    const backend = new RecordingBackend();
    const store = await MemoryKeyValueStore.open(backend);
    backend.failNextSet = new Error('disk full');
    // The caller's promise rejects, while the queue goes on from a caught copy of it, so 'b' is
    // still written.
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    await store.setString('b', '2');
    expect(backend.persisted.get('b')).toEqual({ t: 'string', v: '2' });
  });
});

describe('openStore', () => {
  it('loads once and hands out the same store', async () => {
    const device = createBrowserDevice({ storagePrefix: 'tr-open:' });
    // Both calls are made before a load can finish, so the load in progress must be shared too;
    // the call below covers the finished one.
    const [a, b] = await Promise.all([device.openStore(), device.openStore()]);
    expect(a).toBe(b);
    expect(await device.openStore()).toBe(a);
  });
});
