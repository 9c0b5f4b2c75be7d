/*
 * Checks that endpoints reporting on the same seeded orders agree with each other, and that
 * amounts are written in the expected text form. Each request signs in first and returns only the
 * data part of the reply.
 */
import { describe, expect, it } from 'vitest';
import { bearerHeader, queryString } from '../../api/client';
import { config } from '../../config';
import { signIn } from '../../test/render';
import { grouped, money } from './salesFigures';

async function get(path: string, params: Record<string, string> = {}) {
  const { token } = await signIn();
  const reply = await fetch(`${config().apiBaseUrl}${path}?${queryString(params)}`, {
    headers: bearerHeader(token),
  });
  return (await reply.json()).data;
}

/**
 * Keeps digits, dots and minus signs, so "-৳1,234.00" becomes -1234.
 */
const amount = (text: string) => Number(text.replace(/[^\d.-]/g, ''));

describe('the sandbox sales figures', () => {
  it('item-wise sales agree with the order list of the same range', async () => {
    // Empty dates select today on the server side.
    const range = { startDate: '', endDate: '' };
    const list = await get('/order-list', range);
    const byItem = await get('/item-wise-sales', range);
    // Keyed by title because the two replies arrange their items differently; comparing Maps
    // ignores the order of entries.
    const fromOrders = new Map<string, string>(
      list.itemWiseSaleList.map((i: { itemTitle: string; itemWiseSale: string }) => [
        i.itemTitle,
        i.itemWiseSale,
      ]),
    );
    const fromCategories = new Map<string, string>(
      byItem.categoryWiseItemSaleList.flatMap(
        (c: { items: { itemTitle: string; itemWiseSale: string }[] }) =>
          c.items.map((i) => [i.itemTitle, i.itemWiseSale]),
      ),
    );
    expect(fromCategories).toEqual(fromOrders);
  });

  it("the summary's collection is today's point of the revenue graph", async () => {
    const summary = await get('/business-summary');
    const graph = await get('/sales/revenue-graph/1');
    // The graph runs oldest first, so its last point is today, the summary's default range.
    expect(Number(graph.amountArr.at(-1))).toBeCloseTo(
      amount(summary.orderSummaryInfo.totalCollectionFormatted),
      2,
    );
    expect(summary.orderSummaryInfo.noOfOrders).toBe(graph.noOfOrderArr.at(-1));
  });

  it('writes amounts as the server does', () => {
    expect(grouped(12345.5)).toBe('12,345.50');
    expect(money(-1234)).toBe('-৳1,234.00');
  });
});
