/*
 * Decodes the reply that carries a shop's session token and display details; a reply without
 * "data" fails, while the single fields inside it are not marked required.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/**
 * The logo is the one field whose name differs from its JSON key, "shopLogoUrl".
 */
export const LoginData = defineRecord('LoginData', {
  token: f.text('token'),
  address: f.text('address'),
  shopTitle: f.text('shopTitle'),
  shopId: f.int('shopId'),
  logo: f.text('shopLogoUrl'),
});
export type LoginData = RecordType<typeof LoginData>;

/** Reply of the sign-in to a shop and of the shop switch. */
export const LoginResponse = defineRecord('LoginResponse', {
  flag: envelopeFields.flag,
  data: f.object('data', LoginData).required(),
  messageBag: envelopeFields.messageBag,
});
export type LoginResponse = RecordType<typeof LoginResponse>;
