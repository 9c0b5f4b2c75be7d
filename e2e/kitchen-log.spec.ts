/*
 * Drives the kitchen log page in a browser and checks it against orders recomputed in the test.
 * The seed generators that supply the sandbox's data are called again here with the test's day, so
 * counters, ticket order and kitchen names are derived instead of typed in. Each test enters
 * through openLog, which signs in by session, waits for Home and reaches the page through the
 * drawer. What the page asked for is read back from the recorded requests, so a test can check
 * both the drawn tickets and the query behind them.
 */
import type { Page } from '@playwright/test';
import { kitchenOfCategory, sandboxKitchens } from '../src/sandbox/seed/kitchens';
import { sandboxMenu } from '../src/sandbox/seed/menu';
import { generateOrders, ORDER_DAYS, type OrderJson } from '../src/sandbox/seed/orders';
import { expect, test, TODAY, type App, openFromDrawer } from './fixtures';

// The kitchen log of shop 101 on the seeded orders: one ticket per order of the range.

const title = (page: Page) => page.getByRole('banner').getByRole('heading');
const tickets = (page: Page) => page.getByRole('list', { name: 'Kitchen tickets' });
const logQueries = async (app: App) => (await app.requests('/kitchen-log')).map((r) => r.query);

/**
 * The callback runs once Home is up and before the drawer is touched, so a failure queued in it is
 * waiting when the log page sends its first request.
 */
async function openLog(app: App, before?: () => Promise<void>) {
  await app.open({ session: { shopId: 101 } });
  await expect(title(app.page)).toHaveText('Home');
  await before?.();
  const page = app.page;
  await openFromDrawer(page, 'Kitchen Log', 'Kitchen');
  await expect(title(page)).toHaveText('Kitchen Log');
}

/** Today's seeded orders, as the sandbox makes them for the test's day. */
function todaysOrders() {
  // The en-GB form gives day, month and year with slashes, which become dashes to match the start
  // of purchaseDate: 21 February 2024 turns into 21-02-2024. The fixed time zone keeps the day the
  // same on a machine set to another zone.
  const day = TODAY.toLocaleDateString('en-GB', { timeZone: 'Asia/Dhaka' }).replace(/\//g, '-');
  // The count, the days and the clock must give the same orders as the page is served; a different
  // count here would shift every expected number below.
  return generateOrders(101, { count: 16 * ORDER_DAYS, days: ORDER_DAYS, now: TODAY }).filter((o) =>
    o.purchaseDate.startsWith(day),
  );
}

/** A ticket's kitchens in the order its lines name them, as the sandbox groups them. */
function kitchensOf(order: OrderJson) {
  const menu = sandboxMenu(101);
  const shop = sandboxKitchens(101);
  const kitchens: { id: number; title: string }[] = [];
  for (const item of order.orderItemList) {
    const dish = menu.dishes.find((d) => d.dishId === item.dishId);
    // The first kitchen is the fallback in two cases: the line's dish is not on the menu, or no
    // kitchen is found for the dish's category.
    const kitchen = (dish && kitchenOfCategory(shop, dish.menuCategoryId)) ?? shop.kitchens[0];
    // A kitchen is kept only at its first mention, so lines that lead to 12, 3, 12 give 12, 3.
    // Sorting or using a map keyed by number would lose that order.
    if (!kitchens.some((k) => k.id === kitchen.id)) kitchens.push(kitchen);
  }
  return kitchens;
}

/**
 * The name must end or go on with a comma after the number; without that, looking for ticket 12
 * would also match ticket 123.
 */
const ticket = (page: Page, order: OrderJson) =>
  tickets(page).getByRole('listitem', {
    name: new RegExp(`^Ticket #${order.temporaryOrderId}(,|$)`),
  });

test.describe('kitchen log', () => {
  test('opens on "Today" with the first page, the counters and the tickets', async ({ app }) => {
    await openLog(app);
    const page = app.page;
    await expect(page.getByRole('button', { name: 'Date range: Today' })).toBeVisible();
    await expect(tickets(page).getByRole('listitem').first()).toBeVisible();
    // Comparing the whole list checks the query and also that only one request has gone out by the
    // time the first ticket shows.
    expect(await logQueries(app)).toEqual([{ startDate: '', endDate: '', page: '1' }]);

    const orders = todaysOrders();
    const done = orders.filter((o) => o.orderStatus !== 0);
    // The expected values follow the seed's rules: a nonzero status counts as completed, and a
    // completed order is mismatched when its orderId leaves 4 on division by 9, as 13 and 22 do.
    // An open order with such an id is left out.
    const counters: [string, number][] = [
      ['Kitchen Orders', orders.length],
      ['Orders(Completed)', done.length],
      ['Mismatched Orders', done.filter((o) => o.orderId % 9 === 4).length],
    ];
    // A counter's text is the value directly followed by the label, so 5 orders would read
    // "5Kitchen Orders".
    for (const [label, value] of counters)
      await expect(page.getByRole('group', { name: label })).toHaveText(`${value}${label}`);
    await expect(
      page.getByRole('group', { name: 'Kitchen Orders' }).locator('img'),
    ).toHaveAttribute('src', 'images/icons/kitchen/kitchen-orders.png');

    // The newest order's ticket comes first.
    const newest = orders[0];
    const first = tickets(page).getByRole('listitem').first();
    await expect(first).toContainText(`#${newest.temporaryOrderId}`);
    await expect(first).toContainText(newest.serviceType);
    await expect(first).toContainText(`${newest.orderItemList[0].quantity}x`);
    await expect(first).toContainText(newest.orderItemList[0].title);
    // A table number wins over a token number, and the icon checked below follows the same choice.
    const reference = newest.tableNo !== null ? `#${newest.tableNo}` : `#${newest.tokenNo}`;
    // Home deliveries are skipped because the reference and its icon are only expected for the
    // other service types.
    if (newest.serviceType !== 'Home Delivery') {
      await expect(first).toContainText(reference);
      await expect(first.getByRole('img', { name: /Table|Token/ })).toHaveAttribute(
        'src',
        newest.tableNo !== null ? 'images/dine-in.svg' : 'images/token.svg',
      );
    }
  });

  test('a ticket shows its kitchens in the order the server sent them, not by id', async ({
    app,
  }) => {
    await openLog(app);
    const page = app.page;
    // The sandbox sends kitchen "12" (Tea Stall) before "3" when a ticket's lines name it first.
    const orders = todaysOrders();
    // Looks for an order whose kitchen ids fall somewhere, such as 12 then 3, where 3 < 12 at i =
    // 1. On a ticket with rising ids, a page that sorted by id would pass too.
    const index = orders.findIndex((o) => {
      const ids = kitchensOf(o).map((k) => k.id);
      return ids.some((id, i) => i > 0 && id < ids[i - 1]);
    });
    // findIndex gives -1 when no order qualifies, so this stops the test with a clear cause before
    // orders[index] is used.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(4); // among the cards drawn on opening
    const titles = kitchensOf(orders[index]).map((k) => k.title);
    // The titles are joined into one pattern, for example "Tea Stall.*Main Kitchen", which matches
    // only if they appear in that order.
    await expect(ticket(page, orders[index])).toHaveText(new RegExp(titles.join('.*')));
  });

  test('asks for page 2 near the end of the grid; the empty page adds nothing', async ({ app }) => {
    await openLog(app);
    const page = app.page;
    const count = todaysOrders().length;
    await expect(tickets(page).getByRole('listitem').first()).toBeVisible();
    const box = await tickets(page).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid before
    // scrolling.
    await page.mouse.move(box!.x + 100, box!.y + 100);
    // One turn of the wheel may not reach the point where the next page is requested, so scrolling
    // and checking repeat together until page 2 is in the log.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      expect((await logQueries(app)).map((q) => q.page)).toContain('2');
    }).toPass();
    expect(await logQueries(app)).toContainEqual({ startDate: '', endDate: '', page: '2' });
    // The counter still holds the number of today's orders after the second page was asked for.
    await expect(page.getByRole('group', { name: 'Kitchen Orders' })).toContainText(String(count));
    await expect(tickets(page).getByRole('listitem').last()).toBeVisible();
  });

  test('a picked range goes out as 15/2/2024 and 20/2/2024, and the order list opens on it', async ({
    app,
  }) => {
    // The clock is set before the app opens, so the page starts on 21 February 2024 and both
    // picked days are already past.
    await app.page.clock.setSystemTime(new Date('2024-02-21T10:30:00+06:00'));
    await openLog(app);
    const page = app.page;
    await expect(tickets(page)).toBeVisible();
    await page.getByRole('button', { name: 'Date range: Today' }).click();
    const picker = page.getByRole('dialog', { name: 'Select range' });
    await picker.getByRole('button', { name: /February 15th, 2024/ }).click();
    await picker.getByRole('button', { name: /February 20th, 2024/ }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    const header = page.getByRole('button', { name: 'Date range: 15 Feb 2024 - 20 Feb 2024' });
    await expect(header).toBeVisible();
    // The opening request for "Today" is in the log too, so only the latest one is compared, and
    // polling gives it time to arrive. Days and months go out without leading zeros.
    await expect
      .poll(async () => (await logQueries(app)).at(-1))
      .toEqual({ startDate: '15/2/2024', endDate: '20/2/2024', page: '1' });

    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Date range: 15 Feb 2024 - 20 Feb 2024' }),
    ).toBeVisible();
    // Only the two dates are compared, as the order list's query may hold further fields.
    await expect
      .poll(async () => (await app.requests('/order-list')).at(-1)?.query)
      .toMatchObject({ startDate: '15/2/2024', endDate: '20/2/2024' });
  });

  test('a 401 shows "Failed to fetch kitchen logs" and does not log out', async ({ app }) => {
    // The failure is queued from the callback so that it meets the log's request and not one sent
    // while Home loads.
    await openLog(app, () => app.failNext('GET /kitchen-log', 401));
    const page = app.page;
    await expect(
      page.getByRole('alert').filter({ hasText: 'Failed to fetch kitchen logs' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Date range: Today' })).toBeVisible();
    // The ticket list itself is absent after the failure, not merely empty, while the date button
    // above stays usable.
    await expect(tickets(page)).toHaveCount(0);
    expect(await app.requests('/logout')).toEqual([]);
    await expect(title(page)).toHaveText('Kitchen Log');
  });
});
