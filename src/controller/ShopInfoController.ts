import { getShopInfo } from '../api/shopInfo';
import type { Shop } from '../model/preferences/ResponseShopInfo';

/** The shop information came without a shop record: nothing to edit. */
export class NoShopRecord extends Error {
  override name = 'NoShopRecord';
  constructor() {
    super('The shop information holds no shop record');
  }
}

/** The shop's record from the shop information; fails when the reply holds none. */
export async function loadShopRecord(): Promise<Shop> {
  const shop = (await getShopInfo()).data?.shop;
  if (!shop) throw new NoShopRecord();
  return shop;
}
