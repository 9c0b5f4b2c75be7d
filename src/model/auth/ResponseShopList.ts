import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** One shop the account may manage; status 1 is active, 0 deactivated. */
export const ShopList = defineRecord('ShopList', {
  shopId: f.int('shopId'),
  shopTitle: f.text('shopTitle'),
  shopLogoUrl: f.text('shopLogoUrl'),
  status: f.int('status'),
  address: f.text('address'),
});
export type ShopList = RecordType<typeof ShopList>;

export const ShopListData = defineRecord('ShopListData', {
  userId: f.int('userId'),
  name: f.text('name'),
  username: f.text('username'),
  profileImageUrl: f.text('profileImageUrl'),
  shopList: f.list('shopList', ShopList).required(),
});
export type ShopListData = RecordType<typeof ShopListData>;

/** Reply of the shop list before sign-in and of the other shops of the session. */
export const ResponseShopList = defineRecord('ResponseShopList', {
  flag: envelopeFields.flag,
  data: f.object('data', ShopListData).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseShopList = RecordType<typeof ResponseShopList>;
