import Box from '@mui/material/Box';
import { BarChart, type BarProps } from '@mui/x-charts/BarChart';
import type { SeriesItemIdentifierWithType } from '@mui/x-charts/models';
import {
  createContext,
  useContext,
  useId,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useLinearTween } from './chartAnimation';
import { abbreviate, tooltipNumber } from './chartRules';
import { barChartData, type ChartSize, type CustomBarChartProps } from './barChartData';
import { colors as tokens } from '../theme';

const BarWidth = createContext(24);
const SERIES_ID = 'values';

/** One bar: its own width centred in its band, square corners, moved linearly over 600 ms. */
function GradientBar(props: BarProps): ReactNode {
  const wanted = useContext(BarWidth);
  const {
    x,
    y,
    width,
    height,
    yOrigin,
    skipAnimation,
    // Not for the DOM:
    ownerState: _ownerState,
    seriesId: _seriesId,
    dataIndex,
    xOrigin: _xOrigin,
    layout: _layout,
    color: _color,
    ...rest
  } = props;
  const w = Math.min(wanted, Math.max(width, 0));
  const left = x + (width - w) / 2;
  const ref = useLinearTween<SVGRectElement>(
    [left, y, w, height],
    (el, [bx, by, bw, bh]) => {
      el.setAttribute('x', String(bx));
      el.setAttribute('y', String(by));
      el.setAttribute('width', String(Math.max(bw, 0)));
      el.setAttribute('height', String(Math.max(bh, 0)));
    },
    { skip: skipAnimation, from: [left, yOrigin, w, 0] },
  );
  // The rest carries the kit's pointer handlers, which show the tooltip of a touched bar.
  return <rect {...rest} ref={ref} stroke="none" data-index={dataIndex} />;
}

/**
 * Told its size, the kit would also fix its boxes to that size; they keep the full box, as when it
 * measures itself, so every pixel lands where it did.
 */
const kitMeasuredLayout = {
  position: 'absolute',
  inset: 0,
  gridTemplateColumns: '1fr',
  '& .MuiChartsSurface-root': { width: '100%', height: '100%' },
} as const;

/** The chart itself, drawn with the chart kit; CustomBarChart holds its place until it comes. */
export function BarChartBody({
  titles,
  values,
  colors,
  size,
}: CustomBarChartProps & { size: ChartSize }): ReactNode {
  const gradientId = `bar-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const data = useMemo(() => barChartData(values), [values]);
  const indices = useMemo(() => values.map((_, i) => i), [values]);
  const stops = colors.length > 1 ? colors : [colors[0] ?? tokens.teal, colors[0] ?? tokens.teal];
  // The kit hides the tooltip when a finger lifts; a tapped bar keeps it until the next touch.
  const [item, setItem] = useState<SeriesItemIdentifierWithType<'bar'> | null>(null);
  const [touched, setTouched] = useState(false);
  const touching = useRef(false);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    touching.current = event.pointerType !== 'mouse';
    setTouched(touching.current);
    if (!touching.current) return;
    const index = (event.target as Element).getAttribute('data-index');
    setItem(index === null ? null : { type: 'bar', seriesId: SERIES_ID, dataIndex: Number(index) });
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }} onPointerDown={onPointerDown}>
      {values.length > 0 && (
        <BarWidth.Provider value={data.width}>
          <BarChart
            sx={kitMeasuredLayout}
            width={size.width}
            height={size.height}
            margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
            hideLegend
            grid={{ horizontal: false, vertical: false }}
            axisHighlight={{ x: 'none', y: 'none' }}
            tooltipItem={item}
            onTooltipItemChange={(next) => {
              if (next === null && touching.current) return;
              setItem(next?.type === 'bar' ? next : null);
            }}
            series={[
              {
                id: SERIES_ID,
                data: [...values],
                color: `url(#${gradientId})`,
                valueFormatter: (v) => (v === null ? '' : tooltipNumber(v)),
              },
            ]}
            xAxis={[
              {
                scaleType: 'band',
                data: indices,
                height: 36,
                disableLine: true,
                disableTicks: true,
                tickLabelInterval: () => true,
                tickLabelStyle: { fontSize: 10, fontWeight: 300, fill: tokens.black },
                valueFormatter: (i: number, context) => {
                  const title = titles[i] ?? '';
                  return context.location === 'tick' ? title : title.replace(/\n/g, ' ');
                },
              },
            ]}
            yAxis={[
              {
                min: data.min,
                domainLimit: 'strict',
                max: data.max,
                width: 36,
                tickInterval: data.ticks,
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: { fontSize: 8, fontWeight: 200, fill: tokens.black },
                valueFormatter: (v: number) => abbreviate(v),
              },
            ]}
            slots={{ bar: GradientBar }}
            slotProps={{ tooltip: { trigger: 'item', anchor: touched ? 'node' : 'pointer' } }}
          >
            <defs>
              <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
                {stops.map((c, i) => (
                  <stop key={i} offset={i / (stops.length - 1)} stopColor={c} />
                ))}
              </linearGradient>
            </defs>
          </BarChart>
        </BarWidth.Provider>
      )}
    </Box>
  );
}
