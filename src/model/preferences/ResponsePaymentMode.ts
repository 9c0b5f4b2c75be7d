import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** One payment mode of the shop: the payment-mode settings' `PaymentModeList` (its decode name). */
export const PreferencePaymentModeList = defineRecord('PaymentModeList', {
  id: f.int('id'),
  modeTypeId: f.int('modeTypeId'),
  modeKey: f.text('modeKey'),
  /** The fee or commission in percent; a numeric text fails the reply. */
  modeCost: f.real('modeCost').required(),
  /** 1: the restaurant bears the fee (included), 0: the customer (charged on top). */
  modeCostIncluded: f.int('modeCostIncluded'),
  status: f.statusFlag('status'),
  modeTypeName: f.text('modeTypeName'),
  isDefault: f.statusFlag('is_default'),
});
export type PreferencePaymentModeList = RecordType<typeof PreferencePaymentModeList>;

export const Data = defineRecord('Data', {
  paymentModeApplicable: f.flag('paymentModeApplicable'),
  paymentModeList: f.list('paymentModeList', PreferencePaymentModeList).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/payment-mode-list". */
export const ResponsePaymentMode = defineRecord('ResponsePaymentMode', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponsePaymentMode = RecordType<typeof ResponsePaymentMode>;
