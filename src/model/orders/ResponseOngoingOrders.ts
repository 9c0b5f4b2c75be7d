import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { OrderList } from './ResponseOrderList';

// The reply of GET "/ongoing-order": one page of open orders, without paging figures.

export const Data = defineRecord('Data', {
  ongoingOrderList: f.list('ongoingOrderList', OrderList).required(),
});
export type Data = RecordType<typeof Data>;

export const ResponseOngoingOrders = defineRecord('ResponseOngoingOrders', {
  ...envelopeFields,
  data: f.object('data', Data).required(),
});
export type ResponseOngoingOrders = RecordType<typeof ResponseOngoingOrders>;
