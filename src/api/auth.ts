import { LoginRequest } from '../model/Requests/LoginRequest';
import { ShopListRequest } from '../model/Requests/ShopListRequest';
import { LoginResponse } from '../model/Responses/LoginResponse';
import { ResponseShopList } from '../model/Responses/ResponseShopList';
import { DecodeError } from '../model/record';
import { openStore, SessionKeys } from '../utils/session';
import { ApiProvider, ApiTexts, mappings } from './ApiProvider';
import { isRequestError, RequestError } from './RequestError';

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

ApiProvider.prototype.authenticate = async function (
  this: ApiProvider,
  username,
  password,
  shopId,
  fcmToken,
) {
  try {
    return await this.send({
      method: 'POST',
      path: '/login',
      body: LoginRequest.toJson({ username, password, fcmToken, shopId }),
      decode: LoginResponse.fromJson,
      mapping: mappings.signIn,
    });
  } catch (error) {
    if (error instanceof DecodeError) console.log(error.message);
    throw error;
  }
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

/** The sign-in texts for a failed request, without the sign-in's test of status 200. */
function signInFailure(error: unknown): unknown {
  if (!isRequestError(error)) return error;
  const status = error.reply?.status;
  if (status === 442) return RequestError.withText(ApiTexts.signInRejected);
  if (status === 401) return RequestError.withText(ApiTexts.notAuthorized);
  return RequestError.withText(ApiTexts.noInternet);
}

ApiProvider.prototype.switchShop = async function (this: ApiProvider, shopId, fcmToken) {
  const token = (await openStore()).getString(SessionKeys.token);
  let reply: unknown;
  try {
    reply = await this.send({
      method: 'POST',
      path: '/switch-restaurant',
      token: token ?? null,
      body: { shop_id: shopId ?? null, fcmToken: fcmToken ?? null },
      decode: (json) => json,
      mapping: mappings.passedOn,
    });
  } catch (error) {
    throw signInFailure(error);
  }
  return LoginResponse.fromJson(reply);
};

// Sign-in imports ApiProvider from here: its two requests without every feature's records.
export { ApiProvider };
