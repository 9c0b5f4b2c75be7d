import { ApiProvider } from '../api';
import type { ResponseShopList } from '../model/auth/ResponseShopList';
import { currentToken } from '../utils/session';

/** The account's other shops, for the shop switch. */
export async function fetchOtherShops(): Promise<ResponseShopList> {
  return ApiProvider.getInstance().getOtherShops(await currentToken());
}
