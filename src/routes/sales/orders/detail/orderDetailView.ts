import { isAboveZero } from '../../../../components/orderCardFormat';
import type { Customer, OrderList } from '../../../../model/orders';
import type { RequestUpdateOrder } from '../../../../model/orders/RequestUpdateOrder';

// The order detail's decisions, kept out of the page so they can be checked alone. Colours,
// times and amounts are read as the order card reads them.

export const SELECT_SERVICE_TYPE = 'Select Service Type';
export const SELECT_PAYMENT_MODE = 'Select Payment Mode';
const PAYMENT_DETAILS_LABEL = 'Payment Details';

/** "05-01-2023 02:15:30 PM" → "02:15:30 PM" (time and marker). */
export function orderTimeOf(purchaseDate: string): string {
  return purchaseDate.split(' ').slice(1, 3).join(' ');
}

/** "05-01-2023 02:15:30 PM" → "05-01-2023". */
export function datePieceOf(purchaseDate: string): string {
  return purchaseDate.split(' ')[0];
}

export interface MoneyRow {
  label: string;
  value: string | undefined;
}

/** The money rows above "Total", each only when its amount calls for it, in the page's order. */
export function moneyRows(order: OrderList, supplementaryDuty: number): MoneyRow[] {
  const rows: [boolean, string, string | undefined][] = [
    [isAboveZero(order.totalAmount), 'Subtotal', order.totalAmountFormatted],
    [isAboveZero(order.promotionsAmount), 'Promotions', order.promotionsAmountFormatted],
    [isAboveZero(order.discountAnyAmount), 'Discount', order.discountAnyAmountFormatted],
    [order.redemptionAmount !== undefined, 'Reward Redemption', order.redemptionAmountFormatted],
    [isAboveZero(order.serviceChargeAmount), 'Service Charge', order.serviceChargeAmountFormatted],
    [isAboveZero(order.salesTax), 'Sales Tax', order.salesTaxFormatted],
    [supplementaryDuty > 0, 'SD', order.supplementaryDutyFormatted],
    [isAboveZero(order.paymentCharge), 'Payment Fee/Commission', order.paymentChargeFormatted],
    [
      isAboveZero(order.customerPaymentCharge),
      'Customer Fee',
      order.customerPaymentChargeFormatted,
    ],
    [
      isAboveZero(order.deliveryChargeAmount),
      'Delivery Charge',
      order.deliveryChargeAmountFormatted,
    ],
  ];
  return rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value }));
}

/** "01711000111 (Arif)", or the number alone without a name. */
export function customerLine(customer: Customer): string {
  return customer.name !== '' ? `${customer.phoneNo} (${customer.name})` : customer.phoneNo;
}

/** An open order is closed with a payment mode; a closed one shows it only with one payment. */
export function showPaymentModeField(order: OrderList): boolean {
  return order.orderStatus === 0 || (order.orderStatus === 1 && order.orderTransactionCount === 1);
}

/** What the edit form starts from, and what the user picked since. */
export interface Selection {
  serviceId: number;
  /** None when the order has no service type and none was picked. */
  serviceTitle: string | undefined;
  paymentModeId: number;
  paymentModeTitle: string;
  paymentDetails: string | undefined;
}

export const NO_SELECTION: Selection = {
  serviceId: -1,
  serviceTitle: SELECT_SERVICE_TYPE,
  paymentModeId: -1,
  paymentModeTitle: SELECT_PAYMENT_MODE,
  paymentDetails: undefined,
};

/** The choices as the loaded order has them: its service, and the mode of its one payment. */
export function selectionOf(order: OrderList): Selection {
  const selection: Selection = {
    ...NO_SELECTION,
    serviceId: order.service ?? -1,
    serviceTitle: order.serviceType,
    paymentDetails: order.paymentDetails,
  };
  const payment = order.transactionList[0];
  if (order.orderTransactionCount === 1 && payment?.mode !== undefined) {
    selection.paymentModeId = payment.mode;
    selection.paymentModeTitle = payment.shopPaymentModeKey ?? SELECT_PAYMENT_MODE;
  }
  return selection;
}

/**
 * The close or update request from the choices, or the messages of what is missing (both
 * checks always run). A field reading exactly "Payment Details" sends no details.
 */
export function updateRequestOf(
  order: OrderList,
  selection: Selection,
): { request: RequestUpdateOrder; missing: string[] } {
  const request: RequestUpdateOrder = { orderId: order.orderId };
  const missing: string[] = [];
  if (selection.serviceId === -1) missing.push(SELECT_SERVICE_TYPE);
  else request.serviceType = selection.serviceId;
  if (showPaymentModeField(order)) {
    if (selection.paymentModeId === -1) missing.push(SELECT_PAYMENT_MODE);
    else request.paymentModeId = selection.paymentModeId;
  }
  if (selection.paymentDetails !== PAYMENT_DETAILS_LABEL) {
    request.paymentDetails = selection.paymentDetails;
  }
  return { request, missing };
}
