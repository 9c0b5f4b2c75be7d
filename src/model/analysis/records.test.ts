/*
 * Feeds small hand-built replies to the analysis record types and checks what they decode to or
 * that they throw a DecodeError. The fixtures carry little beyond the keys under test, so they
 * also show which keys a reply can lack. The failing cases cover both a missing required list and
 * a value of the wrong JSON kind.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { ResponseItemPerformance } from './PerformanceReports';
import { ResponseItemWiseSalesList } from './ResponseItemWiseSales';
import { RevenueGraph } from './RevenueGraph';

/**
 * The spread comes last, so a case replaces the default keys: { items: undefined } overrides the
 * empty list, which is how the missing list is made.
 */
const sales = (category: Record<string, unknown>) => ({
  flag: true,
  data: { categoryWiseItemSaleList: [{ categoryTitle: 'Rice', items: [], ...category }] },
});

describe('item-wise sales', () => {
  // Null gives "null" by either route: JSON.stringify(null) and the field's default are the same
  // text.
  it.each([
    [12, '12'],
    ['7', '7'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('a categoryCount of %j reads as "%s"', (count, text) => {
    const r = ResponseItemWiseSalesList.fromJson(sales({ categoryCount: count }));
    expect(r.data.categoryWiseItemSaleList[0].categoryCount).toBe(text);
  });

  it.each([
    ['no items list', { items: undefined }],
    ['an item count sent as a number', { items: [{ itemId: 1, itemCount: 3 }] }],
  ])('fails with %s', (_case, category) => {
    expect(() => ResponseItemWiseSalesList.fromJson(sales(category))).toThrow(DecodeError);
  });
});

describe('the revenue graph', () => {
  const graph = (amountArr: unknown) => ({
    data: { labelsArr: ['1-1'], noOfOrderArr: ['2'], amountArr },
  });

  it('reads the amounts from numeric texts', () => {
    expect(RevenueGraph.fromJson(graph(['1250.50'])).data.amountArr).toEqual([1250.5]);
  });

  // The empty text needs its own case because Number('') is 0, not NaN; without the blank check in
  // numericText it would pass as a zero amount.
  it.each([
    ['a text that is not a number', ['12a']],
    ['an empty text', ['']],
    ['no amount list', undefined],
  ])('fails with %s', (_case, amounts) => {
    expect(() => RevenueGraph.fromJson(graph(amounts))).toThrow(DecodeError);
  });
});

describe('a performance report', () => {
  it('holds each day’s sale as the number it came as', () => {
    const r = ResponseItemPerformance.fromJson({
      data: { dishId: 1, dishReport: [{ reportDay: 'Monday', salesData: 1500 }] },
    });
    expect(r.data.dishReport[0].salesData).toBe(1500);
  });

  // Unlike the graph's amounts, salesData is not converted from text, so '1500' fails where 1500
  // passes.
  it.each([
    ['no report list', { dishId: 1 }],
    ['a sale sent as text', { dishReport: [{ salesData: '1500' }] }],
  ])('fails with %s', (_case, data) => {
    expect(() => ResponseItemPerformance.fromJson({ data })).toThrow(DecodeError);
  });
});
