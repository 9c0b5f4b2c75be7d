import type { OrderList } from '../model/orders';
import { colors } from '../theme';

// The order card's texts and colours, as pure functions (the order detail shows some of them too).

/** The status label's ground by status code; undefined for codes without a colour. */
export function getCardColor(status: number | undefined): string | undefined {
  switch (status) {
    case 0:
      return colors.cyan;
    case 1:
      return colors.successGreen;
    case 2:
      return colors.signInRed;
    case 3:
      return colors.amber;
    default:
      return undefined;
  }
}

/** "09:05:33 PM" → " 09:05 PM": a leading blank, hours and minutes as received, the AM/PM part. */
export function getPrettyTime(time: string): string {
  const [clock, ...rest] = time.split(' ');
  const parts = clock.split(':');
  if (parts.length < 2) return ` ${time}`;
  const suffix = rest.join(' ');
  return ` ${parts[0]}:${parts[1]}${suffix ? ` ${suffix}` : ''}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Reads "dd-MM-yyyy hh:mm:ss a" and gives "hh:mm a"; "" when the text does not read. */
export function getFormattedOrderTime(text: string): string {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) ?(AM|PM)$/i.exec(
    text.trim(),
  );
  if (!m) return '';
  const [day, month, year, hour, minute, second] = m.slice(1, 7).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getDate() !== day || date.getMonth() !== month - 1) return '';
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return '';
  return `${two(hour)}:${two(minute)} ${m[7].toUpperCase()}`;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** "Table #5" when there is a table, else "Token #12" when there is a token, else "". */
export function getTableTokenNo(tableNo: string | undefined, tokenNo: unknown): string {
  if (tableNo !== undefined) return `Table #${tableNo}`;
  if (tokenNo !== undefined && tokenNo !== null) return `Token #${asText(tokenNo)}`;
  return '';
}

/** An untyped amount counts only when it is a number above zero. */
export function isAboveZero(value: unknown): boolean {
  return typeof value === 'number' && value > 0;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The supplementary duty as a number: 0 when absent or not a decimal text. */
export function supplementaryDutyOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return 0;
}

/** What the card works out once from its order. */
export interface CardFacts {
  time?: string;
  placedBy: string;
  paymentModes: string;
  paymentDetails?: string;
  orderNo?: string;
  closedBy?: string;
  serviceType?: string;
  supplementaryDuty: number;
  tokenNo?: unknown;
  tableNo?: string;
  shift?: OrderList['currentShift'];
  date?: string;
}

export function cardFacts(order: OrderList): CardFacts {
  const parts = order.purchaseDate?.split(' ');
  return {
    date: parts?.[0],
    time: parts && parts.length > 1 ? parts.slice(1, 3).join(' ') : undefined,
    placedBy: order.orderListOperator.name,
    paymentModes: order.transactionList.map((t) => t.shopPaymentModeKey ?? '').join(', '),
    paymentDetails: order.paymentDetails,
    orderNo: order.orderNo,
    closedBy: order.orderClosingOperator?.name,
    serviceType: order.serviceType,
    supplementaryDuty: supplementaryDutyOf(order.supplementaryDuty),
    tokenNo: order.tokenNo,
    tableNo: order.tableNo,
    shift: order.currentShift,
  };
}

export interface TotalRow {
  label: string;
  /** Smaller text below the label. */
  note?: string;
  value?: string;
}

/** The totals below the order lines, each under its condition, "Total" always last. */
export function totalRows(order: OrderList, facts: CardFacts): TotalRow[] {
  const rows: TotalRow[] = [];
  if (isAboveZero(order.totalDiscount)) {
    rows.push({
      label: 'Discounts',
      note: order.promotionDetails || undefined,
      value: order.totalDiscountFormatted,
    });
  }
  if (isAboveZero(order.serviceChargeAmount)) {
    rows.push({ label: 'Service Charge', value: order.serviceChargeAmountFormatted });
  }
  if (isAboveZero(order.salesTax))
    rows.push({ label: 'Sales Tax', value: order.salesTaxFormatted });
  if (facts.supplementaryDuty > 0)
    rows.push({ label: 'SD', value: order.supplementaryDutyFormatted });
  if (isAboveZero(order.paymentCharge)) {
    rows.push({ label: 'Payment Fee/Commission', value: order.paymentChargeFormatted });
  }
  if (isAboveZero(order.customerPaymentCharge)) {
    rows.push({ label: 'Customer Fee', value: order.customerPaymentChargeFormatted });
  }
  if (isAboveZero(order.deliveryChargeAmount)) {
    rows.push({ label: 'Delivery Charge', value: order.deliveryChargeAmountFormatted });
  }
  rows.push({ label: 'Total', value: order.totalCollectionFormatted });
  return rows;
}
