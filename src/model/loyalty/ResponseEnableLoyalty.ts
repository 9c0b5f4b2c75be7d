/*
 * Describes the reply that says whether the loyalty programme may be switched on; the answer sits
 * in a nested object, and a reply without that object fails to decode.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

const Data = defineRecord('Data', {
  canEnable: f.flag('canEnable'),
});
export type Data = RecordType<typeof Data>;

/** The reply of GET "/can-enable-loyalty". */
export const ResponseEnableLoyalty = defineRecord('ResponseEnableLoyalty', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseEnableLoyalty = RecordType<typeof ResponseEnableLoyalty>;
