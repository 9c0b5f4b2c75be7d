import Box from '@mui/material/Box';
import { lazy, Suspense, type ReactNode } from 'react';
import { chartBox, type CustomBarChartProps } from './barChartData';

// The chart kit is most of a chart page's weight: it comes after the page's figures are drawn.
const BarChartBody = lazy(async () => ({ default: (await import('./BarChartBody')).BarChartBody }));

/** A vertical bar per value, titled underneath, with abbreviated value labels on the left. */
export function CustomBarChart(props: CustomBarChartProps): ReactNode {
  return (
    <Suspense fallback={<Box sx={chartBox} />}>
      <BarChartBody {...props} />
    </Suspense>
  );
}

export { barChartData, barWidth, type CustomBarChartProps } from './barChartData';
