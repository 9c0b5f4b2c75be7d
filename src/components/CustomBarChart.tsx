import Box from '@mui/material/Box';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyPart } from '../navigation/lazyPage';
import { chartBox, type ChartSize, type CustomBarChartProps } from './barChartData';

// The chart kit is most of a chart page's weight: it comes after the page's figures are drawn.
let kit: Promise<typeof import('./BarChartBody')> | undefined;
const loadBody = () => (kit ??= import('./BarChartBody'));
const BarChartBody = lazyPart(async () => (await loadBody()).BarChartBody);

/** The box's size as the chart kit would measure it (whole pixels of the computed size). */
function measure(element: HTMLElement): ChartSize {
  const style = getComputedStyle(element);
  return {
    width: Math.floor(parseFloat(style.width)) || 0,
    height: Math.floor(parseFloat(style.height)) || 0,
  };
}

/**
 * A vertical bar per value, titled underneath, with abbreviated value labels on the left.
 * The box is measured here, once laid out, and its size handed to the kit: left to measure itself,
 * the kit draws the whole chart a second time, synchronously, in one long task.
 */
export function CustomBarChart(props: CustomBarChartProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ChartSize | null>(null);
  // The kit starts loading as the chart is first drawn, as a lazy part would, not after the commit.
  void loadBody();
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () =>
      setSize((last) => {
        const next = measure(element);
        return last && last.width === next.width && last.height === next.height ? last : next;
      });
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    // Its first call comes after the page's next layout, so measuring forces none.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} sx={chartBox}>
      <Suspense fallback={null}>{size && <BarChartBody {...props} size={size} />}</Suspense>
    </Box>
  );
}

export { barChartData, barWidth, type CustomBarChartProps } from './barChartData';
