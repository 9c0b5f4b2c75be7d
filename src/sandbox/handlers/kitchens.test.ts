/*
 * Checks the kitchen log through the API function that calls it: paging and counters, the order of
 * kitchens and grouping of lines, and the date range. Empty start and end dates ask for today,
 * which the cases use as their default range.
 */
import { describe, expect, it } from 'vitest';
import { getKitchenLogs } from '../../api/kitchens';
import { signIn } from '../../test/render';
import { db } from '../db';
import { seedOrders } from '../seed/orders';
import { KITCHEN_LOG_PAGE_SIZE } from './kitchens';

describe('the sandbox kitchen log', () => {
  it('pages the range’s tickets by 20, then answers an empty page, the counters on every page', async () => {
    await signIn();
    const orders = seedOrders(101, 45, 1);
    // 45 tickets at 20 per page fill two pages and leave 5 on the third; the fourth lies past the
    // end and must answer an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => getKitchenLogs('', '', p)));
    expect(pages.map((p) => p.data.kitchenLogs.length)).toEqual([20, 20, 5, 0]);
    for (const p of pages) expect(p.data.totalKitchenOrders).toBe(45);
    const done = orders.filter((o) => o.orderStatus !== 0);
    expect(pages[0].data.totalCompletedOrders).toBe(done.length);
    expect(pages[0].data.kitchenLogs[0].temporaryOrderId).toBe(orders[0].temporaryOrderId);
    expect(db.requests.at(-1)?.query).toEqual({ startDate: '', endDate: '', page: '4' });
    expect(KITCHEN_LOG_PAGE_SIZE).toBe(20);
  });

  it('sends its kitchens in the shop’s order, not ascending, and groups lines by kitchen', async () => {
    await signIn();
    const { data } = await getKitchenLogs('', '', 1);
    // These keys look like integers, so a plain object would list them as 3, 7, 12. The order
    // survives only if both the reply text and the parsed result avoid that step.
    expect([...data.kitchenList.keys()]).toEqual(['7', '3', '12']);
    for (const ticket of data.kitchenLogs) {
      for (const key of ticket.kitchenList.keys()) expect(data.kitchenList.has(key)).toBe(true);
      expect(ticket.isTable).toBe(ticket.service.serviceType === 'Dine In');
      if (ticket.service.serviceType === 'Home Delivery') expect(ticket.reference).toBe('');
    }
    // Naan (Bread) goes to Main Kitchen, Chicken Tikka (Grill) to Grill.
    const lines = data.kitchenLogs.flatMap((t) =>
      [...t.kitchenList].flatMap(([key, items]) => items.map((i) => [i.title, key])),
    );
    // A line is checked only when it carries one of these two titles; others pass unchecked.
    for (const [title, key] of lines) {
      if (title === 'Naan') expect(key).toBe('3');
      if (title === 'Chicken Tikka') expect(key).toBe('7');
    }
  });

  it('reads the range as d/M/yyyy and refuses another form with 442', async () => {
    await signIn();
    const day = new Date();
    // Day and month go without leading zeros, and getMonth counts from zero, hence the 1.
    const text = `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
    const ranged = await getKitchenLogs(text, text, 1);
    const today = await getKitchenLogs('', '', 1);
    expect(ranged.data.totalKitchenOrders).toBe(today.data.totalKitchenOrders);
    await expect(getKitchenLogs('2024-02-15', text, 1)).rejects.toThrow('Invalid Data');
    // A valid range without orders is no error; it answers an empty page.
    const old = await getKitchenLogs('15/2/2024', '20/2/2024', 1);
    expect(old.data.kitchenLogs).toEqual([]);
  });
});
