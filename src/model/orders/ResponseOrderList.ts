/*
 * Describes the order list reply as record tables, from which both the decoding and the static
 * types are derived. Small records come first because the larger ones use them as values while the
 * module loads: lines, payments and people go into an order, and orders and filter lists into the
 * page. Optional fields tolerate absence, but a missing required field or a wrong type fails the
 * enclosing records up to the whole reply. Other order replies reuse these tables, so a change
 * here alters how they decode too.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, kinds, type RecordType } from '../record';
import { intAsText, intOrText, isoDateTime } from './kinds';

// The reply of GET "/order-list" and the order records that the order detail, the ongoing
// orders and the kitchen log decode the same way.

/** The shop of an order line. */
export const Shop = defineRecord('Shop', {
  currencyLocaleCode: f.text('currencyLocaleCode'),
  shopId: f.int('shopId'),
});
/**
 * The type shares its name with the table, so one import brings both, and the fields follow the
 * table without a second list to maintain.
 */
export type Shop = RecordType<typeof Shop>;

/** One order line. */
export const OrderItem = defineRecord('OrderItem', {
  totalPrice: f.json('totalPrice'),
  orderItemId: f.int('orderItemId'),
  quantity: f.int('quantity'),
  details: f.text('details'),
  customerNote: f.text('customerNote'),
  isFreeDish: f.int('isFreeDish'),
  totalPreparationCost: f.json('totalPreparationCost'),
  dishId: f.int('dishId'),
  title: f.text('title'),
  price: f.json('price'),
  shop: f.object('shop', Shop),
  priceFormatted: f.text('priceFormatted'),
  preparationCostFormatted: f.text('preparationCostFormatted'),
});
/**
 * `totalPrice`, `totalPreparationCost` and `price` are kept as received and may be a number or a
 * text, so check them before doing arithmetic. The formatted fields are separate texts from the
 * reply, not computed here.
 */
export type OrderItem = RecordType<typeof OrderItem>;

/** One payment of an order. */
export const TransactionElement = defineRecord('TransactionElement', {
  amount: f.num('amount').required(),
  transactionId: f.int('transactionId'),
  type: f.int('type'),
  mode: f.int('mode'),
  status: f.int('status'),
  date: f.custom('date', isoDateTime).required(),
  paymentMode: f.int('paymentMode'),
  shopPaymentModeKey: f.text('shopPaymentModeKey'),
  paymentModeTypeName: f.text('paymentModeTypeName'),
  paymentCharge: f.num('paymentCharge').required(),
  isPaymentChargeIncluded: f.flag('isPaymentChargeIncluded'),
  totalTransactionAmount: f.num('totalTransactionAmount').required(),
  totalTransactionAmountFormatted: f.text('totalTransactionAmountFormatted'),
});
/**
 * Unlike the amounts of a line or an order, the required ones here are checked numbers. A payment
 * without one of them, or with an unreadable `date`, fails its order. `date` is a `Date` in memory
 * and goes back out as UTC text.
 */
export type TransactionElement = RecordType<typeof TransactionElement>;

/** An app user who placed or closed an order. */
export const Operator = defineRecord('Operator', {
  userId: f.int('userId').default(0),
  name: f.text('name').default(''),
  email: f.text('email').default(''),
});
/**
 * The defaults mean callers needn't test for undefined, but a `userId` of 0 can also mean that no
 * id was sent.
 */
export type Operator = RecordType<typeof Operator>;

/** The customer of an order. */
export const Customer = defineRecord('Customer', {
  name: f.text('name').default(''),
  phoneNo: f.text('phoneNo').default(''),
});
/**
 * `phoneNo` has to be a text here; a number fails the decode, whereas the delivery contact below
 * accepts one.
 */
export type Customer = RecordType<typeof Customer>;

/**
 * `contactNo` may arrive as a whole number and becomes text, so 42 reads as '42'. Absent fields
 * become '', which makes an empty object a valid value. An order holds this record as
 * `deliveryInformation`.
 */
export const DeliveryDetails = defineRecord('DeliveryDetails', {
  contactNo: f.custom('contactNo', intOrText).default(''),
  deliveryAddress: f.text('deliveryAddress').default(''),
  contactName: f.text('contactName').default(''),
});
export type DeliveryDetails = RecordType<typeof DeliveryDetails>;

/**
 * Serves both the session of an order and the filter list of the page, so requiring a field here
 * would tighten both. A shift with just an id decodes, with `title` undefined.
 */
export const Shift = defineRecord('Shift', {
  id: f.int('id'),
  title: f.text('title'),
});
export type Shift = RecordType<typeof Shift>;

/**
 * Has the same fields as a shift but its own table, so either can change without touching the
 * other.
 */
export const Terminal = defineRecord('Terminal', {
  id: f.int('id'),
  title: f.text('title'),
});
export type Terminal = RecordType<typeof Terminal>;

/** Sale date, shift and terminal of an order. */
export const UserShiftSession = defineRecord('UserShiftSession', {
  id: f.int('id').default(0),
  saleDate: f.text('saleDate').default(''),
  shift: f.object('shift', Shift).required(),
  terminal: f.object('terminal', Terminal).required(),
});
/**
 * An order may come without a session, but a session that is sent must hold both parts: `{ shift:
 * { id: 1 } }` fails the order for want of a terminal.
 */
export type UserShiftSession = RecordType<typeof UserShiftSession>;

/**
 * One entry of the page's `discountType` list. Neither field is required, so the id may be
 * undefined.
 */
export const Discount = defineRecord('Discount', {
  discountName: f.text('discountName'),
  discountId: f.int('discountId'),
});
export type Discount = RecordType<typeof Discount>;

/** A service type of the shop. */
export const Service = defineRecord('Service', {
  serviceId: f.int('serviceId'),
  serviceType: f.text('serviceType'),
  status: f.int('status'),
});
/**
 * `serviceType` is a text here and on an order, while the update request sends a field of that
 * name as an integer; the two aren't interchangeable.
 */
export type Service = RecordType<typeof Service>;

/** One payment mode of a type. */
export const ModeKeyList = defineRecord('ModeKeyList', {
  id: f.int('id'),
  modeKey: f.text('modeKey'),
  modeCharge: f.json('modeCharge'),
  modeChargeIncluded: f.flag('modeChargeIncluded'),
});
/**
 * `modeCharge` is kept as received, so its type must be checked before use.
 */
export type ModeKeyList = RecordType<typeof ModeKeyList>;

/** One payment-mode type with its modes: the orders' `PaymentModeList` (its decode name). */
export const OrderPaymentModeList = defineRecord('PaymentModeList', {
  modeTypeId: f.int('modeTypeId'),
  modeTypeName: f.text('modeTypeName'),
  modeKeyList: f.list('modeKeyList', ModeKeyList).required(),
});
/**
 * The exported name differs from the 'PaymentModeList' given to `defineRecord`, which is the name
 * decoding uses. A type with no modes must send an empty `modeKeyList`; leaving the key out fails
 * the reply.
 */
export type OrderPaymentModeList = RecordType<typeof OrderPaymentModeList>;

/** An app user. */
export const UserList = defineRecord('UserList', {
  userId: f.int('userId'),
  email: f.text('email'),
  name: f.text('name'),
  profileImg: f.text('profile_img'),
  phoneNo: f.json('phoneNo'),
  status: f.flag('status'),
});
/**
 * Holds one user, despite the name. `profileImg` must be a text when present, whereas the app-user
 * record of the kitchen replies takes any JSON there.
 */
export type UserList = RecordType<typeof UserList>;

/** The app users of one role. */
export const EdByUserList = defineRecord('EdByUserList', {
  roleId: f.int('roleId'),
  roleSectionName: f.text('roleSectionName'),
  userList: f.list('userList', UserList).required(),
});
/**
 * Used for both the users who placed orders and those who closed them. A role without users needs
 * an empty `userList`, or the whole page fails.
 */
export type EdByUserList = RecordType<typeof EdByUserList>;

/** One dish's sales. */
export const ItemWiseSaleList = defineRecord('ItemWiseSaleList', {
  itemWiseSale: f.text('itemWiseSale'),
  itemTitle: f.text('itemTitle'),
  itemCount: f.json('itemCount'),
  categoryTitle: f.text('categoryTitle'),
});
/**
 * `itemCount` is untyped and may be a number or a text, so summing it needs a check first.
 */
export type ItemWiseSaleList = RecordType<typeof ItemWiseSaleList>;

/** One order. */
export const OrderList = defineRecord('OrderList', {
  isOrderDeleted: f.flag('isOrderDeleted'),
  isBillGenerated: f.flag('isBillGenerated'),
  temporaryOrderId: f.int('temporaryOrderId'),
  tableNo: f.custom('tableNo', intOrText),
  tokenNo: f.custom('tokenNo', intAsText),
  tokenType: f.text('tokenType'),
  paymentMode: f.int('paymentMode'),
  purchaseDate: f.text('purchaseDate'),
  orderId: f.int('orderId'),
  totalAmount: f.json('totalAmount'),
  userNetPayable: f.json('userNetPayable'),
  orderListOperator: f.object('operator', Operator).required(),
  orderClosingOperator: f.object('orderClosingOperator', Operator),
  orderStatus: f.int('orderStatus'),
  orderStatusText: f.text('orderStatusText'),
  paymentCharge: f.json('paymentCharge'),
  shopReceivable: f.json('shopReceivable'),
  shopId: f.int('shopId'),
  shopNetPayable: f.json('shopNetPayable'),
  orderItems: f.list('orderItemList', OrderItem).required(),
  transactionList: f.list('transactionList', TransactionElement).required(),
  totalDiscount: f.json('totalDiscount'),
  shopDiscount: f.json('shopDiscount'),
  allOrderItemsQuantity: f.int('allOrderItemsQuantity'),
  salesTax: f.json('salesTax'),
  supplementaryDuty: f.custom('supplementaryDuty', intAsText),
  orderNo: f.text('orderNo'),
  discountAnyAmount: f.json('discountAnyAmount'),
  paymentDetails: f.text('paymentDetails'),
  paymentTitle: f.text('paymentTitle'),
  totalPreparationCost: f.json('totalPreparationCost'),
  profit: f.json('profit'),
  promotionDetails: f.text('promotionDetails'),
  userNetSales: f.json('userNetSales'),
  promotionsAmount: f.json('promotionsAmount'),
  redemptionAmount: f.json('redeemptionAmount'),
  totalAmountFormatted: f.text('totalAmountFormatted'),
  userNetPayableFormatted: f.text('userNetPayableFormatted'),
  userNetSalesFormatted: f.text('userNetSalesFormatted'),
  salesTaxFormatted: f.text('salesTaxFormatted'),
  supplementaryDutyFormatted: f.text('supplementaryDutyFormatted'),
  promotionsAmountFormatted: f.text('promotionsAmountFormatted'),
  redemptionAmountFormatted: f.text('redeemptionAmountFormatted'),
  discountAnyAmountFormatted: f.text('discountAnyAmountFormatted'),
  totalDiscountFormatted: f.text('totalDiscountFormatted'),
  serviceChargeAmountFormatted: f.text('serviceChargeAmountFormatted'),
  paymentChargeFormatted: f.text('paymentChargeFormatted'),
  customerPaymentChargeFormatted: f.text('customerPaymentChargeFormatted'),
  serviceChargeAmount: f.json('serviceChargeAmount'),
  customerPaymentCharge: f.json('customerPaymentCharge'),
  totalCollectionFormatted: f.text('totalCollectionFormatted'),
  serviceType: f.text('serviceType'),
  deliveryChargeAmount: f.json('deliveryChargeAmount'),
  deliveryChargeAmountFormatted: f.text('deliveryChargeAmountFormatted'),
  orderTransactionCount: f.int('orderTransactionsCount'),
  service: f.int('service'),
  customer: f.object('customer', Customer),
  deliveryInformation: f.object('deliveryDetails', DeliveryDetails),
  temporaryOrderCreationDate: f.text('temporaryOrderCreationDate').default(''),
  currentShift: f.object('userShiftSession', UserShiftSession),
});
/**
 * Seven fields have a name that differs from their JSON key, for example `orderItems` from
 * "orderItemList". The key must match the reply letter for letter, including "redeemptionAmount":
 * that field is optional, so a corrected spelling would raise no error and just leave it
 * undefined. The amounts read as plain JSON keep whatever type was sent, so a `salesTax` of '12'
 * stays a text.
 */
export type OrderList = RecordType<typeof OrderList>;

/** One page of orders, the paging figures and the lists the filters are built from. */
export const Data = defineRecord('Data', {
  placedByUserList: f.list('placedByUserList', EdByUserList).required(),
  closedByUserList: f.list('closedByUserList', EdByUserList).required(),
  orderList: f.list('orderList', OrderList).required(),
  pager: f.flag('pager'),
  page: f.int('page'),
  totalPage: f.int('totalPage'),
  currencyHtmlCode: f.text('currencyHtmlCode'),
  itemWiseSaleList: f.list('itemWiseSaleList', ItemWiseSaleList).required(),
  totalNoOfOrder: f.int('totalNoOfOrder'),
  completedOrderCount: f.int('completedOrderCount'),
  paymentModeList: f.list('paymentModeList', OrderPaymentModeList).required(),
  orderStatusList: f.list('orderStatusList', kinds.text).required(),
  services: f.list('services', Service).required(),
  discountType: f.list('discountType', Discount).required(),
  shiftList: f.list('shiftList', Shift).required(),
  terminalList: f.list('terminalList', Terminal).required(),
});
/**
 * Each list is required but may be empty, while the counts and paging figures can be undefined.
 * `orderStatusList` holds bare texts, so an entry such as 1 fails the page. Other order replies
 * export their own `Data`, so import this one from here.
 */
export type Data = RecordType<typeof Data>;

/**
 * The shared envelope fields bring the flag and the message, the latter read from "message_bag"
 * into `messageBag`. Neither has to be present, but a reply without `data` throws a `DecodeError`,
 * so callers can use `data` without a check.
 */
export const ResponseOrderList = defineRecord('ResponseOrderList', {
  ...envelopeFields,
  data: f.object('data', Data).required(),
});
export type ResponseOrderList = RecordType<typeof ResponseOrderList>;
