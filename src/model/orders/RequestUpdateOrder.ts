import { defineRecord, f, type RecordType } from '../record';

/**
 * The body of POST "/close-order" and PUT "/update-order". `toJson` always writes the four keys;
 * an absent payment mode or payment details goes as null.
 */
export const RequestUpdateOrder = defineRecord('RequestUpdateOrder', {
  orderId: f.int('orderId'),
  serviceType: f.int('serviceType'),
  paymentModeId: f.int('paymentModeId'),
  paymentDetails: f.text('paymentDetails'),
});
export type RequestUpdateOrder = RecordType<typeof RequestUpdateOrder>;
