/*
 * Checks the two readers of untyped amounts: one gives the text to show, the other a number to
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { amountText, amountValue } from './amounts';

describe('the amount rule', () => {
  it.each([
    ['1500.50', '1500.50'],
    ['abc', 'abc'],
    [1500, '1500'],
    [1500.5, '1500.5'],
    [0.1, '0.1'],
    [null, ''],
    [undefined, ''],
  ])('%o shows as %o', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // The empty text must give undefined, since Number('') would be 0.
  it.each([
    [0.5, 0.5],
    ['0.5', 0.5],
    [' 2 ', 2],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('the number in %o is %s', (value, n) => {
    expect(amountValue(value)).toBe(n);
  });
});
