/*
 * Drives the Orders page and its filter sheet in a browser, checking both what appears and which
 * `/order-list` requests are sent. Tests open the page through `openOrders`, except the one whose
 * first load must fail, then act on it and read the recorded requests back through `queries`.
 * Since that record keeps growing, a test that cares about one action notes its length in `before`
 * and looks only at what comes after. Expected card texts are taken from the sandbox's own order
 * table by `seeded`, not written out here.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type App } from './fixtures';

// "Today" is the fixtures' fixed 21 December 2026, 10:30 in Dhaka.

const KEYS = [
  'orderStatusId',
  'appUserId',
  'serviceId',
  'paymentModeId',
  'discountId',
  'shiftId',
  'terminalId',
  'startDate',
  'endDate',
  'page',
];

/**
 * The part of a sandbox order that the tests read. The nullable fields decide which order suits a
 * check, so test them before use.
 */
interface SeededOrder {
  orderNo: string;
  orderStatusText: string;
  tableNo: number | string | null;
  tokenNo: number | null;
  temporaryOrderId: number;
  serviceType: string;
  /**
   * Day-first date, time and half-day mark, separated by spaces; the card test relies on that
   * shape when it splits the value.
   */
  purchaseDate: string;
  operator: { name: string };
  totalCollectionFormatted: string;
  userShiftSession: { shift: { title: string }; terminal: { title: string } } | null;
}

/** Opens the shell on the Orders page; `seed` replaces shop 101's orders (count, over days). */
async function openOrders(app: App, seed?: { count: number; days?: number }) {
  if (seed) {
    // The init script must be registered before `app.open`, because it runs ahead of the page's
    // own scripts on navigation. For 50 orders in one day it stores
    // `{"101":{"count":50,"days":1}}`, keyed by shop id.
    await app.page.addInitScript(
      (value) => localStorage.setItem('sandbox:orders', value),
      JSON.stringify({ 101: seed }),
    );
  }
  await app.open({ session: { shopId: 101 } });
  // `exact` matters: names match by substring otherwise, and "Ongoing Orders" contains "Orders"
  // too.
  await app.page.getByRole('button', { name: 'Orders', exact: true }).click();
  // This only shows that the page has opened. The list may still be loading, so tests that need
  // rows wait for the first list item themselves.
  await expect(app.page.getByRole('button', { name: 'Ongoing Orders' })).toBeVisible();
}

const orderList = (app: App) => app.page.getByRole('list', { name: 'Orders' });
const busy = (app: App) => app.page.getByRole('progressbar', { name: 'Loading' });
/**
 * Returns the queries of the list requests recorded so far, in order, including those from opening
 * the page.
 */
const queries = async (app: App) => (await app.requests('/order-list')).map((r) => r.query);
/**
 * A first page is sent with an empty `page`, so dropping the empty values leaves only later pages:
 * `['', '', '2']` becomes `['2']`. A doubled first request therefore does not disturb the paging
 * checks.
 */
const furtherPages = async (app: App) =>
  (await queries(app)).map((q) => q.page).filter((p) => p !== '');

/**
 * Looks up shop 101 inside the browser, where the map lives, and brings only its array of orders
 * back to the test. Without a sandbox or an entry for the shop the result is an empty array.
 */
async function seeded(app: App): Promise<SeededOrder[]> {
  return app.page.evaluate(
    () =>
      window.__sandbox?.table<Map<number, SeededOrder[]>>('orders', () => new Map()).get(101) ?? [],
  );
}

/**
 * The list's parent element is what scrolls, not the list. `scrollHeight` exceeds the largest
 * possible offset, so the browser clamps it to the end. The end moves as pages are added, hence a
 * new call after each load.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    const scroller = el.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Returns the sheet's locator, which is evaluated anew at each use, so it can also show later that
 * the sheet has closed.
 */
async function openFilters(app: App) {
  await app.page.getByRole('button', { name: 'Filter' }).click();
  return app.page.getByRole('dialog', { name: 'Filters' });
}

test.describe('the order list', () => {
  test("asks for today's first page with all ten keys empty", async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Date range: Today' })).toBeVisible();
    const sent = await queries(app);
    // Without this an empty record would let the loop below pass with nothing checked.
    expect(sent.length).toBeGreaterThan(0);
    for (const q of sent) {
      // Array equality also fixes the order of the keys, not just their presence.
      expect(Object.keys(q)).toEqual(KEYS);
      // "Today" is sent as empty `startDate` and `endDate`, although the header names the range.
      expect(Object.values(q).every((v) => v === '')).toBe(true);
    }
  });

  test('shows the placeholder for an empty list', async ({ app }) => {
    await openOrders(app, { count: 0 });
    // Playwright normalizes whitespace when matching text, so the leading spaces do not affect the
    // match.
    await expect(app.page.getByText('   No data found !')).toBeVisible();
    // With no orders the list element itself is absent, not merely without items. Checking after
    // the placeholder is visible keeps this from passing before the load has ended.
    await expect(orderList(app)).toHaveCount(0);
  });

  test('pages 2 and 3 near the end, then none; pulling down starts again from the first page', async ({
    app,
  }) => {
    // With 50 orders, the first request and pages 2 and 3 cover the whole list, so a further
    // scroll must ask for nothing.
    await openOrders(app, { count: 50, days: 1 });
    const list = orderList(app);
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await scrollToEnd(list);
    await expect.poll(() => furtherPages(app)).toEqual(['2']);
    // The new rows must be in before the next scroll; otherwise the end would still be that of the
    // shorter list.
    await expect(busy(app)).toHaveCount(0);
    await scrollToEnd(list);
    await expect.poll(() => furtherPages(app)).toEqual(['2', '3']);
    await expect(busy(app)).toHaveCount(0);
    const all = await seeded(app);
    await scrollToEnd(list);
    // Index 49 is the last of the 50 orders. Seeing it shows that page 3 was added to the list.
    await expect(list.getByText(`#${all[49].orderNo}`)).toBeVisible();
    // Moving up first makes the next call a real scroll. Setting the offset it already has would
    // fire no scroll event, and the paging code would not be put to the test.
    await list.evaluate((el) => el.parentElement!.scrollBy(0, -50));
    await scrollToEnd(list);
    expect(await furtherPages(app)).toEqual(['2', '3']);

    // Back to the top, then a touch drag downwards.
    await list.evaluate((el) => (el.parentElement!.scrollTop = 0));
    // Counted after the earlier paging, so that the slice below starts with the request made by
    // the pull.
    const before = (await queries(app)).length;
    const box = (await list.boundingBox())!;
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
    // protocol session, which only Chromium supports.
    const cdp = await app.page.context().newCDPSession(app.page);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 20 px each, ending 240 px below the start, imitate a finger dragging rather
    // than one jump.
    for (let dy = 20; dy <= 240; dy += 20) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + dy }],
      });
    }
    // The protocol requires an empty list of touch points for `touchEnd`.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Expects exactly one request with an empty page: the pull reloads the first page once and
    // does not ask again for pages 2 and 3.
    await expect
      .poll(async () => (await queries(app)).slice(before).map((q) => q.page))
      .toEqual(['']);
    // The last order is gone, so the refresh replaced the list instead of adding to it.
    await expect(list.getByText(`#${all[49].orderNo}`)).toHaveCount(0);
    await scrollToEnd(list);
    // The first two entries are the `'2'` and `'3'` from before the pull. Cutting them off leaves
    // `['2']`, which shows that the page counter started over.
    await expect.poll(async () => (await furtherPages(app)).slice(2)).toEqual(['2']);
  });

  test('the refresh is also a button for the keyboard', async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    const before = (await queries(app)).length;
    const refresh = app.page.getByRole('button', { name: 'Refresh orders' });
    // Focus comes before the visibility check, so the button has to be visible while a keyboard
    // user is on it.
    await refresh.focus();
    await expect(refresh).toBeVisible();
    await app.page.keyboard.press('Enter');
    // One key press must add exactly one request.
    await expect.poll(async () => (await queries(app)).length).toBe(before + 1);
  });

  test('cards show an order with a table and one with a token', async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    // The table can hold orders of other days, while the list is on "Today"; only orders of the
    // fixed day can be expected as cards.
    const today = (await seeded(app)).filter((o) => o.purchaseDate.startsWith('21-12-2026'));
    // The shift title is checked at the end of the test, so the chosen order needs a session as
    // well as a table.
    const table = today.find((o) => o.tableNo !== null && o.userShiftSession)!;
    const token = today.find((o) => o.tokenNo !== null)!;
    // `as const` keeps each pair a tuple, so `order` and `place` get their own types instead of a
    // union of both.
    for (const [order, place] of [
      [table, `Table #${table.tableNo}`],
      [token, `Token #${token.tokenNo}`],
    ] as const) {
      const card = app.page.getByRole('button', { name: new RegExp(`#${order.orderNo}`) });
      await card.scrollIntoViewIfNeeded();
      await expect(card.getByText(`#${order.orderNo}`)).toBeVisible();
      await expect(card.getByText(order.orderStatusText, { exact: true })).toBeVisible();
      // The card leaves out the seconds. A value such as "21-12-2026 09:15:40 AM" is expected as
      // "21-12-2026 09:15 AM".
      const [day, time, half] = order.purchaseDate.split(' ');
      await expect(card.getByText(`${day} ${time.slice(0, 5)} ${half}`)).toBeVisible();
      await expect(card.getByText(place, { exact: true })).toBeVisible();
      await expect(card.getByText(`KOT #${order.temporaryOrderId}`)).toBeVisible();
      await expect(card.getByText(order.serviceType, { exact: true })).toBeVisible();
      await expect(card.getByText('Placed by')).toBeVisible();
      // The operator's name may match more than one element in the card, and a strict locator
      // would then fail; `first()` settles on one.
      await expect(card.getByText(order.operator.name).first()).toBeVisible();
      await expect(card.getByText('Total', { exact: true })).toBeVisible();
      await expect(card.getByText(order.totalCollectionFormatted)).toBeVisible();
    }
    const tableCard = app.page.getByRole('button', { name: new RegExp(`#${table.orderNo}`) });
    // The pattern is anchored, so only a text that begins with "Token #" counts as a token label.
    await expect(tableCard.getByText(/^Token #/)).toHaveCount(0);
    await expect(
      tableCard.getByText(table.userShiftSession!.shift.title, { exact: true }),
    ).toBeVisible();
  });

  test('a failed reload shows the status as a toast and keeps the list', async ({ app }) => {
    await openOrders(app);
    const first = orderList(app).getByRole('listitem').first();
    await expect(first).toBeVisible();
    // Armed after the first load has succeeded, so the failure meets the reload and there is a
    // list to keep.
    await app.failNext('GET /order-list', 500);
    await app.page.getByRole('button', { name: 'Refresh orders' }).focus();
    await app.page.keyboard.press('Enter');
    await expect(app.page.getByRole('status')).toHaveText('Http status error [500]');
    await expect(first).toBeVisible();
    await expect(busy(app)).toHaveCount(0);
  });

  test('a failed first load leaves the header, filters and refresh usable', async ({ app }) => {
    // `openOrders` does not fit here: the failure has to be armed after the shell is up but before
    // "Orders" is clicked.
    await app.open({ session: { shopId: 101 } });
    await expect(app.page.getByRole('button', { name: 'Orders', exact: true })).toBeVisible();
    // The dev build's strict mode asks twice on opening.
    await app.failNext('GET /order-list', 500, 2);
    await app.page.getByRole('button', { name: 'Orders', exact: true }).click();
    await expect(app.page.getByRole('status')).toHaveText('Http status error [500]');
    // Drops any failure not yet used up, so that the refresh below can succeed.
    await app.page.evaluate(() => window.__sandbox?.failures.clear());
    await expect(app.page.getByRole('button', { name: 'Date range: Today' })).toBeVisible();
    // A failed load must not look like an empty day.
    await expect(app.page.getByText('   No data found !')).toHaveCount(0);
    await app.page.getByRole('button', { name: 'Refresh orders' }).focus();
    await app.page.keyboard.press('Enter');
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
  });

  test('a picked range shows in the header and is sent', async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    const before = (await queries(app)).length;
    await app.page.getByRole('button', { name: 'Date range: Today' }).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByRole('button', { name: /December 14th, 2026/ }).click();
    await dialog.getByRole('button', { name: /December 18th, 2026/ }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(
      app.page.getByRole('button', { name: 'Date range: 14 Dec 2026 - 18 Dec 2026' }),
    ).toBeVisible();
    // The picker's days are sent as dd/MM/yyyy with slashes, while the header writes "14 Dec 2026"
    // and the cards use dashes. The one-element array also demands a single request for the new
    // range.
    await expect
      .poll(async () => (await queries(app)).slice(before))
      .toEqual([
        expect.objectContaining({ startDate: '14/12/2026', endDate: '18/12/2026', page: '' }),
      ]);
    const shown = await orderList(app).getByRole('listitem').first().textContent();
    // `1[4-8]` accepts the 14th to the 18th, both ends included.
    expect(shown).toMatch(/1[4-8]-12-2026/);
  });

  test('a cancelled range picker loads nothing', async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    // Taken before the picker opens, so a load caused by opening it would be counted as well as
    // one caused by "Cancel".
    const before = (await queries(app)).length;
    await app.page.getByRole('button', { name: 'Date range: Today' }).click();
    await app.page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(app.page.getByRole('dialog')).toHaveCount(0);
    await expect(app.page.getByRole('button', { name: 'Date range: Today' })).toBeVisible();
    expect(await queries(app)).toHaveLength(before);
  });
});

test.describe('the order filters', () => {
  test('a picked filter is sent with "Apply"', async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    const sheet = await openFilters(app);
    await sheet.getByRole('button', { name: 'All Services' }).click();
    await app.page
      .getByRole('listbox', { name: 'Service' })
      .getByRole('option', { name: 'Takeaway' })
      .click();
    await sheet.getByRole('button', { name: 'All Modes' }).click();
    await app.page
      .getByRole('listbox', { name: 'Payment mode' })
      .getByRole('option', { name: 'Visa' })
      .click();
    // Once picked, the option's name replaces "All Services" on the button, which confirms the
    // choice before "Apply".
    await expect(sheet.getByRole('button', { name: 'Takeaway' })).toBeVisible();
    // Counted just before "Apply", so the slice holds what that click sends: both filters together
    // in one first-page request.
    const before = (await queries(app)).length;
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await queries(app)).slice(before))
      .toEqual([expect.objectContaining({ serviceId: '2', paymentModeId: '2', page: '' })]);
  });

  test('"Order Placed By" reloads at once behind the open sheet', async ({ app }) => {
    await openOrders(app);
    await expect(orderList(app).getByRole('listitem').first()).toBeVisible();
    const sheet = await openFilters(app);
    await sheet.getByRole('button', { name: 'All Users' }).click();
    // Counted before the option is picked, unlike in the test above, because here the pick itself
    // sends the request.
    const before = (await queries(app)).length;
    await app.page
      .getByRole('listbox', { name: 'Order Placed By' })
      .getByRole('option', { name: 'Rafi Ahmed' })
      .click();
    await expect
      .poll(async () => (await queries(app)).slice(before))
      .toEqual([expect.objectContaining({ appUserId: '111', page: '' })]);
    // Still finding the button inside the sheet shows that the reload did not close it.
    await expect(sheet.getByRole('button', { name: 'Rafi Ahmed' })).toBeVisible();
  });
});
