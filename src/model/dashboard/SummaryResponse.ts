/*
 * Describes the business summary as nested records: the order figures with their payment and
 * service breakdowns, then the sales by shift and by terminal. Two tables read the shift and
 * terminal entries from different keys into one common shape, so screens can treat them alike. The
 * data record picks the right table for each list when a whole summary is decoded or written; code
 * that handles a single entry must pick it itself. The lists are required, the single figures are
 * not.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

// The reply of GET "/business-summary". Every figure arrives as a ready-made text.

/** One line of a shift's or terminal's breakdown. */
export const SalesList = defineRecord('SalesList', {
  title: f.text('title'),
  value: f.text('value'),
});
export type SalesList = RecordType<typeof SalesList>;

// A shift lists its terminals under "terminalList", a terminal its shifts under "shiftList";
// the record keeps the breakdown in one field either way.
const ForShift = defineRecord('ShiftTerminalSaleData', {
  title: f.text('title'),
  value: f.text('value'),
  salesList: f.list('terminalList', SalesList).required(),
});
/**
 * Differs from ForShift in the list's JSON key alone. The fields and their kinds are the same,
 * which is why the type derived from ForShift fits both; keep the two tables in step when adding a
 * field.
 */
const ForTerminal = defineRecord('ShiftTerminalSaleData', {
  title: f.text('title'),
  value: f.text('value'),
  salesList: f.list('shiftList', SalesList).required(),
});

/** One shift or one terminal with its breakdown. */
export type ShiftTerminalSaleData = RecordType<typeof ForShift>;

/**
 * Shares its name with the type above, so one import gives both the type and these functions.
 */
export const ShiftTerminalSaleData = {
  // Needs "terminalList": an entry that carries "shiftList" instead throws a DecodeError.
  fromJsonForShift: (json: unknown): ShiftTerminalSaleData => ForShift.fromJson(json),
  fromJsonForTerminal: (json: unknown): ShiftTerminalSaleData => ForTerminal.fromJson(json),
  // Nothing in a value tells whether it was a shift or a terminal, so the caller must choose the
  // matching writer. A shift { title: 'Morning', salesList } is written with "terminalList" here
  // and would get "shiftList" from the next one.
  shiftWiseListToJson: (v: ShiftTerminalSaleData) => ForShift.toJson(v),
  terminalWiseListToJson: (v: ShiftTerminalSaleData) => ForTerminal.toJson(v),
  forShift: ForShift,
  forTerminal: ForTerminal,
};

/** The collection of one payment mode. */
export const PaymentSummary = defineRecord('PaymentSummary', {
  id: f.int('id'),
  /** The amount as a number, possibly with commas between digit groups. */
  sale: f.text('sale'),
  saleFormatted: f.text('saleFormatted'),
  title: f.text('title'),
  percentage: f.int('percentage'),
});
/**
 * A sale of "1,200.00" gives NaN from Number(); the commas must go before it can be used as 1200.
 */
export type PaymentSummary = RecordType<typeof PaymentSummary>;

/** The sales of one service type. */
export const Service = defineRecord('Service', {
  id: f.int('id'),
  sale: f.text('sale'),
  saleFormatted: f.text('saleFormatted'),
  title: f.text('title'),
});
/**
 * Has the fields of a payment mode except the percentage, so a share has to be worked out from the
 * sales.
 */
export type Service = RecordType<typeof Service>;

/**
 * Most amounts come as a pair, a plain text and a "Formatted" one for display. Tax duty and other
 * charges have the formatted text alone, and the order counts the plain one alone. A count must be
 * text as well: "3" is read, 3 fails the decode.
 */
export const OrderSummaryInfo = defineRecord('OrderSummaryInfo', {
  noOfOrders: f.text('noOfOrders'),
  noOfWastageOrders: f.text('noOfWastageOrders'),
  noOfDeletedOrders: f.text('noOfDeletedOrders'),
  noOfPendingOrders: f.text('noOfPendingOrders'),
  totalAmount: f.text('totalAmount'),
  totalDiscount: f.text('totalDiscount'),
  totalPromoAmount: f.text('totalPromoAmount'),
  totalDiscountAnyAmount: f.text('totalDiscountAnyAmount'),
  totalMembershipAmount: f.text('totalMembershipAmount'),
  totalRedemptionAmount: f.text('totalRedemptionAmount'),
  totalOfferAmount: f.text('totalOfferAmount'),
  netSale: f.text('netSale'),
  totalPreparationCost: f.text('totalPreparationCost'),
  totalServiceCharge: f.text('totalServiceCharge'),
  totalDeliveryCharge: f.text('totalDeliveryCharge'),
  totalUserNetPayable: f.text('totalUserNetPayable'),
  totalCustomerPaymentCharge: f.text('totalCustomerPaymentCharge'),
  totalProfit: f.text('totalProfit'),
  totalCostOfGoodsSold: f.text('totalCostOfGoodsSold'),
  totalSalesTax: f.text('totalSalesTax'),
  totalCollection: f.text('totalCollection'),
  totalWastage: f.text('totalWastage'),
  totalPaymentCharge: f.text('totalPaymentCharge'),
  totalAmountFormatted: f.text('totalAmountFormatted'),
  totalDiscountFormatted: f.text('totalDiscountFormatted'),
  totalPromoAmountFormatted: f.text('totalPromoAmountFormatted'),
  totalDiscountAnyAmountFormatted: f.text('totalDiscountAnyAmountFormatted'),
  totalMembershipAmountFormatted: f.text('totalMembershipAmountFormatted'),
  totalRedemptionAmountFormatted: f.text('totalRedemptionAmountFormatted'),
  totalOfferAmountFormatted: f.text('totalOfferAmountFormatted'),
  netSaleFormatted: f.text('netSaleFormatted'),
  totalPreparationCostFormatted: f.text('totalPreparationCostFormatted'),
  totalServiceChargeFormatted: f.text('totalServiceChargeFormatted'),
  totalDeliveryChargeFormatted: f.text('totalDeliveryChargeFormatted'),
  totalUserNetPayableFormatted: f.text('totalUserNetPayableFormatted'),
  totalCustomerPaymentChargeFormatted: f.text('totalCustomerPaymentChargeFormatted'),
  totalProfitFormatted: f.text('totalProfitFormatted'),
  totalTaxDutyFormatted: f.text('totalTaxDutyFormatted'),
  totalOtherChargesFormatted: f.text('totalOtherChargesFormatted'),
  totalCostOfGoodsSoldFormatted: f.text('totalCostOfGoodsSoldFormatted'),
  totalSalesTaxFormatted: f.text('totalSalesTaxFormatted'),
  totalCollectionFormatted: f.text('totalCollectionFormatted'),
  totalWastageFormatted: f.text('totalWastageFormatted'),
  totalPaymentChargeFormatted: f.text('totalPaymentChargeFormatted'),
  paymentSummary: f.list('paymentSummary', PaymentSummary).required(),
  serviceWiseCollectionSummary: f.list('serviceWiseCollectionSummary', Service).required(),
});
/**
 * The figures may be absent, so a reader needs a fallback for each; the two lists are there after
 * a successful decode, though they may be empty.
 */
export type OrderSummaryInfo = RecordType<typeof OrderSummaryInfo>;

/**
 * Each list is tied to its own table. Swapping ForShift and ForTerminal would still satisfy the
 * types but fail on replies, as the breakdown would be sought under the wrong key.
 */
export const Data = defineRecord('Data', {
  orderSummaryInfo: f.object('orderSummaryInfo', OrderSummaryInfo).required(),
  shiftWise: f.list('shiftWise', ForShift).required(),
  terminalWise: f.list('terminalWise', ForTerminal).required(),
});
/**
 * Written out, the keys follow the order of the table above.
 */
export type Data = RecordType<typeof Data>;

/** The reply of GET "/business-summary". */
export const SummaryResponse = defineRecord('SummaryResponse', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
/**
 * A reply without "data" fails even when its flag is true.
 */
export type SummaryResponse = RecordType<typeof SummaryResponse>;
