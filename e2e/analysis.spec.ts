/*
 * Drives the analytics page in a browser against the sandbox backend and checks both what is drawn
 * and what was requested. Every test begins with openAnalytics, which signs in as shop 101 and
 * waits for loaded content. The two report tests that succeed share expectFiveDaysNewestFirst for
 * the table, while the failing one arms its fault between the page load and the tap.
 */
import { expect, test, type App } from './fixtures';

// "Today" is the fixtures' fixed Monday, 21 December 2026; reports end on the day itself.
const LAST_FIVE = ['Monday', 'Sunday', 'Saturday', 'Friday', 'Thursday'];

/**
 * The heading does not depend on a category being drawn, so the wait for a first region is what
 * lets callers click cards straight away.
 */
async function openAnalytics(app: App) {
  await app.open({ session: { shopId: 101 } });
  await app.page.getByRole('button', { name: 'Analytics' }).click();
  await expect(app.page.getByRole('heading', { name: 'Analytics' })).toBeVisible();
  await expect(app.page.getByRole('region').first()).toBeVisible();
}

/**
 * The array form of toHaveText compares by position, so a reversed table fails. A header row would
 * count as a sixth row and fail too.
 */
async function expectFiveDaysNewestFirst(app: App) {
  const rows = app.page.getByRole('row');
  await expect(rows).toHaveCount(5);
  await expect(rows.locator('td:first-child')).toHaveText(LAST_FIVE);
}

test.describe('the analytics page', () => {
  test('shows the revenue chart, the date header and the category cards', async ({ app }) => {
    await openAnalytics(app);
    await expect(app.page.getByText('Revenue', { exact: true })).toBeVisible();
    // The curved line over the last 14 days, with the month named once.
    await expect(app.page.locator('svg path[stroke^="url(#line-"]')).toHaveCount(1);
    await expect(app.page.locator('svg text', { hasText: /^Dec$/ })).toHaveCount(1);
    await expect(app.page.getByRole('button', { name: 'Date range: Today' })).toBeVisible();
    const rice = app.page.getByRole('region', { name: 'Rice' });
    // The category's own button comes first in its region. Its text is name, count and amount run
    // together, such as "Rice (12)৳3,400.00".
    await expect(rice.getByRole('button').first()).toHaveText(/^Rice \(\d+\)৳[\d,]+\.\d\d$/);
    const sent = await app.requests('/item-wise-sales');
    expect(sent.every((r) => r.query.startDate === '' && r.query.endDate === '')).toBe(true);
  });

  test('a tapped item opens its report with the last five days newest first', async ({ app }) => {
    await openAnalytics(app);
    await app.page.getByRole('button', { name: /^Chicken Biryani \(/ }).click();
    await expect(app.page.getByRole('heading', { name: 'Chicken Biryani' })).toBeVisible();
    await expect(app.page.getByText('Sales for last 5 days')).toBeVisible();
    await expect(app.page.getByText('Performance', { exact: true })).toBeVisible();
    await expectFiveDaysNewestFirst(app);
    const [request] = await app.requests('/item-performance-report');
    expect(request.query.itemId).toBe('1001');

    // Back on the page, nothing is loaded again.
    const before = (await app.requests('/item-wise-sales')).length;
    await app.page.getByRole('button', { name: 'Back' }).click();
    await expect(app.page.getByRole('heading', { name: 'Analytics' })).toBeVisible();
    // Comparing with the count read before going back keeps the check independent of how often the
    // first visit loaded.
    expect((await app.requests('/item-wise-sales')).length).toBe(before);
  });

  test('a tapped category opens its report', async ({ app }) => {
    await openAnalytics(app);
    // The pattern needs the bracket right after "Grill", so an item whose name merely begins with
    // that word is not matched.
    await app.page
      .getByRole('region', { name: 'Grill' })
      .getByRole('button', { name: /^Grill \(/ })
      .click();
    await expect(app.page.getByRole('heading', { name: 'Grill' })).toBeVisible();
    await expect(app.page.getByText('Sales of last 5 days')).toBeVisible();
    await expectFiveDaysNewestFirst(app);
  });

  test('a failing report shows the no-data panel', async ({ app }) => {
    await openAnalytics(app);
    // Twice: the dev build's strict mode loads the page twice.
    await app.failNext('GET /category-performance-report', 500, 2);
    await app.page
      .getByRole('region', { name: 'Rice' })
      .getByRole('button', { name: /^Rice \(/ })
      .click();
    await expect(app.page.getByText('No data found !')).toBeVisible();
    await expect(app.page.getByRole('row')).toHaveCount(0);
  });
});
