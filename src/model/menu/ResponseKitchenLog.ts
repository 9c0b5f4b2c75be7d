import { OrderItem, Operator, Service } from '../orders/ResponseOrderList';
import { defineRecord, f, kinds, type RecordType } from '../record';
import { Kitchen } from './kitchenRecords';

// The kitchen ticket log. Its two "kitchenList" maps are keyed by kitchen ids as texts ("7",
// "3") and must keep the reply's order: the endpoint reads it with the order-keeping parse.

/** One kitchen's part of a ticket: its "itemList" must be there. */
const KitchenItems = defineRecord('KitchenItems', {
  itemList: f.list('itemList', OrderItem).required(),
});

/** A ticket's lines by kitchen key, as a map straight to the lines. */
const linesByKitchen = kinds.custom<Map<string, OrderItem[]>>(
  (raw, path) => {
    const entries = kinds.orderedMap(KitchenItems).decode(raw, path);
    return new Map([...entries].map(([key, part]) => [key, part.itemList]));
  },
  (map) => Object.fromEntries([...map].map(([key, itemList]) => [key, { itemList }])),
);

/** One kitchen order ticket. */
export const KitchenLog = defineRecord('KitchenLog', {
  kitchenList: f.custom('kitchenList', linesByKitchen).required(),
  // Read (a wrong type fails the reply) but not shown.
  orderId: f.int('orderId'),
  orderNo: f.text('orderNo').default(''),
  temporaryOrderId: f.int('temporaryOrderId'),
  operator: f.object('operator', Operator).required(),
  service: f.object('service', Service).required(),
  sentAt: f.text('sentAt'),
  completedAt: f.text('completedAt'),
  /** The table number when `isTable`, else the token number. */
  reference: f.text('reference'),
  /** 1 marks the ticket. */
  isAnomalyFound: f.int('isAnomalyFound'),
  isTable: f.flag('isTable'),
  preparationTime: f.text('preparationTime'),
});
export type KitchenLog = RecordType<typeof KitchenLog>;

export const KitchenLogData = defineRecord('KitchenLogData', {
  kitchenList: f.orderedMap('kitchenList', Kitchen).required(),
  totalCompletedOrders: f.int('totalCompletedOrders'),
  totalKitchenOrders: f.int('totalKitchenOrders'),
  mismatchedOrders: f.int('mismatchedOrders'),
  kitchenLogs: f.list('kitchenLogs', KitchenLog).required(),
});
export type KitchenLogData = RecordType<typeof KitchenLogData>;

/** The reply of GET "/kitchen-log"; its message is spelt "messageBag". */
export const ResponseKitchenLog = defineRecord('ResponseKitchenLog', {
  flag: f.flag('flag'),
  messageBag: f.text('messageBag'),
  data: f.object('data', KitchenLogData).required(),
});
export type ResponseKitchenLog = RecordType<typeof ResponseKitchenLog>;
