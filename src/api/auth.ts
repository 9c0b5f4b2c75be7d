// Sign-in's own endpoints. The first screen imports this module alone, so it holds no other
// feature's records.
import { LoginRequest } from '../model/auth/LoginRequest';
import { ShopListRequest } from '../model/auth/ShopListRequest';
import { LoginResponse } from '../model/auth/LoginResponse';
import { ResponseShopList } from '../model/auth/ResponseShopList';
import { DecodeError } from '../model/record';
import { logger } from '../logger';
import { mappings, send } from './client';

/** The account's shops for a login ID and password; sent without a session. */
export function getShopListAfterLogin(
  username: string,
  password: string,
): Promise<ResponseShopList> {
  return send({
    method: 'POST',
    path: '/get-shop-list',
    auth: 'none',
    body: ShopListRequest.toJson({ username, password }),
    decode: ResponseShopList.fromJson,
    mapping: mappings.signIn,
  });
}

/** The sign-in reply; a reply that fails to decode is logged before the failure goes on. */
function decodeLogin(json: unknown): LoginResponse {
  try {
    return LoginResponse.fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) logger.debug(error.message);
    throw error;
  }
}

/** Signs in to one shop; sent without a session. */
export function authenticate(
  username: string,
  password: string,
  shopId: number | undefined,
  fcmToken: string | undefined,
): Promise<LoginResponse> {
  return send({
    method: 'POST',
    path: '/login',
    auth: 'none',
    body: LoginRequest.toJson({ username, password, fcmToken, shopId }),
    decode: decodeLogin,
    mapping: mappings.signIn,
  });
}

/** The signed-in account's other shops. */
export function getOtherShops(): Promise<ResponseShopList> {
  return send({
    method: 'GET',
    path: '/get-other-shop-list',
    decode: ResponseShopList.fromJson,
    mapping: mappings.signIn,
  });
}

/** Moves the session to another shop of the account. */
export function switchShop(
  shopId: number | undefined,
  fcmToken: string | undefined,
): Promise<LoginResponse> {
  return send({
    method: 'POST',
    path: '/switch-restaurant',
    body: { shop_id: shopId ?? null, fcmToken: fcmToken ?? null },
    decode: LoginResponse.fromJson,
    mapping: mappings.signInTexts,
  });
}
