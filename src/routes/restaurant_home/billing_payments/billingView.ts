import type { BillTillToday, InvoiceList } from '../../../model/billing/ResponseBilling';
import { amountText, amountValue } from '../../../utils/amounts';
import { MONTHS } from '../../../utils/dates';

/** "Dec, 2026 (Estimated)": the month and year the page was opened in. */
export function estimateTitle(createdAt: Date): string {
  return `${MONTHS[createdAt.getMonth()]}, ${createdAt.getFullYear()} (Estimated)`;
}

/** The estimate's four rows of two captioned cards. */
export const ESTIMATE_ROWS: readonly (readonly [
  readonly [string, keyof BillTillToday],
  readonly [string, keyof BillTillToday],
])[] = [
  [
    ['Sales & Billing', 'basePrice'],
    ['Order Processing Charge', 'orderProcessingCharge'],
  ],
  [
    ['Inventory', 'inventoryBasePrice'],
    ['Account & Expenses', 'accountingBasePrice'],
  ],
  [
    ['Notification Fee', 'orderNotificationCharge'],
    ['Custom Domain', 'customDomainBasePrice'],
  ],
  [
    ['Online Shop Order Charge', 'onlineShopOrderCharge'],
    ['Loyalty Program', 'customerLoyaltyBasePrice'],
  ],
];

/** The symbol directly followed by the amount ("$1500"), as in the estimate section. */
export function estimateAmount(currency: string, value: unknown): string {
  return `${currency}${amountText(value)}`;
}

/** The invoice row's amount: symbol, one blank, amount ("$ 1500.5"). */
export function invoiceAmount(currency: string, value: unknown): string {
  return `${currency} ${amountText(value)}`;
}

/** "e-Restaurant" shows only for a one-time price above 0 (a numeric text counts; none does not). */
export function showsOnlineShop(bill: BillTillToday): boolean {
  const price = amountValue(bill.onlineShopOneTimePrice);
  return price !== undefined && price > 0;
}

export function isUnpaid(invoice: InvoiceList): boolean {
  return invoice.invoicePaymentStatus !== 2;
}
