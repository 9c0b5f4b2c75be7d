import { defineRecord, f, type RecordType } from '../record';

/** Body of the sign-in to one shop; an unknown push token is sent as null. */
export const LoginRequest = defineRecord('LoginRequest', {
  username: f.text('username'),
  password: f.text('password'),
  fcmToken: f.text('fcmToken'),
  shopId: f.int('shopId'),
});
export type LoginRequest = RecordType<typeof LoginRequest>;
