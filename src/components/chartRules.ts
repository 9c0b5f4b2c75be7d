// The number rules the sales charts share: the value axis's interval and ticks, the abbreviated
// axis labels, the tooltip text, and the bottom labels that name a run of equal labels once.

/** The value-axis interval when nothing is above zero. */
export const FALLBACK_INTERVAL = 10000;

/** Keeps a degenerate range (huge negatives against a tiny maximum) from drawing thousands of ticks. */
const MAX_TICKS = 40;

/** One tenth of the largest value (10 ^ (log10(largest) - 1), not snapped), or 10000 when none is above zero. */
export function axisInterval(values: readonly number[]): number {
  let largest = -Infinity;
  for (const v of values) if (v > largest) largest = v;
  if (!(largest > 0) || !Number.isFinite(largest)) return FALLBACK_INTERVAL;
  return Math.pow(10, Math.log(largest) / 2.302585092994046 - 1);
}

/** value / divisor with exactly one decimal. */
export function truncatedValue(value: number, divisor: number): string {
  return (value / divisor).toFixed(1);
}

/** The value axis's label: B, M or K chosen first, then rounded, so 999,999 reads 1000.0K. */
export function abbreviate(value: number): string {
  if (value >= 1_000_000_000) return `${truncatedValue(value, 1_000_000_000)}B`;
  if (value >= 1_000_000) return `${truncatedValue(value, 1_000_000)}M`;
  if (value >= 1_000) return `${truncatedValue(value, 1_000)}K`;
  return truncatedValue(value, 1);
}

/** The shortest text that reads back as the same number, with at least one decimal (1000 → 1000.0). */
export function tooltipNumber(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('e') || text.includes('.')) return text;
  return `${text}.0`;
}

/** The value axis's range: from zero (or the lowest value) to the largest value. */
export function valueDomain(values: readonly number[], interval: number): [number, number] {
  let min = 0;
  let max = 0;
  for (const v of values) {
    if (!Number.isFinite(v)) continue;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  if (max === min) max = min + interval;
  return [min, max];
}

/** Every multiple of the interval within [min, max]. */
export function valueTicks(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max)) return [];
  // A little slack so that 10 × (largest / 10) still counts as inside despite rounding.
  const slack = 1e-9;
  const first = Math.ceil(min / interval - slack);
  const last = Math.floor(max / interval + slack);
  const count = last - first + 1;
  if (count <= 0) return [];
  const step = Math.max(1, Math.ceil(count / MAX_TICKS));
  const ticks: number[] = [];
  for (let k = first; k <= last; k += step) ticks.push(k === 0 ? 0 : k * interval);
  return ticks;
}

/**
 * Bottom labels at the given positions, where a label equal to the one last drawn is left empty,
 * so a run of equal labels is named once. Positions whose label can't be read are left empty and
 * don't break a run. Computed from the data, before the chart draws.
 */
export function dedupedLabels(
  positions: readonly number[],
  labelAt: (x: number) => string | undefined,
): Map<number, string> {
  const out = new Map<number, string>();
  let last: string | undefined;
  for (const x of positions) {
    const label = labelAt(x);
    if (label === undefined) {
      out.set(x, '');
    } else if (label === last) {
      out.set(x, '');
    } else {
      out.set(x, label);
      last = label;
    }
  }
  return out;
}

/** 0, every, 2 × every, ... below count. */
export function everyNth(count: number, every: number): number[] {
  const out: number[] = [];
  for (let x = 0; x < count; x += every) out.push(x);
  return out;
}
