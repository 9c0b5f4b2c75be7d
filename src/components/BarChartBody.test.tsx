/*
 * Renders the bar chart at a fixed size and reads the SVG attributes, label texts and tooltip back
 * out of the DOM. Most tests switch reduced motion on before drawing, because the chart reads that
 * setting while rendering and then needs no frames to reach its final geometry. The growth test
 * leaves it off and steps a hand-driven clock instead. Stubs and spies are undone after each test,
 * so neither setting carries over.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarChartBody } from './BarChartBody';

const SIZE = { width: 400, height: 235 };
const COLORS = ['#67D6FF', '#25D0FF'];

function draw(values: number[], titles = values.map((_, i) => `T${i}`), size = SIZE) {
  return render(<BarChartBody titles={titles} values={values} colors={COLORS} size={size} />);
}

const rects = (c: HTMLElement) => [...c.querySelectorAll('rect[data-index]')];
const attr = (el: Element, name: string) => Number(el.getAttribute(name));
/**
 * Tells the two label groups apart by font size alone: 8 for the value axis, 10 for the titles.
 * Changing either size in the chart means changing the callers here.
 */
const texts = (c: HTMLElement, size: string) =>
  [...c.querySelectorAll(`g[font-size="${size}"] text`)].map((t) => t.textContent);

/** Frames driven by hand, with the clock they report. */
function manualFrames() {
  // `performance.now` and the frame callbacks share this clock, so the elapsed time is exactly
  // what a test has added up.
  let now = 0;
  let queue: FrameRequestCallback[] = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return (ms: number) =>
    act(() => {
      now += ms;
      // The queue is swapped out before it runs, so a callback that requests another frame queues
      // it for the next call, and emptying the queue cannot drop it.
      const run = queue;
      queue = [];
      run.forEach((cb) => cb(now));
    });
}

function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce') }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the bar chart', () => {
  it('draws every bar at its own position under its own title, equal values too', () => {
    reducedMotion(true);
    const { container } = draw([5, 3, 5, 2], ['A', 'B', 'C', 'D']);
    const bars = rects(container);
    expect(bars.map((b) => b.getAttribute('data-index'))).toEqual(['0', '1', '2', '3']);
    const xs = bars.map((b) => attr(b, 'x'));
    // Sorting a copy and finding it unchanged proves that the positions ascend; sorting in place
    // would compare the array with itself.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    expect(attr(bars[0], 'height')).toBe(attr(bars[2], 'height'));
    expect(attr(bars[0], 'height')).toBeGreaterThan(attr(bars[1], 'height'));
    expect(texts(container, '10')).toEqual(['A', 'B', 'C', 'D']);
    // Each bar is filled with the gradient, first colour at the bottom.
    const stops = [...container.querySelectorAll('stop')];
    expect(stops.map((s) => s.getAttribute('stop-color'))).toEqual(COLORS);
    expect(container.querySelector('linearGradient')?.getAttribute('y1')).toBe('1');
  });

  it.each([
    [5, 24],
    [6, 20],
    [10, 20],
    [11, 16],
    [15, 16],
    [16, 10],
  ])('%i bars are %i wide', (count, width) => {
    reducedMotion(true);
    const { container } = draw(
      Array.from({ length: count }, (_, i) => i + 1),
      undefined,
      {
        width: 2000,
        height: 400,
      },
    );
    // At 2000 pixels the plot is 1956 wide, so even 16 bars have bands of 122.25 and an 80% limit
    // of 97.8; the width set by the count is not cut down.
    expect(rects(container).map((b) => attr(b, 'width'))).toEqual(Array(count).fill(width));
  });

  it('labels the value axis at every multiple of a tenth of the largest value, abbreviated', () => {
    reducedMotion(true);
    const { container } = draw([1000, 500]);
    expect(texts(container, '8')).toEqual([
      '0.0',
      '100.0',
      '200.0',
      '300.0',
      '400.0',
      '500.0',
      '600.0',
      '700.0',
      '800.0',
      '900.0',
      // The interval is not snapped: 10 ^ (log10(1000) - 1) is a hair under 100, so the tenth
      // multiple is a hair under 1,000 and keeps the plain form.
      '1000.0',
    ]);
  });

  it('all zeros: flat bars, the axis at 10,000 steps, and 0.0 in the tooltip', () => {
    reducedMotion(true);
    const { container, getByRole } = draw([0, 0]);
    expect(rects(container).map((b) => attr(b, 'height'))).toEqual([0, 0]);
    expect(texts(container, '8')).toEqual(['0.0', '10.0K']);
    fireEvent.pointerEnter(rects(container)[1], { pointerType: 'mouse' });
    // The anchors demand the whole text: a plain string matches as a substring, and `0.0` also
    // occurs in `10.0`.
    expect(getByRole('tooltip')).toHaveTextContent(/^0\.0$/);
  });

  it('writes a title with a line break on two lines', () => {
    reducedMotion(true);
    const { container } = draw([1], ['Home\nDelivery']);
    const spans = [...container.querySelectorAll('g[font-size="10"] tspan')];
    expect(spans.map((s) => s.textContent)).toEqual(['Home', 'Delivery']);
  });

  it('shows the exact value while a pointer is over a bar, and a tapped one until the next touch', () => {
    reducedMotion(true);
    const { container, queryByRole } = draw([1234.5, 1000]);
    const [first, second] = rects(container);
    fireEvent.pointerEnter(first, { pointerType: 'mouse' });
    expect(queryByRole('tooltip')).toHaveTextContent(/^1234\.5$/);
    fireEvent.pointerLeave(first, { pointerType: 'mouse' });
    expect(queryByRole('tooltip')).toBeNull();

    fireEvent.pointerDown(second, { pointerType: 'touch' });
    expect(queryByRole('tooltip')).toHaveTextContent(/^1000\.0$/);
    // The chart remembers that the last press was a touch, so this mouse leave must not clear the
    // tooltip.
    fireEvent.pointerLeave(second, { pointerType: 'mouse' });
    expect(queryByRole('tooltip')).toHaveTextContent(/^1000\.0$/);
    // The svg itself has no `data-index`, so a touch on it selects no bar and closes the tooltip.
    fireEvent.pointerDown(container.querySelector('svg')!, { pointerType: 'touch' });
    expect(queryByRole('tooltip')).toBeNull();
    // A touch outside the chart is the next touch too.
    fireEvent.pointerDown(first, { pointerType: 'touch' });
    expect(queryByRole('tooltip')).toHaveTextContent(/^1234\.5$/);
    // Handled by the chart's document listener, which is attached only while a tooltip is open;
    // hence the bar touched just before.
    fireEvent.pointerDown(document.body, { pointerType: 'touch' });
    expect(queryByRole('tooltip')).toBeNull();
  });

  it('grows the bars from the zero line over 600 ms, linearly', () => {
    reducedMotion(false);
    const frame = manualFrames();
    const { container } = draw([100]);
    const bar = rects(container)[0];
    expect(attr(bar, 'height')).toBe(0);
    frame(300);
    const half = attr(bar, 'height');
    frame(300);
    const full = attr(bar, 'height');
    expect(full).toBeGreaterThan(0);
    // Comparing with half the final height checks 300 of 600 ms without fixing the scale in
    // pixels.
    expect(half).toBeCloseTo(full / 2, 5);
    // The bar stands on the zero line throughout.
    expect(attr(bar, 'y') + full).toBeCloseTo(SIZE.height - 36, 5);
  });

  it('draws nothing for no values', () => {
    const { container } = draw([]);
    expect(container.querySelector('svg')).toBeNull();
  });
});
