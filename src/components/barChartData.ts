import { axisInterval, valueDomain, valueTicks } from './chartRules';

// What CustomBarChart and the chart kit's part of it share.

export interface CustomBarChartProps {
  /** One per bar, shown under it; may hold line breaks. */
  titles: readonly string[];
  /** One per bar, same order and length as the titles. */
  values: readonly number[];
  /** The gradient of every bar, first at the bottom, last at the top; at least two. */
  colors: readonly string[];
}

/** Bars get narrower as their number grows. */
export function barWidth(count: number): number {
  if (count <= 5) return 24;
  if (count <= 10) return 20;
  if (count <= 15) return 16;
  return 10;
}

/** What the chart draws, worked out from the three lists before anything is drawn. */
export function barChartData(values: readonly number[]) {
  const interval = axisInterval(values);
  const [min, max] = valueDomain(values, interval);
  return {
    interval,
    min,
    max,
    ticks: valueTicks(min, max, interval),
    width: barWidth(values.length),
  };
}

/** The chart's drawing size in whole pixels, measured from its box. */
export interface ChartSize {
  width: number;
  height: number;
}

/** The chart's box: its size from the start, so nothing moves when the bars arrive. */
export const chartBox = { width: '100%', aspectRatio: '1.7', position: 'relative' } as const;
