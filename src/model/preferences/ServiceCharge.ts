import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/**
 * The shop's service charge. The two rates are held as the reply gave them (a number, a text or
 * nothing) or as a form's texts once saved, and go back to the server as held.
 */
export const ServiceCharge = defineRecord('ServiceCharge', {
  isServiceChargeEnabled: f.flag('isServiceChargeEnabled'),
  serviceCharge: f.json('serviceCharge'),
  serviceChargeTax: f.json('serviceChargeTax'),
});
export type ServiceCharge = RecordType<typeof ServiceCharge>;

export const Data = defineRecord('Data', {
  serviceChargeInfo: f.object('serviceChargeInfo', ServiceCharge).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/sales/service-charge". */
export const ResponseServiceCharge = defineRecord('ResponseServiceCharge', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseServiceCharge = RecordType<typeof ResponseServiceCharge>;
