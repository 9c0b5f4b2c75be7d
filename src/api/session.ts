import { getDevice } from '../platform';
import type { KeyValueStore } from '../platform/types';

/** The session keys of the device store. */
export const SessionKeys = {
  token: 'token',
  username: 'username',
  name: 'name',
  profileImageUrl: 'profileImageUrl',
  shopTitle: 'shopTitle',
  shopLogo: 'shopLogo',
  shopId: 'shopId',
  isLoggedIn: 'isLoggedIn',
  isDeactivated: 'isDeactivated',
  fcmToken: 'fcmToken',
} as const;

export function openStore(): Promise<KeyValueStore> {
  return getDevice().openStore();
}

/** The stored bearer token: the one place it is read (null when signed out). */
export async function currentToken(): Promise<string | null> {
  return (await openStore()).getString(SessionKeys.token) ?? null;
}

/** Removes every stored key; in memory at once, on the device in the background. */
export async function clearUserData(): Promise<void> {
  const store = await openStore();
  await Promise.all(store.keys().map((key) => store.remove(key)));
}
