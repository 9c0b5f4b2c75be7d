import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactNode } from 'react';
import { axisInterval, valueDomain, valueTicks } from './chartRules';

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

// The chart kit is most of a chart page's weight: it comes after the page's figures are drawn.
const BarChartBody = lazy(async () => ({ default: (await import('./BarChartBody')).BarChartBody }));

/** The chart's box: its size from the start, so nothing moves when the bars arrive. */
export const chartBox = { width: '100%', aspectRatio: '1.7', position: 'relative' } as const;

/** A vertical bar per value, titled underneath, with abbreviated value labels on the left. */
export function CustomBarChart(props: CustomBarChartProps): ReactNode {
  return (
    <Suspense fallback={<Box sx={chartBox} />}>
      <BarChartBody {...props} />
    </Suspense>
  );
}
