/*
 * Checks the bills page's formatting and visibility rules as plain functions, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { estimateAmount, estimateTitle, invoiceAmount, showsOnlineShop } from './billingView';

describe('the bills page rules', () => {
  // Date counts months from 0, so 0 is January and 11 is December.
  it.each([
    [new Date(2027, 0, 31, 23, 59), 'Jan, 2027 (Estimated)'],
    [new Date(2026, 11, 1), 'Dec, 2026 (Estimated)'],
    [new Date(2026, 5, 15), 'Jun, 2026 (Estimated)'],
  ])('the estimate of a page opened %s is titled "%s"', (createdAt, title) => {
    expect(estimateTitle(createdAt)).toBe(title);
  });

  it('puts the symbol before the amount, with a blank only in invoice rows', () => {
    expect(estimateAmount('$', 1500)).toBe('$1500');
    expect(invoiceAmount('$', 1500.5)).toBe('$ 1500.5');
    expect(invoiceAmount('Tk', '2450.00')).toBe('Tk 2450.00');
  });

  // The limit itself is excluded: 0 hides the card and 0.5 shows it. The text '120' counts as a
  // number, while 'free' and a missing price do not.
  it.each([
    [0, false],
    [-5, false],
    [0.5, true],
    ['120', true],
    ['free', false],
    [undefined, false],
  ])('"e-Restaurant" for a one-time price of %o: %s', (price, shown) => {
    expect(showsOnlineShop({ onlineShopOneTimePrice: price })).toBe(shown);
  });
});
