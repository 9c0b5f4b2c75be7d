/*
 * Pins down how dashboard sales texts become chart numbers, how bar titles break into lines, and
 * when the chart card is left out.
 */
import { describe, expect, it } from 'vitest';
import { OrderSummaryInfo } from '../../model/dashboard/SummaryResponse';
import { barTitle, saleValue, showsCharts } from './dashboardRules';

describe('chart entries', () => {
  it.each([
    ['12,345.50', 12345.5],
    ['1,000,000.00', 1_000_000],
    ['0.00', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('sale %s is charted as %d', (sale, value) => {
    expect(saleValue(sale)).toBe(value);
  });

  it('puts each word of a title on its own line', () => {
    expect(barTitle('Home Delivery Now')).toBe('Home\nDelivery\nNow');
    expect(barTitle(undefined)).toBe('');
  });
});

describe('the chart card', () => {
  const info = (payments: string[], services: string[]) =>
    OrderSummaryInfo.fromJson({
      paymentSummary: payments.map((sale) => ({ sale })),
      serviceWiseCollectionSummary: services.map((sale) => ({ sale })),
    });

  // The card is hidden only if both lists have entries and each sale is the exact text "0.00".
  // Thus "0" keeps it shown, and so does an empty list, even though `every` holds for two empty
  // lists.
  it.each([
    ['both lists all "0.00"', ['0.00'], ['0.00', '0.00'], false],
    ['one sale of 0.01', ['0.00'], ['0.01'], true],
    ['"0" is not "0.00"', ['0'], ['0.00'], true],
    ['no payment modes', [], ['5.00'], true],
    ['both lists empty', [], [], true],
  ])('%s → shown %s', (_case, payments, services, shown) => {
    expect(showsCharts(info(payments, services))).toBe(shown);
  });
});
