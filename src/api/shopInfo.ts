import { ResponseShopInfo } from '../model/preferences/ResponseShopInfo';
import { mappings, send } from './client';

/**
 * The shop's information. Neither the status nor "flag" is judged, and every failure (403
 * included, with no log-out) reaches the caller as it came.
 */
export function getShopInfo(): Promise<ResponseShopInfo> {
  return send({
    method: 'GET',
    path: '/get-shop-info',
    decode: ResponseShopInfo.fromJson,
    mapping: mappings.passedOn,
  });
}
