import { ApiTexts } from '../api/client';
import { isRequestError } from '../api/RequestError';
import type { Notice } from '../hooks/useSubmit';
import type { LoginData } from '../model/auth/LoginResponse';
import type { AppContext } from '../navigation/AppContext';
import type { KeyValueStore } from '../platform/types';
import { SessionKeys } from '../api/session';
import { Utils } from '../utils/Utils';

// The session writes of sign-in, the shop list and the shop switch, in the order each one makes
// them. None is awaited: the store's memory changes at once, so the next screen reads them.

function issue(write: Promise<void>): void {
  // Memory already holds the value; a failure to persist only loses it at the next start.
  write.catch(() => undefined);
}

function putText(store: KeyValueStore, key: string, value: string | undefined): void {
  // A value the reply left out is not kept from an earlier session.
  issue(value === undefined ? store.remove(key) : store.setString(key, value));
}

export interface UserDetails {
  profileImageUrl?: string;
  name?: string;
}

/** "profileImageUrl" and "name" from the shop-list reply. */
export function storeUserDetails(store: KeyValueStore, user: UserDetails): void {
  putText(store, SessionKeys.profileImageUrl, user.profileImageUrl);
  putText(store, SessionKeys.name, user.name);
}

export interface ShopSession {
  deactivated: boolean;
  /** The trimmed login ID; a shop switch keeps the stored one. */
  username?: string;
  data: LoginData;
  /** Written again just before "isLoggedIn" by the sign-in to an only shop. */
  user?: UserDetails;
}

/** The session of a shop signed in or switched to; "isLoggedIn" comes last. */
export function storeShopSession(store: KeyValueStore, session: ShopSession): void {
  issue(store.setBool(SessionKeys.isDeactivated, session.deactivated));
  if (session.username !== undefined) putText(store, SessionKeys.username, session.username);
  putText(store, SessionKeys.token, session.data.token);
  putText(store, SessionKeys.shopTitle, session.data.shopTitle);
  const shopId = session.data.shopId;
  issue(
    shopId === undefined
      ? store.remove(SessionKeys.shopId)
      : store.setInt(SessionKeys.shopId, shopId),
  );
  putText(store, SessionKeys.shopLogo, session.data.logo);
  if (session.user) storeUserDetails(store, session.user);
  issue(store.setBool(SessionKeys.isLoggedIn, true));
}

/** The text of a failed sign-in request: its own message, or a general one for a bad reply. */
export function signInFailureText(error: unknown): string {
  return isRequestError(error) ? error.message : ApiTexts.signInOther;
}

/** Sign-in failures and refusals: plain text on red. */
export function showSignInMessage(context: AppContext, text: string): void {
  Utils.getInstance().displayPlainFailedSnackBar(context, text);
}

/** What a failed sign-in step shows (the submit plan's `failureOf`). */
export function signInFailure(error: unknown): Notice {
  return (context) => showSignInMessage(context, signInFailureText(error));
}
