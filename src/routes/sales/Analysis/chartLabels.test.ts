/*
 * Checks the chart label rules with plain values, without rendering anything. The graphs are built
 * through `RevenueGraph.fromJson` from texts, as a reply would carry them, so the parsing of
 * amounts is covered too. The resulting values are then passed to `lineValueAxis`, which ties the
 * chart description to the axis drawn from it.
 */
import { describe, expect, it } from 'vitest';
import { abbreviate } from '../../../components/chartRules';
import { RevenueGraph } from '../../../model/analysis/RevenueGraph';
import { lastFiveNewestFirst, monthOf, reportChart, revenueChart } from './chartLabels';
import { lineValueAxis } from './SalesLineChart';

/**
 * Leaving out `amounts` gives each label the amount 10, so a test about labels need not list any.
 * Passing two empty lists reaches the branch that returns no chart.
 */
function graph(labels: string[], amounts: string[] = labels.map(() => '10')) {
  return RevenueGraph.fromJson({
    flag: true,
    data: { labelsArr: labels, noOfOrderArr: labels.map(() => '1'), amountArr: amounts },
  });
}

describe('the revenue chart', () => {
  it('names a month once, at the first fifth position that falls in it', () => {
    // Positions 0 to 4 fall in March and 5 to 14 in April. Every fifth position is 0, 5 and 10;
    // position 10 is `4-6`, April again, so its label is blank.
    const labels = [
      ...[27, 28, 29, 30, 31].map((d) => `3-${d}`),
      ...Array.from({ length: 10 }, (_, i) => `4-${i + 1}`),
    ];
    const chart = revenueChart(graph(labels))!;
    expect([...chart.bottomLabels]).toEqual([
      [0, 'Mar'],
      [5, 'Apr'],
      [10, ''],
    ]);
    // A second call must name the months afresh, so no memory of used names may outlive one call.
    expect([...revenueChart(graph(labels))!.bottomLabels]).toEqual([...chart.bottomLabels]);
  });

  it.each([
    ['3-27', 'Mar'],
    ['12-1', 'Dec'],
    ['13-1', undefined],
    ['0-5', undefined],
    ['x-5', undefined],
    [undefined, undefined],
  ])('reads the month of %s as %s', (label, month) => {
    expect(monthOf(label)).toBe(month);
  });

  it('is empty without a graph or amounts', () => {
    expect(revenueChart(undefined)).toBeUndefined();
    expect(revenueChart(graph([], []))).toBeUndefined();
  });

  it('plots the amounts as read from their texts', () => {
    const chart = revenueChart(graph(['1-1', '1-2'], ['100', '12.5']))!;
    expect(chart.values).toEqual([100, 12.5]);
    expect(lineValueAxis(chart.values).interval).toBeCloseTo(10, 9);
  });
});

describe('a report chart and table', () => {
  const day = (reportDay: string, salesData = 1) => ({
    reportDay,
    salesData,
    salesDataFormatted: `৳${salesData}`,
  });

  it('labels each day by its first three letters, a repeated label left empty', () => {
    const chart = reportChart(['Monday', 'Tuesday', 'Tuesday', 'Wednesday'].map((d) => day(d)));
    expect([...chart.bottomLabels.values()]).toEqual(['Mon', 'Tue', '', 'Wed']);
  });

  it('plots an integer sale as that number', () => {
    const chart = reportChart([day('Monday', 1500)]);
    expect(chart.values).toEqual([1500]);
    expect(lineValueAxis(chart.values).ticks.map(abbreviate).at(-1)).toBe('1.5K');
  });

  it.each([
    [7, [7, 6, 5, 4, 3]],
    [5, [5, 4, 3, 2, 1]],
    [3, [3, 2, 1]],
    [0, []],
  ])('of %i entries the table shows %j', (count, shown) => {
    // Each entry equals its index plus one. For seven entries the loop runs from index 6 down to
    // 2, giving 7, 6, 5, 4, 3.
    const entries = Array.from({ length: count }, (_, i) => i + 1);
    expect(lastFiveNewestFirst(entries)).toEqual(shown);
  });
});
