import type { Page } from '@playwright/test';
import { expect, openFromDrawer, test as sandboxTest } from './fixtures';
import { test } from './userBuild';

// What ships prints nothing: no reply, no request and no record reaches the console of a user
// build. The sandbox build (like the dev server) still prints its diagnostics.

const bottomBar = (page: Page, name: string) =>
  page
    .getByRole('contentinfo')
    .or(page.locator('.MuiBottomNavigation-root'))
    .getByRole('button', { name, exact: true });

/** The dashboard, the orders, the menu and the bills, each drawn from its replies. */
async function visitMainPages(page: Page) {
  await expect(page.getByText('Orders (Completed)')).toBeVisible();
  await bottomBar(page, 'Orders').click();
  await expect(
    page.getByRole('list', { name: 'Orders' }).getByRole('listitem').first(),
  ).toBeVisible();
  await openFromDrawer(page, 'Menu');
  await expect(page.getByText('Rice', { exact: true })).toBeVisible();
  await page.getByText('Rice', { exact: true }).click();
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Rice');
  await page.getByRole('banner').getByRole('button', { name: /back/i }).click();
  await bottomBar(page, 'Bill & Payments').click();
  await expect(page.getByText(/\(Estimated\)$/)).toBeVisible();
}

test('a user build prints nothing through the dashboard, the orders, the menu and the bills', async ({
  userApp,
}) => {
  const errors: string[] = [];
  userApp.page.on('pageerror', (error) => errors.push(error.message));
  await userApp.open({ shopId: 101 });
  await visitMainPages(userApp.page);
  expect(userApp.consoleLines).toEqual([]);
  expect(errors).toEqual([]);
});

sandboxTest('the sandbox build prints its requests and replies', async ({ app }) => {
  await app.open({ session: { shopId: 101 } });
  await visitMainPages(app.page);
  const lines = app.consoleLines;
  for (const path of ['/business-summary', '/order-list', '/sales-category-list']) {
    expect(lines.some((l) => l.startsWith('*** Request ***') && l.includes(path))).toBe(true);
  }
  expect(lines).toContain('*** Response *** status: 200');
});
