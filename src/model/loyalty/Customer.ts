import { defineRecord, f, type RecordType } from '../record';

/** A loyal customer of the shop with the points they can redeem. */
export const Customer = defineRecord('Customer', {
  name: f.text('name').default(''),
  phoneNo: f.text('phoneNo'),
  availablePoints: f.int('availablePoints'),
});
export type Customer = RecordType<typeof Customer>;
