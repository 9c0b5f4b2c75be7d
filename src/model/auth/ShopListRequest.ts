import { defineRecord, f, type RecordType } from '../record';

/** Body of the shop-list request made before sign-in. */
export const ShopListRequest = defineRecord('ShopListRequest', {
  username: f.text('username'),
  password: f.text('password'),
});
export type ShopListRequest = RecordType<typeof ShopListRequest>;
