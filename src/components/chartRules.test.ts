/*
 * Pins the charts' number rules with worked values: axis interval and ticks, label and tooltip
 * text, bar widths and the thinning of bottom labels. Most are tables of input and expected
 * result, with rows on both sides of a threshold where the rule changes.
 */
import { describe, expect, it } from 'vitest';
import { barChartData, barWidth } from './CustomBarChart';
import {
  abbreviate,
  axisInterval,
  dedupedLabels,
  everyNth,
  tooltipNumber,
  valueTicks,
} from './chartRules';

describe('the value axis interval', () => {
  it.each([
    ['all zero', [0, 0], 10000],
    ['all negative', [-5, -1200], 10000],
    ['no values', [], 10000],
    ['largest 100', [3, 100], 10],
    ['largest 1000', [1000, 20], 100],
    ['largest 1234.5', [1234.5], 123.45],
    ['millions', [2_500_000, 10], 250_000],
    ['billions', [3_000_000_000], 300_000_000],
    ['a fraction', [0.5], 0.05],
  ])('%s → %d', (_case, values, interval) => {
    // The interval comes out of a logarithm and a power, so it is compared to six decimals and not
    // exactly.
    expect(axisInterval(values)).toBeCloseTo(interval, 6);
  });

  it('is not snapped to a power of ten', () => {
    expect(axisInterval([4321])).toBeCloseTo(432.1, 6);
  });

  // Interval 123.45 gives multiples 0 to 10, hence eleven ticks; the last survives rounding only
  // through the slack in valueTicks.
  it('puts a tick at every multiple up to and including the largest value', () => {
    const { ticks, min, max } = barChartData([1234.5, 10]);
    expect(min).toBe(0);
    expect(max).toBe(1234.5);
    expect(ticks).toHaveLength(11);
    expect(ticks[10]).toBeCloseTo(1234.5, 6);
  });

  // An empty range is widened by the interval, so 0 to 0 becomes 0 to 10000.
  it('gives all-zero bars the fallback axis', () => {
    expect(barChartData([0, 0, 0])).toMatchObject({ interval: 10000, min: 0, max: 10000 });
    expect(valueTicks(0, 10000, 10000)).toEqual([0, 10000]);
  });

  // About ten million multiples fit here; stepping 250,001 at a time leaves 40.
  it('keeps a lopsided range to a bounded number of ticks', () => {
    expect(valueTicks(-1_000_000, 1, 0.1).length).toBeLessThanOrEqual(40);
  });
});

// The unit is chosen before rounding, so 999.96 stays below the K threshold yet prints as 1000.0.
describe('abbreviated axis labels', () => {
  it.each([
    [0, '0.0'],
    [-250, '-250.0'],
    [999, '999.0'],
    [999.96, '1000.0'],
    [1000, '1.0K'],
    [1234.5, '1.2K'],
    [1350, '1.4K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [2_500_000, '2.5M'],
    [3_000_000, '3.0M'],
    [2_500_000_000, '2.5B'],
    [3_000_000_000, '3.0B'],
  ])('%d → %s', (value, label) => {
    expect(abbreviate(value)).toBe(label);
  });
});

// No unit and no rounding: whole numbers gain ".0", and text that already has a decimal point is
// kept.
describe('the tooltip number', () => {
  it.each([
    [0, '0.0'],
    [-3, '-3.0'],
    [1000, '1000.0'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2_500_000, '2500000.0'],
    [3_000_000_000, '3000000000.0'],
  ])('%d → %s', (value, text) => {
    expect(tooltipNumber(value)).toBe(text);
  });
});

describe('bar widths', () => {
  it.each([
    [1, 24],
    [5, 24],
    [6, 20],
    [10, 20],
    [11, 16],
    [15, 16],
    [16, 10],
  ])('%i bars are %i wide', (count, width) => {
    expect(barWidth(count)).toBe(width);
  });
});

// Only the last drawn label is remembered, so Mar is named again after Apr. That memory is local
// to a call, so a second build starts fresh.
describe('de-duplicated bottom labels', () => {
  it('names a run of equal labels once and is the same on every build', () => {
    const labels = ['Mar', 'Mar', 'Apr', 'Apr', 'Mar'];
    const build = () => [...dedupedLabels([0, 1, 2, 3, 4], (x) => labels[x]).values()];
    expect(build()).toEqual(['Mar', '', 'Apr', '', 'Mar']);
    expect(build()).toEqual(build());
  });

  // The unreadable position leaves the remembered Jan in place, so the next Jan is still a repeat.
  it('leaves unreadable labels empty without breaking a run', () => {
    const labels = ['Jan', undefined, 'Jan', 'Feb'];
    expect([...dedupedLabels([0, 1, 2, 3], (x) => labels[x]).values()]).toEqual([
      'Jan',
      '',
      '',
      'Feb',
    ]);
  });

  // The count is exclusive, so 15 itself is left out.
  it('asks only at every nth position', () => {
    expect(everyNth(15, 5)).toEqual([0, 5, 10]);
    expect(everyNth(0, 5)).toEqual([]);
  });
});
