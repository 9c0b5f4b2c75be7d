import type {
  OrderSummaryInfo,
  PaymentSummary,
  Service,
} from '../../model/dashboard/SummaryResponse';

/** "12,345.50" → 12345.5; a text that doesn't read as a number is charted as 0. */
export function saleValue(sale: string | undefined): number {
  const text = (sale ?? '').replace(/,/g, '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A bar's title: every blank becomes a line break, so two words sit on two lines. */
export function barTitle(title: string | undefined): string {
  return (title ?? '').replace(/ /g, '\n');
}

/** The chart card is left out only when both lists have entries and every sale is exactly "0.00". */
export function showsCharts(info: OrderSummaryInfo): boolean {
  const payments: readonly PaymentSummary[] = info.paymentSummary;
  const services: readonly Service[] = info.serviceWiseCollectionSummary;
  const allZero = [...payments, ...services].every((e) => e.sale === '0.00');
  return !(payments.length > 0 && services.length > 0 && allZero);
}

/** What a figure shows when the reply left it out. */
export function figure(text: string | undefined): string {
  return text ?? '—';
}
