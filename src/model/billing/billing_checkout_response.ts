/*
 * Decodes the reply that prepares a gateway payment: the envelope holds the data, which holds the
 * values to post. The amount passes through a kind of its own that turns text into a number, and
 * it is the one value inside the post data that must be present. A bad amount throws a DecodeError
 * and no checkout record results.
 */
import { DecodeError, defineRecord, f, kinds, type RecordType } from '../record';
import { isNumeric } from '../../utils/dates';

/** "total_amount": a text holding a decimal number, held as a number, written back as a number. */
const decimalText = kinds.custom<number>(
  (raw, path) => {
    // The type test comes first, so isNumeric is given nothing but strings; a JSON number such as
    // 1250.5 is refused too.
    if (typeof raw !== 'string' || !isNumeric(raw)) {
      throw new DecodeError(path, 'a text holding a decimal number', raw);
    }
    // "1250.50" becomes 1250.5, so trailing zeros are lost. Since writing gives back a number, the
    // written form cannot be read again by this kind.
    return Number(raw.trim());
  },
  (value) => value,
);

/** What the server prepared for the gateway, in its own keys. */
export const SslCommerzPostData = defineRecord('SslCommerzPostData', {
  total_amount: f.custom('total_amount', decimalText).required(),
  currency: f.text('currency'),
  tran_id: f.text('tran_id'),
  cus_name: f.text('cus_name'),
  cus_email: f.text('cus_email'),
  cus_add1: f.text('cus_add1'),
  cus_add2: f.text('cus_add2'),
  cus_city: f.text('cus_city'),
  cus_state: f.text('cus_state'),
  cus_postcode: f.text('cus_postcode'),
  cus_country: f.text('cus_country'),
  cus_phone: f.text('cus_phone'),
  cus_fax: f.text('cus_fax'),
  ship_name: f.text('ship_name'),
  ship_add1: f.text('ship_add1'),
  ship_add2: f.text('ship_add2'),
  ship_city: f.text('ship_city'),
  ship_state: f.text('ship_state'),
  ship_postcode: f.text('ship_postcode'),
  ship_phone: f.text('ship_phone'),
  ship_country: f.text('ship_country'),
  shipping_method: f.text('shipping_method'),
  product_name: f.text('product_name'),
  product_category: f.text('product_category'),
  product_profile: f.text('product_profile'),
  value_a: f.int('value_a'),
  value_b: f.int('value_b'),
  value_c: f.int('value_c'),
  value_d: f.int('value_d'),
  total_amount_formatted: f.text('total_amount_formatted'),
});
/**
 * Field names equal the JSON keys, underscores included, so a value can be matched to its key
 * without a lookup.
 */
export type SslCommerzPostData = RecordType<typeof SslCommerzPostData>;

export const Data = defineRecord('Data', {
  sslCommerzPostData: f.object('sslCommerzPostData', SslCommerzPostData).required(),
});
/**
 * The object is required: data without "sslCommerzPostData" fails to decode.
 */
export type Data = RecordType<typeof Data>;

/** Reply of GET "/merchant/billing/{id}/checkout"; "flag" is kept, not examined. */
export const ResponseBillingCheckout = defineRecord('ResponseBillingCheckout', {
  flag: f.flag('flag'),
  data: f.object('data', Data).required(),
  messageBag: f.text('message_bag'),
});
export type ResponseBillingCheckout = RecordType<typeof ResponseBillingCheckout>;
