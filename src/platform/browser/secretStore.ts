import type { SecretStore } from '../types';

/** The browser has no keychain: localStorage under a prefix of its own, apart from the session. */
export class BrowserSecretStore implements SecretStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'tr-vault:',
  ) {}

  async getItem(key: string): Promise<string | undefined> {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
