// Numbers as the screens show them; no grouping, rounding or currency formatting of our own.

/** A real as text: the shortest text that reads back to the same value, ".0" on whole values. */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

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
