import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { Customer } from './Customer';

const Data = defineRecord('Data', {
  loyaltyEnabled: f.flag('loyaltyEnabled'),
  customerList: f.list('customerList', Customer).required(),
});
export type Data = RecordType<typeof Data>;

/** The reply of GET "/loyalty": whether the programme runs, and its customers. */
export const ResponseLoyaltyInfo = defineRecord('ResponseLoyaltyInfo', {
  flag: envelopeFields.flag,
  // The page has nothing to show without it.
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseLoyaltyInfo = RecordType<typeof ResponseLoyaltyInfo>;
