import type { Page } from '@playwright/test';
import { expect, openFromDrawer, test, type App } from './fixtures';

const ongoingList = (page: Page) => page.getByRole('list', { name: 'Ongoing orders' });
/** The pages asked for, in order; a page asked twice in a row counts once (the dev build's
 * strict mode starts every load twice). */
async function pagesAsked(app: App): Promise<number[]> {
  const pages = (await app.requests('/ongoing-order')).map((r) => Number(r.query.page));
  return pages.filter((p, i) => p !== pages[i - 1]);
}

/** Scrolls the ongoing list to its end. */
async function scrollToEnd(page: Page) {
  await ongoingList(page).evaluate((list) => {
    const scroller = list.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('the ongoing orders', () => {
  test('open from the orders page, page on scrolling and stop after an empty page', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await page.getByRole('button', { name: 'Ongoing Orders' }).click();
    await expect(page.getByRole('heading', { name: 'Ongoing Orders' })).toBeVisible();
    const rows = ongoingList(page).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Pending');
    expect(await pagesAsked(app)).toEqual([1]);

    // Ten a page until the open orders run out, then one empty page.
    const open = await page.evaluate(() => {
      const table = window.__sandbox!.table('orders', () => new Map<number, unknown[]>());
      return ((table.get(101) ?? []) as { orderStatus: number }[]).filter(
        (o) => o.orderStatus === 0,
      ).length;
    });
    expect(open).toBeGreaterThan(20);
    const full = Math.ceil(open / 10);
    for (let shown = 10; shown < open;) {
      await scrollToEnd(page);
      shown = Math.min(shown + 10, open);
      await expect(rows).toHaveCount(shown);
    }
    await scrollToEnd(page);
    const asked = Array.from({ length: full + 1 }, (_, i) => i + 1);
    await expect.poll(() => pagesAsked(app)).toEqual(asked);
    await ongoingList(page).evaluate((list) => {
      list.parentElement!.scrollTop -= 50;
    });
    await scrollToEnd(page);

    // A card opens nothing.
    await rows.first().click();
    await expect(page.getByRole('heading', { name: 'Ongoing Orders' })).toBeVisible();

    // A refresh starts again from page 1; nothing was asked for after the empty page.
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(10);
    expect(await pagesAsked(app)).toEqual([...asked, 1]);
  });

  test('open from the drawer; back leaves the orders page as it was', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    // Within the drawer: the bottom bar has an "Orders" button too.
    await openFromDrawer(page, 'Ongoing', 'Orders');
    await expect(page.getByRole('heading', { name: 'Ongoing Orders' })).toBeVisible();
    await expect(ongoingList(page).getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Ongoing Orders' })).toHaveCount(0);
  });

  test('a 403 logs out and keeps the page', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    // Twice: the dev build's strict mode starts the first load twice.
    await app.failNext('GET /ongoing-order', 403, 2);
    await page.getByRole('button', { name: 'Ongoing Orders' }).click();
    await expect.poll(async () => (await app.requests('/logout')).length).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: 'Ongoing Orders' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByText('No data found !')).toHaveCount(0);
    await expect(ongoingList(page)).toHaveCount(0);
  });

  // 0: no network, 1: a reply no record reads (the sandbox's pseudo-statuses).
  for (const [what, status] of [
    ['a 500', 500],
    ['no network', 0],
    ['an undecodable reply', 1],
  ] as const) {
    test(`after ${what} the page stays busy, never "No data found", and Refresh loads it`, async ({
      app,
    }) => {
      await app.open({ session: { shopId: 101 } });
      const page = app.page;
      await page.getByRole('button', { name: 'Orders', exact: true }).click();
      await expect(page.getByRole('list', { name: 'Orders' })).toBeVisible();
      const before = (await app.requests('/ongoing-order')).length;
      await app.failNext('GET /ongoing-order', status, 2);
      await page.getByRole('button', { name: 'Ongoing Orders' }).click();
      await expect
        .poll(async () => (await app.requests('/ongoing-order')).length)
        .toBeGreaterThan(before);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(page.getByText('No data found !')).toHaveCount(0);
      // The failure queue may hold a second entry (strict mode asks twice on the dev server).
      await page.evaluate(() => window.__sandbox!.failures.clear());
      await page.getByRole('button', { name: 'Refresh' }).focus();
      await page.keyboard.press('Enter');
      await expect(ongoingList(page).getByRole('listitem')).toHaveCount(10);
    });
  }
});
