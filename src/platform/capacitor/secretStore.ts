/*
 * Keeps texts in SecureStorage under `vault.` keys: `token` becomes `vault.token`, which cannot
 * collide with the session store's own `token` entry there. A stored value that is not text reads
 * as undefined.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from '../types';

// Apart from the session keys, which log-out removes.
const PREFIX = 'vault.';

export class CapacitorSecretStore implements SecretStore {
  async getItem(key: string): Promise<string | undefined> {
    const value: unknown = await SecureStorage.getItem(PREFIX + key);
    return typeof value === 'string' ? value : undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    await SecureStorage.removeItem(PREFIX + key);
  }
}
