import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BarChartBody } from './BarChartBody';
import { chartBox, type ChartSize, type CustomBarChartProps } from './barChartData';

/** The box's size in whole pixels of its computed size. */
function measure(element: HTMLElement): ChartSize {
  const style = getComputedStyle(element);
  return {
    width: Math.floor(parseFloat(style.width)) || 0,
    height: Math.floor(parseFloat(style.height)) || 0,
  };
}

/**
 * A vertical bar per value, titled underneath, with abbreviated value labels on the left. The box
 * holds its place from the start; the chart is drawn once the box is laid out, at its size.
 */
export function CustomBarChart(props: CustomBarChartProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ChartSize | null>(null);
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
      {size && <BarChartBody {...props} size={size} />}
    </Box>
  );
}

export { barChartData, barWidth, type CustomBarChartProps } from './barChartData';
