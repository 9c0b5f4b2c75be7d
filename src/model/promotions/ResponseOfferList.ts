import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { currencyText } from './kinds';
import { Offer } from './Offer';

const Data = defineRecord('Data', {
  currencyHtmlCode: currencyText('currencyHtmlCode'),
  offerList: f.list('offerList', Offer).required(),
});

/** The reply of GET "/offer": every offer of the shop and its currency symbol, decoded. */
export const ResponseOfferList = defineRecord('ResponseOfferList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseOfferList = RecordType<typeof ResponseOfferList>;
