import { LoginRequest } from '../model/auth/LoginRequest';
import { ShopListRequest } from '../model/auth/ShopListRequest';
import { LoginResponse } from '../model/auth/LoginResponse';
import { ResponseShopList } from '../model/auth/ResponseShopList';
import { DecodeError } from '../model/record';
import { currentToken } from '../utils/session';
import { ApiProvider, mappings } from './ApiProvider';

declare module './ApiProvider' {
  interface ApiProvider {
    getShopListAfterLogin(username: string, password: string): Promise<ResponseShopList>;
    authenticate(
      username: string,
      password: string,
      shopId: number | undefined,
      fcmToken: string | undefined,
    ): Promise<LoginResponse>;
    getOtherShops(token: string | null | undefined): Promise<ResponseShopList>;
    switchShop(shopId: number | undefined, fcmToken: string | undefined): Promise<LoginResponse>;
  }
}

ApiProvider.prototype.getShopListAfterLogin = function (this: ApiProvider, username, password) {
  return this.send({
    method: 'POST',
    path: '/get-shop-list',
    body: ShopListRequest.toJson({ username, password }),
    decode: ResponseShopList.fromJson,
    mapping: mappings.signIn,
  });
};

/** The sign-in reply; a reply that fails to decode is logged before the failure goes on. */
function decodeLogin(json: unknown): LoginResponse {
  try {
    return LoginResponse.fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) console.log(error.message);
    throw error;
  }
}

ApiProvider.prototype.authenticate = function (
  this: ApiProvider,
  username,
  password,
  shopId,
  fcmToken,
) {
  return this.send({
    method: 'POST',
    path: '/login',
    body: LoginRequest.toJson({ username, password, fcmToken, shopId }),
    decode: decodeLogin,
    mapping: mappings.signIn,
  });
};

ApiProvider.prototype.getOtherShops = function (this: ApiProvider, token) {
  return this.send({
    method: 'GET',
    path: '/get-other-shop-list',
    token: token ?? null,
    decode: ResponseShopList.fromJson,
    mapping: mappings.signIn,
  });
};

ApiProvider.prototype.switchShop = async function (this: ApiProvider, shopId, fcmToken) {
  return this.send({
    method: 'POST',
    path: '/switch-restaurant',
    token: await currentToken(),
    body: { shop_id: shopId ?? null, fcmToken: fcmToken ?? null },
    decode: LoginResponse.fromJson,
    mapping: mappings.signInTexts,
  });
};

// Sign-in imports ApiProvider from here: its two requests without every feature's records.
export { ApiProvider };
