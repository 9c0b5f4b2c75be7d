import Box from '@mui/material/Box';
import {
  useEffect,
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

/** Room for the labels: the value axis on the left, the titles underneath. */
const AXIS = 36;
const MARGIN_TOP = 8;
const MARGIN_RIGHT = 8;
/** A bar takes at most this share of its band, so neighbours never touch. */
const BAND_SHARE = 0.8;

const reducedMotion = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** One bar: square corners, the gradient from bottom to top, grown linearly over 600 ms. */
function Bar({
  index,
  x,
  y,
  width,
  height,
  zero,
  fill,
  skip,
  onHover,
}: {
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the bar grows from: the zero line. */
  zero: number;
  fill: string;
  skip: boolean;
  onHover: (index: number | null) => void;
}): ReactNode {
  const ref = useLinearTween<SVGRectElement>(
    [x, y, width, height],
    (el, [bx, by, bw, bh]) => {
      el.setAttribute('x', String(bx));
      el.setAttribute('y', String(by));
      el.setAttribute('width', String(Math.max(bw, 0)));
      el.setAttribute('height', String(Math.max(bh, 0)));
    },
    { skip, from: [x, zero, width, 0] },
  );
  return (
    <rect
      ref={ref}
      data-index={index}
      fill={fill}
      stroke="none"
      onPointerEnter={(e) => e.pointerType === 'mouse' && onHover(index)}
      onPointerLeave={(e) => e.pointerType === 'mouse' && onHover(null)}
    />
  );
}

/**
 * The chart itself, the app's own SVG: one bar per value at its position, the titles under the
 * bars (a line break starts a new line), the value axis labelled at every multiple of its
 * interval, no grid and no border. A pointer over a bar, or a finger on it, shows the exact value
 * above it; a tapped bar keeps it until the next touch.
 */
export function BarChartBody({
  titles,
  values,
  colors,
  size,
}: CustomBarChartProps & { size: ChartSize }): ReactNode {
  const gradientId = `bar-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const data = useMemo(() => barChartData(values), [values]);
  const stops = colors.length > 1 ? colors : [colors[0] ?? tokens.teal, colors[0] ?? tokens.teal];
  const [shown, setShown] = useState<number | null>(null);
  const touching = useRef(false);
  const skip = reducedMotion();

  const { width, height } = size;
  const left = AXIS;
  const top = MARGIN_TOP;
  const plotWidth = Math.max(width - MARGIN_RIGHT - left, 0);
  const bottom = Math.max(height - AXIS, top);
  const span = data.max - data.min || 1;
  const yOf = (v: number) => top + ((data.max - v) / span) * (bottom - top);
  const zero = yOf(Math.min(Math.max(0, data.min), data.max));
  const step = values.length > 0 ? plotWidth / values.length : 0;
  const barWidth = Math.min(data.width, step * BAND_SHARE);
  const centre = (i: number) => left + (i + 0.5) * step;
  const bars = values.map((value, i) => {
    const end = Number.isFinite(value) ? yOf(Math.min(Math.max(value, data.min), data.max)) : zero;
    return {
      x: centre(i) - barWidth / 2,
      y: Math.min(end, zero),
      height: Math.abs(end - zero),
    };
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    touching.current = event.pointerType !== 'mouse';
    if (!touching.current) return;
    const index = (event.target as Element).getAttribute('data-index');
    setShown(index === null ? null : Number(index));
  };
  const onHover = (index: number | null) => {
    if (touching.current) return;
    setShown(index);
  };
  // A touch anywhere else on the page is the next touch too.
  const box = useRef<HTMLDivElement>(null);
  const open = shown !== null;
  useEffect(() => {
    if (!open) return;
    const elsewhere = (event: globalThis.PointerEvent) => {
      if (event.pointerType !== 'mouse' && !box.current?.contains(event.target as Node))
        setShown(null);
    };
    document.addEventListener('pointerdown', elsewhere, true);
    return () => document.removeEventListener('pointerdown', elsewhere, true);
  }, [open]);

  if (values.length === 0) return null;
  const tip = shown !== null && shown < values.length ? shown : null;
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0 }} onPointerDown={onPointerDown}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} role="presentation">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
            {stops.map((c, i) => (
              <stop key={i} offset={i / (stops.length - 1)} stopColor={c} />
            ))}
          </linearGradient>
        </defs>
        <g fontSize={8} fontWeight={200} fill={tokens.black} textAnchor="end">
          {data.ticks.map((t) => (
            <text key={t} x={left - 10} y={yOf(t)} dominantBaseline="central">
              {abbreviate(t)}
            </text>
          ))}
        </g>
        {bars.map((b, i) => (
          <Bar
            key={i}
            index={i}
            x={b.x}
            y={b.y}
            width={barWidth}
            height={b.height}
            zero={zero}
            fill={`url(#${gradientId})`}
            skip={skip}
            onHover={onHover}
          />
        ))}
        <g fontSize={10} fontWeight={300} fill={tokens.black} textAnchor="middle">
          {values.map((_, i) => (
            <text key={i} x={centre(i)} y={bottom + 4} dominantBaseline="hanging">
              {(titles[i] ?? '').split('\n').map((line, k) => (
                <tspan key={k} x={centre(i)} dy={k === 0 ? 0 : '1.2em'}>
                  {line}
                </tspan>
              ))}
            </text>
          ))}
        </g>
      </svg>
      {tip !== null && (
        <Box
          role="tooltip"
          sx={{
            position: 'absolute',
            left: centre(tip),
            top: Math.max(bars[tip].y - 6, 0),
            transform: 'translate(-50%, -100%)',
            bgcolor: tokens.grey800,
            color: tokens.white,
            borderRadius: 1,
            px: 1,
            py: 0.5,
            fontSize: 12,
            textAlign: 'center',
            direction: 'ltr',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            boxShadow: 2,
          }}
        >
          {tooltipNumber(values[tip])}
        </Box>
      )}
    </Box>
  );
}
