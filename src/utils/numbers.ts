// Number fields of the forms read their text through one strict pattern: an optional sign,
// digits with an optional point, an optional exponent; blanks around are ignored. `Number()` is
// never used, since it takes "", "0x10" and "Infinity" as numbers.

import { logger } from '../logger';

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** True when the text reads as a real number; a text that does not is printed. */
export function numericValidator(text: string): boolean {
  if (readReal(text) !== undefined) return true;
  logger.debug(`Not a number: "${text}"`);
  return false;
}

/** The real number the text reads as, or undefined when it does not read (or overflows). */
export function readReal(text: string): number | undefined {
  const t = text.trim();
  if (!REAL.test(t)) return undefined;
  // "1e999" fits the pattern but not a number that JSON can carry.
  const value = parseFloat(t);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole number the text reads as ("3", "-2"), or undefined ("1.5", "1e3", ""). */
export function readWhole(text: string): number | undefined {
  const t = text.trim();
  return WHOLE.test(t) ? parseInt(t, 10) : undefined;
}

export const NumberTexts = {
  numeric: 'Please enter a numeric value',
  negative: 'Should not be negative',
} as const;

/** A whole number of 0 or more ("1.5" and "" are no whole number). */
export function wholeNumberRule(text: string): string | undefined {
  const value = readWhole(text);
  if (value === undefined) return NumberTexts.numeric;
  return value < 0 ? NumberTexts.negative : undefined;
}

/** A real number of 0 or more ("12.5"; "" and letters are no number). */
export function realNumberRule(text: string): string | undefined {
  const value = readReal(text);
  if (value === undefined) return NumberTexts.numeric;
  return value < 0 ? NumberTexts.negative : undefined;
}
