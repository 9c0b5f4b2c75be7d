import { envelopeFields } from '../PostResponse';
import { defineRecord, f, kinds, type RecordType } from '../record';
import { numericText } from './kinds';

// The reply of GET "/sales/revenue-graph/1": one point per label, the server picks the period.

export const Data = defineRecord('Data', {
  /** Each begins with the month number (1 to 12) and "-". */
  labelsArr: f.list('labelsArr', kinds.text).required(),
  noOfOrderArr: f.list('noOfOrderArr', kinds.text).required(),
  amountArr: f.list('amountArr', numericText).required(),
  label: f.text('label'),
  title: f.text('title'),
});
export type Data = RecordType<typeof Data>;

export const RevenueGraph = defineRecord('RevenueGraph', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type RevenueGraph = RecordType<typeof RevenueGraph>;
