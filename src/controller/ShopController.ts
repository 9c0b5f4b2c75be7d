// From the sign-in's own endpoints only, so the first screen takes no other feature's records.
import { authenticate, getShopListAfterLogin } from '../api/auth';
import type { LoginResponse } from '../model/auth/LoginResponse';
import type { ResponseShopList } from '../model/auth/ResponseShopList';

// Sign-in, the shop list and the shop switch: the screens' link to the API.

/** The account's shops for the typed login ID (sent as typed) and password. */
export function fetchShopList(username: string, password: string): Promise<ResponseShopList> {
  return getShopListAfterLogin(username, password);
}

/** Signs in to one shop with the trimmed login ID. */
export function signInToShop(
  username: string,
  password: string,
  shopId: number | undefined,
  fcmToken: string | undefined,
): Promise<LoginResponse> {
  return authenticate(username, password, shopId, fcmToken);
}

/** The account's other shops, for the shop switch. */
export { getOtherShops as fetchOtherShops, switchShop } from '../api/auth';
