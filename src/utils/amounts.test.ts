import { describe, expect, it } from 'vitest';
import { amountText, amountValue, formatReal } from './amounts';

describe('formatReal', () => {
  it.each([
    [1500, '1500.0'],
    [1500.5, '1500.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.25, '12.25'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%s → %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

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
