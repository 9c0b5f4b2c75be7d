/*
 * Splits the store's values between two storages: keys in SECURE_KEYS go to SecureStorage, the
 * others to Preferences, both as encodeValue's tagged JSON. loadAll merges them into one map, and
 * set and remove use the same membership test, so a key is read from where it was written.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { decodeValue, encodeValue, type StoreBackend, type StoredValue } from '../store';

/** Keys kept in the Keychain/Keystore rather than in plain preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

export class CapacitorStoreBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      // A `token` found in plain preferences is passed over, so it can only be loaded from
      // SecureStorage.
      if (SECURE_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      const decoded = decodeValue(value);
      if (decoded !== undefined) values.set(key, decoded);
    }
    for (const key of SECURE_KEYS) {
      const decoded = decodeValue(await SecureStorage.getItem(key));
      if (decoded !== undefined) values.set(key, decoded);
    }
    return values;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    if (SECURE_KEYS.has(key)) await SecureStorage.setItem(key, encodeValue(value));
    else await Preferences.set({ key, value: encodeValue(value) });
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
    // Removed by name, so the `vault.` entries in the same SecureStorage survive.
    for (const key of SECURE_KEYS) await SecureStorage.removeItem(key);
  }
}
