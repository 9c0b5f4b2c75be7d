/*
 * Declares one reservation row as a table of typed keys, from which the decoder, the writer and
 * the static type all follow. The reservation list reply uses it as its list element, so a row
 * that fails to decode fails that whole reply.
 */
import { defineRecord, f, type RecordType } from '../record';

/** One reservation or pre-order, every value as the server sends it. */
export const Reservation = defineRecord('Reservation', {
  id: f.int('id'),
  reservationId: f.int('reservationId'),
  shopId: f.int('shopId'),
  createdBy: f.int('createdBy'),
  reservationDate: f.text('reservationDate'),
  reservationStartTime: f.text('reservationStartTime'),
  reservationStartTimeFormatted: f.text('reservationStartTimeFormatted'),
  reservationEndTime: f.text('reservationEndTime'),
  reservationEndTimeFormatted: f.text('reservationEndTimeFormatted'),
  customerName: f.text('customerName'),
  customerPhoneNo: f.text('customerPhoneNo'),
  customerAddress: f.text('customerAddress'),
  restaurantArea: f.text('restaurantArea'),
  tableNumbers: f.text('tableNumbers'),
  noOfPeople: f.int('noOfPeople'),
  paymentModeId: f.int('paymentModeId'),
  paymentModeKey: f.text('paymentModeKey'),
  advancePayment: f.int('advancePayment'),
  advancePaymentFormatted: f.text('advancePaymentFormatted'),
  note: f.text('note'),
  status: f.int('status'),
  createdAt: f.text('createdAt'),
  isCompleted: f.int('isCompleted'),
  notificationTime: f.text('notificationTime'),
  notificationTimeFormatted: f.text('notificationTimeFormatted'),
});
/**
 * Shares its name with the constant above, so one import brings both. It is derived from the field
 * table: a key added there appears here too.
 */
export type Reservation = RecordType<typeof Reservation>;
