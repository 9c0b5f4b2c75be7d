/*
 * Fixes which texts count as numbers and which message each field rule gives. The first group
 * tests the shared readers, the second the rules for the dish form and the sheets. The debug
 * logger is replaced by a spy wherever a refused text would be printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../logger';
import { numericValidator, readReal, readWhole } from '../../../utils/numbers';
import {
  optionalNumberRule,
  priceRule,
  priorityRule,
  sheetNumberRule,
  sheetTitleRule,
  titleRule,
} from './dishRules';

/**
 * Compared exactly, so a change of wording in the rules has to be made here too.
 */
const NUM = 'Please enter a numeric value';
const NEG = 'Should not be negative';
const PRICE = 'Please enter price';

describe('number texts', () => {
  // Columns are the text, whether it passes, and the value read. "0x10" and "Infinity" are refused
  // although JavaScript's Number() takes them, and "1e999" because it overflows to infinity.
  it.each([
    [' 12 ', true, 12],
    ['12.5', true, 12.5],
    ['+3', true, 3],
    ['.5', true, 0.5],
    ['5.', true, 5],
    ['1e3', true, 1000],
    ['2.5E-1', true, 0.25],
    ['-1', true, -1],
    ['', false, undefined],
    ['   ', false, undefined],
    ['abc', false, undefined],
    ['0x10', false, undefined],
    ['Infinity', false, undefined],
    ['NaN', false, undefined],
    ['12abc', false, undefined],
    ['1,5', false, undefined],
    ['1e999', false, undefined],
    ['e3', false, undefined],
  ])('"%s" reads: %s (%s)', (text, reads, value) => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    expect(numericValidator(text)).toBe(reads);
    expect(readReal(text)).toBe(value);
  });

  it('prints a text that does not read', () => {
    const log = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    numericValidator('12abc');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('12abc'));
    // Forgets the call made for "12abc"; otherwise the last expectation would fail.
    log.mockClear();
    numericValidator(' 12 ');
    expect(log).not.toHaveBeenCalled();
  });

  // Exponents are refused here even when the value is whole: "1e3" reads as 1000 for a real but as
  // undefined here.
  it.each([
    ['3', 3],
    [' -2 ', -2],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('"%s" as a whole number is %s', (text, value) => expect(readWhole(text)).toBe(value));
});

describe('field rules', () => {
  // undefined means the text passes. An empty text separates the rules: price asks for a price,
  // the optional rule accepts it, and the other two want a number.
  it.each([
    //  text        price   optional  sheet cost  priority
    [' 12 ', undefined, undefined, undefined, undefined],
    ['', PRICE, undefined, NUM, NUM],
    ['  ', PRICE, undefined, NUM, NUM],
    ['abc', NUM, NUM, NUM, NUM],
    ['-1', NEG, NEG, NEG, NEG],
    ['1e3', undefined, undefined, undefined, NUM],
    ['0x10', NUM, NUM, NUM, NUM],
    ['Infinity', NUM, NUM, NUM, NUM],
    ['12abc', NUM, NUM, NUM, NUM],
    ['0', undefined, undefined, undefined, undefined],
    ['150', undefined, undefined, undefined, undefined],
    ['2.5', undefined, undefined, undefined, NUM],
  ])('"%s": price %s, optional %s, sheet cost %s, priority %s', (text, p, o, c, pr) => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    expect(priceRule(text)).toBe(p);
    expect(optionalNumberRule(text)).toBe(o);
    expect(sheetNumberRule(text)).toBe(c);
    expect(priorityRule(text)).toBe(pr);
  });

  // Blanks pass the form's rule but not the sheet's, so the two rules cannot be swapped.
  it.each([
    ['', 'Please enter the title', "Title can't be empty"],
    ['   ', undefined, "Title can't be empty"],
    [' Soup ', undefined, undefined],
  ])('title "%s": form %s, sheet %s', (text, form, sheet) => {
    expect(titleRule(text)).toBe(form);
    expect(sheetTitleRule(text)).toBe(sheet);
  });
});
