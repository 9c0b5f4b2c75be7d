import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { OrderList, OrderPaymentModeList, Service } from './ResponseOrderList';

// The reply of GET "/view-order": the order with the choices its edit form offers.

/** The customer's feedback on an order; without `experienceType` the customer gave none. */
export const CustomerFeedback = defineRecord('CustomerFeedback', {
  orderId: f.int('orderId'),
  experienceType: f.int('experienceType'),
  experienceName: f.text('experienceName'),
  text: f.text('text'),
  imageFile: f.text('imageFile'),
  imageFileUrl: f.text('imageFileUrl'),
});
export type CustomerFeedback = RecordType<typeof CustomerFeedback>;

export const Data = defineRecord('Data', {
  order: f.list('order', OrderList).required(),
  paymentModeList: f.list('paymentModeList', OrderPaymentModeList).required(),
  serviceList: f.list('serviceList', Service).required(),
  feedback: f.object('feedback', CustomerFeedback).required(),
});
export type Data = RecordType<typeof Data>;

export const ResponseOrderDetails = defineRecord('ResponseOrderDetails', {
  ...envelopeFields,
  data: f.object('data', Data).required(),
});
export type ResponseOrderDetails = RecordType<typeof ResponseOrderDetails>;
