/*
 * Draws sales values as a smooth gradient line over a shaded area, in a card with a caption.
 * SalesLineChart derives the value axis from the values and takes the bottom and tooltip labels
 * from its chart description. It makes the gradient ids and shares them through a context:
 * GradientDefs defines the gradients under those ids inside the chart, and the line and area slots
 * refer to them. Without a chart or values, the card keeps its shape and caption around an empty
 * space.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useDrawingArea } from '@mui/x-charts/hooks';
import { LineChart, type AnimatedAreaProps, type AnimatedLineProps } from '@mui/x-charts/LineChart';
import { createContext, useContext, useEffect, useId, useMemo, type ReactNode } from 'react';
import { joinPath, splitPath, useLinearTween } from '../../../components/chartAnimation';
import { abbreviate, axisInterval, valueDomain, valueTicks } from '../../../components/chartRules';
import { colors as tokens } from '../../../theme';
import { logger } from '../../../logger';

/**
 * A value's index doubles as its x coordinate, so the keys of bottomLabels and the argument of
 * pointLabel are positions in values. Seven values occupy x 0 to 6.
 */
export interface LineChartDescription {
  /** y of point i, drawn at x = i. */
  values: readonly number[];
  /** The bottom labels by x, already de-duplicated. */
  bottomLabels: ReadonlyMap<number, string>;
  /** The point's own label, for the tooltip. */
  pointLabel: (index: number) => string;
}

/** The value axis of a line chart: interval, range and ticks, from the values alone. */
export function lineValueAxis(values: readonly number[]) {
  // The interval comes first because both the range and the ticks are built from it. An empty list
  // reaches this code too, since the component computes the axis before it checks for values.
  const interval = axisInterval(values);
  const [min, max] = valueDomain(values, interval);
  return { interval, min, max, ticks: valueTicks(min, max, interval) };
}

/**
 * LineChart creates the slot components itself, so the ids reach them through this context.
 */
const Gradients = createContext({ line: '', area: '' });

/**
 * Splits the path into its shape and its numbers, tweens the numbers and writes the rejoined path
 * straight to the element, so no React state changes per frame. The shape is handed to the tween
 * as well, because the numbers alone do not say which path commands they belong to.
 */
function useAnimatedPath(d: string, skip: boolean | undefined) {
  const { shape, numbers } = splitPath(d);
  return useLinearTween<SVGPathElement>(
    numbers,
    (el, values) => el.setAttribute('d', joinPath(shape, values)),
    { skip: skip ?? false, shape },
  );
}

/**
 * The d prop is taken out and not set on the path, because the tween writes it through the ref;
 * setting it here too would compete with the animation. ownerState is taken out because it is no
 * DOM attribute.
 */
function GradientLine({
  d,
  skipAnimation,
  ownerState: _ownerState,
  ...rest
}: AnimatedLineProps): ReactNode {
  const { line } = useContext(Gradients);
  const ref = useAnimatedPath(d, skipAnimation);
  return (
    <path
      {...rest}
      ref={ref}
      fill="none"
      stroke={`url(#${line})`}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * Animates like the line. The transparency comes from the gradient's stops, so no opacity is set
 * here.
 */
function GradientArea({
  d,
  skipAnimation,
  ownerState: _ownerState,
  ...rest
}: AnimatedAreaProps): ReactNode {
  const { area } = useContext(Gradients);
  const ref = useAnimatedPath(d, skipAnimation);
  return <path {...rest} ref={ref} fill={`url(#${area})`} stroke="none" />;
}

/** The two gradients run across the drawing area, so a flat line still gets its colours. */
function GradientDefs({ colors }: { colors: readonly [string, string] }): ReactNode {
  const { line, area } = useContext(Gradients);
  // This hook reads the chart's own context, so the component has to be rendered inside LineChart.
  const { left, width } = useDrawingArea();
  // Coordinates are in the chart's own units: with left 36 and width 300, the gradient runs from x
  // 36 to 336. The minimum width of 1 keeps the two ends apart when the area has no width. Units
  // relative to the shape would not work for a flat line, whose bounding box has no height.
  const span = { x1: left, x2: left + Math.max(width, 1), y1: 0, y2: 0 };
  return (
    <defs>
      <linearGradient id={line} gradientUnits="userSpaceOnUse" {...span}>
        <stop offset={0} stopColor={colors[0]} />
        <stop offset={1} stopColor={colors[1]} />
      </linearGradient>
      <linearGradient id={area} gradientUnits="userSpaceOnUse" {...span}>
        <stop offset={0} stopColor={colors[0]} stopOpacity={0.3} />
        <stop offset={1} stopColor={colors[1]} stopOpacity={0.3} />
      </linearGradient>
    </defs>
  );
}

/**
 * A curved line of sales over days in a card, with its caption underneath. The value axis
 * uses the shared interval rule; the bottom labels come ready-made from the caller.
 */
export function SalesLineChart({
  chart,
  colors,
  aspectRatio,
  caption,
}: {
  chart: LineChartDescription | undefined;
  colors: readonly [string, string];
  aspectRatio: number;
  caption: string;
}): ReactNode {
  // The id from useId can hold characters such as colons, which are removed because it ends up
  // inside url(#...). A separate id per instance keeps two charts on one page from sharing
  // gradients.
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const ids = useMemo(() => ({ line: `line-${base}`, area: `area-${base}` }), [base]);
  // Without the memo, the fallback would be a new array on every render, and the axis and the log
  // effect would run again each time.
  const values = useMemo(() => chart?.values ?? [], [chart]);
  const axis = useMemo(() => lineValueAxis(values), [values]);
  useEffect(() => {
    // Math.max of an empty list is -Infinity, so there is nothing useful to log. A largest value
    // of 1000 logs a log10 of about 3.
    if (values.length === 0) return;
    const largest = Math.max(...values);
    logger.debug(
      `chart: largest ${largest}, log10 ${Math.log(largest) / Math.LN10}, interval ${axis.interval}`,
    );
  }, [values, axis]);
  // Only positions that have a bottom label get a tick.
  const positions = useMemo(() => [...(chart?.bottomLabels.keys() ?? [])], [chart]);

  // The x axis ends at the last index but never below 1: seven values give 0 to 6, and a single
  // value gives 0 to 1 instead of a range without width. The strict domain limit keeps the value
  // axis at the computed min and max instead of rounding them outwards, so the ticks fit the
  // range.
  return (
    <Card elevation={1} sx={{ m: 1 }}>
      <Box sx={{ width: '100%', aspectRatio: String(aspectRatio), position: 'relative' }}>
        {chart && values.length > 0 && (
          <Gradients.Provider value={ids}>
            <LineChart
              sx={{ position: 'absolute', inset: 0 }}
              margin={{ top: 12, right: 16, bottom: 0, left: 0 }}
              hideLegend
              grid={{ horizontal: false, vertical: false }}
              series={[
                {
                  data: [...values],
                  curve: 'monotoneX',
                  showMark: false,
                  area: true,
                  color: colors[1],
                },
              ]}
              xAxis={[
                {
                  scaleType: 'linear',
                  data: values.map((_, i) => i),
                  min: 0,
                  max: Math.max(values.length - 1, 1),
                  height: 36,
                  tickInterval: positions,
                  disableLine: true,
                  disableTicks: true,
                  tickLabelStyle: { fontSize: 10, fontWeight: 300, fill: tokens.black },
                  // The same formatter serves the axis and the tooltip. A tick shows the prepared
                  // label, or nothing where none exists; elsewhere the point's own label is used.
                  valueFormatter: (x: number, context) =>
                    context.location === 'tick'
                      ? (chart.bottomLabels.get(x) ?? '')
                      : chart.pointLabel(x),
                },
              ]}
              yAxis={[
                {
                  min: axis.min,
                  max: axis.max,
                  domainLimit: 'strict',
                  width: 36,
                  tickInterval: axis.ticks,
                  disableLine: true,
                  disableTicks: true,
                  tickLabelStyle: { fontSize: 8, fontWeight: 200, fill: tokens.black },
                  valueFormatter: (v: number) => abbreviate(v),
                },
              ]}
              slots={{ line: GradientLine, area: GradientArea }}
            >
              <GradientDefs colors={colors} />
            </LineChart>
          </Gradients.Provider>
        )}
      </Box>
      <Typography
        component="p"
        sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 12, fontWeight: 500, pb: 1 }}
      >
        {caption}
      </Typography>
    </Card>
  );
}
