/*
 * Drives an order's detail page in a real browser: viewing it, closing it, editing it, deleting
 * it, and losing the session while it loads. Each test logs in to shop 101, opens the orders list,
 * picks an order by reading the sandbox's own table inside the page, and opens that order's card.
 * Expected values therefore come from the seeded data instead of being fixed here. Outcomes are
 * checked twice over, on the screen and in the requests the app fixture recorded. Where an action
 * should reload the list, the request count is taken before the action and compared afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

/**
 * A flattened copy of a sandbox order, with just what the tests choose by or compare. Here
 * orderStatus 0 goes with "Pending" on the card and 1 with "Completed".
 */
interface SeededOrder {
  orderId: number;
  orderNo: string;
  orderStatus: number;
  payments: number;
  serviceType: string;
  /** The mode of the first payment. */
  paymentMode?: string;
}

/** The sandbox's live orders of shop 101, newest first (the list's order). */
function seededOrders(page: Page): Promise<SeededOrder[]> {
  // The callback runs in the browser, so it can use nothing from this module, and its result comes
  // back serialised. Changing a returned order leaves the sandbox as it was; a test that needs
  // altered data must edit the table inside the page.
  return page.evaluate(() => {
    const table = window.__sandbox!.table('orders', () => new Map<number, unknown[]>());
    const list = (table.get(101) ?? []) as {
      orderId: number;
      orderNo: string;
      orderStatus: number;
      transactionList: { shopPaymentModeKey: string }[];
      serviceType: string;
    }[];
    return list.map((o) => ({
      orderId: o.orderId,
      orderNo: o.orderNo,
      orderStatus: o.orderStatus,
      payments: o.transactionList.length,
      serviceType: o.serviceType,
      paymentMode: o.transactionList[0]?.shopPaymentModeKey,
    }));
  });
}

/** The first of the newest orders (those on screen) that passes `test`. */
async function newestWhere(page: Page, test: (o: SeededOrder) => boolean): Promise<SeededOrder> {
  // Limited to three so that the chosen order's card is on screen. With no match it throws at
  // once, which reads better than a later timeout on a missing card.
  const found = (await seededOrders(page)).slice(0, 3).find(test);
  if (!found) throw new Error('the seed has no such order among the newest');
  return found;
}

const orderList = (page: Page) => page.getByRole('list', { name: 'Orders' });
/**
 * Matches by substring: "#12" would also find a card showing "#123", so the number must not be the
 * start of another one in the list.
 */
const card = (page: Page, orderNo: string) =>
  orderList(page)
    .getByRole('listitem')
    .filter({ hasText: `#${orderNo}` });

/**
 * Waits for the first card, so the list has loaded before a test reads the seed or counts
 * requests.
 */
async function openOrdersPage(app: App) {
  await app.open({ session: { shopId: 101 } });
  await app.page.getByRole('button', { name: 'Orders', exact: true }).click();
  await expect(orderList(app.page).getByRole('listitem').first()).toBeVisible();
}

/**
 * Clicks the number itself, matched exactly, then waits for the heading that carries it. The
 * heading does not prove the order has loaded: the 403 test passes through here too.
 */
async function openOrder(app: App, orderNo: string) {
  await card(app.page, orderNo).getByText(`#${orderNo}`, { exact: true }).click();
  await expect(app.page.getByRole('heading', { name: orderNo, exact: true })).toBeVisible();
}

/**
 * `before` must be counted ahead of the action that triggers the reload. With 2 requests before,
 * this waits for a third; counted too late, the reload would already be included and the poll
 * would time out.
 */
async function listReloads(app: App, before: number) {
  await expect.poll(async () => (await app.requests('/order-list')).length).toBeGreaterThan(before);
  await expect(orderList(app.page).getByRole('listitem').first()).toBeVisible();
}

test.describe('the order detail', () => {
  test('opens from the list with its details and the second tab', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    const order = await newestWhere(page, (o) => o.orderStatus === 1 && o.payments > 0);
    await openOrder(app, order.orderNo);

    // The covered list stays in the page; the detail is the one main region left to read.
    const detail = page.getByRole('main');
    await expect(detail.getByText(`# ${order.orderNo}`, { exact: true })).toBeVisible();
    await expect(detail.getByText('Completed', { exact: true })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await expect(detail.getByText('Subtotal', { exact: true })).toBeVisible();
    await expect(detail.getByText('Total', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
    // Takes the last request, as the load may be sent more than once. Query values arrive as
    // strings, hence the conversion.
    expect((await app.requests('/view-order')).at(-1)?.query).toEqual({
      orderId: String(order.orderId),
    });

    await page.getByRole('tab', { name: 'Additional Information' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();

    // Back returns to the list, which loads again.
    const before = (await app.requests('/order-list')).length;
    await page.getByRole('button', { name: 'Back' }).click();
    await listReloads(app, before);
  });

  test('closes an open order, which leaves "Pending" in the reloaded list', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    const order = await newestWhere(page, (o) => o.orderStatus === 0);
    await expect(card(page, order.orderNo)).toContainText('Pending');
    await openOrder(app, order.orderNo);

    await page.getByRole('button', { name: 'Close Order' }).click();
    await page.getByRole('button', { name: 'Select Payment Mode' }).click();
    await page
      .getByRole('dialog', { name: 'Payment Mode' })
      .getByRole('button', { name: 'Cash' })
      .click();
    await page.getByRole('textbox', { name: 'Payment Details' }).fill('Paid at counter');
    const before = (await app.requests('/order-list')).length;
    await page.getByRole('button', { name: 'Update' }).click();

    await listReloads(app, before);
    await expect(card(page, order.orderNo)).toContainText('Completed');
    await expect(card(page, order.orderNo)).not.toContainText('Pending');
    const [close] = await app.requests('/close-order');
    expect(close.method).toBe('POST');
    // The service type is left as any number because it depends on the seeded order; the payment
    // fields must match what was entered above.
    expect(close.body).toEqual({
      orderId: order.orderId,
      serviceType: expect.any(Number),
      paymentModeId: 1,
      paymentDetails: 'Paid at counter',
    });
  });

  test("edits a closed order's service and payment mode", async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    // One payment gives a single mode to replace, and leaving out bKash makes choosing it a real
    // change.
    const order = await newestWhere(
      page,
      (o) => o.orderStatus === 1 && o.payments === 1 && o.paymentMode !== 'bKash',
    );
    // Always differs from the current type: "Takeaway" becomes "Dine In", and anything else
    // becomes "Takeaway".
    const other = order.serviceType === 'Takeaway' ? 'Dine In' : 'Takeaway';
    await openOrder(app, order.orderNo);

    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: order.serviceType, exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Service Type' })
      .getByRole('button', { name: other })
      .click();
    // The picker button is named after its current value, so its new name shows that the choice
    // was taken.
    await expect(page.getByRole('button', { name: other, exact: true })).toBeVisible();
    await page.getByRole('button', { name: order.paymentMode, exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Payment Mode' })
      .getByRole('button', { name: 'bKash' })
      .click();
    const before = (await app.requests('/order-list')).length;
    await page.getByRole('button', { name: 'Update' }).click();
    await listReloads(app, before);

    const [update] = await app.requests('/update-order');
    expect(update.method).toBe('PUT');
    // Compares just these two fields; the new service type is checked on the reopened order below.
    expect(update.body).toMatchObject({ orderId: order.orderId, paymentModeId: 4 });
    // Opened again, the order has the new choices.
    await openOrder(app, order.orderNo);
    await expect(page.getByRole('main').getByText(other, { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Additional Information' }).click();
    await expect(page.getByRole('region', { name: 'Payment Information' })).toContainText('bKash');
  });

  test('asks for the missing service type and payment mode', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    const order = await newestWhere(page, (o) => o.orderStatus === 0);
    // An order the server sends without a service type.
    await page.evaluate((orderId) => {
      const table = window.__sandbox!.table('orders', () => new Map<number, unknown[]>());
      const list = (table.get(101) ?? []) as {
        orderId: number;
        service: unknown;
        serviceType: unknown;
      }[];
      // Edits the sandbox's own object, and does so before the order is opened, so that the detail
      // is loaded without a service type.
      const o = list.find((x) => x.orderId === orderId)!;
      o.service = null;
      o.serviceType = null;
    }, order.orderId);
    await openOrder(app, order.orderNo);

    await page.getByRole('button', { name: 'Close Order' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    // The two checks address the same alert and depend on their order: it must first read "Select
    // Service Type", then change to "Select Payment Mode".
    await expect(page.getByRole('alert')).toHaveText('Select Service Type');
    await expect(page.getByRole('alert')).toHaveText('Select Payment Mode');
    expect(await app.requests('/close-order')).toEqual([]);
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  });

  test('deletes after confirmation; the order is gone from the list', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    const order = await newestWhere(page, (o) => o.orderStatus === 1);
    await openOrder(app, order.orderNo);

    await page.getByRole('button', { name: 'Delete' }).click();
    // A locator is looked up afresh on each use, so this one serves both the refused and the
    // confirmed dialog.
    const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
    await expect(dialog).toContainText('Do you want to delete the order ?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();

    const before = (await app.requests('/order-list')).length;
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alert')).toHaveText('Order Deleted');
    await listReloads(app, before);
    await expect(card(page, order.orderNo)).toHaveCount(0);
    // Exactly one request for both dialogs, which also proves that "No" sent nothing.
    expect((await app.requests('/delete-order')).map((r) => r.query)).toEqual([
      { orderId: String(order.orderId) },
    ]);
  });

  test('a 403 logs out and leaves the page empty', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    const [order] = await seededOrders(page);
    // Twice: the dev build's strict mode starts the load twice.
    await app.failNext('GET /view-order', 403, 2);
    await openOrder(app, order.orderNo);

    await expect.poll(async () => (await app.requests('/logout')).length).toBeGreaterThan(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('main')).toHaveText('');
    await expect(page.getByRole('heading', { name: order.orderNo, exact: true })).toBeVisible();
    // Read once without retrying, so it comes after the logout request has been seen.
    const token = await page.evaluate(() => localStorage.getItem('tr:token'));
    expect(token).toBeNull();
  });
});
