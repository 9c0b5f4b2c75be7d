// Numbers as the screens show them; no grouping, rounding or currency formatting of our own.

/**
 * An amount the API sends untyped: a text as received, an integer in digits, a fraction in its
 * shortest form. JSON cannot tell 1500.0 from 1500, so both show as 1500. No value: the empty text.
 */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

/** The number an untyped amount holds, for comparisons; undefined when it holds none. */
export function amountValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
