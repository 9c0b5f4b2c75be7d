/*
 * Puts the app through loading trouble: a screen whose script is cut off, page reloads, a double
 * tap on a payment button and first requests that fail. Each test starts from the `app` fixture
 * with a seeded session for shop 101. A failure is set up before the step that meets it and lifted
 * before the retry, so the order of these lines carries the meaning of the tests.
 */
import { expect, test } from './fixtures';

test.describe('a screen whose code fails to download', () => {
  test('shows a message in its place, keeps the shell usable, and loads on "Try again"', async ({
    app,
  }) => {
    const { page } = app;
    // The route handler reads this variable anew for each request, so setting it to false later
    // lets the retry through without removing the route.
    let block = true;
    // Registered before the app opens, so the first request for the script is already caught. The
    // pattern needs `.js` at the very end: `/assets/MenuRoute-a1.js` matches, the same path with a
    // query string does not.
    await page
      .context()
      .route(/\/assets\/MenuRoute-[^/]+\.js$/, (route) =>
        block ? route.abort('connectionreset') : route.continue(),
      );
    await app.open({ session: { shopId: 101 } });
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    const openDrawer = () =>
      page
        .getByRole('button', { name: /^(open navigation menu|menu|open drawer|open menu)$/i })
        .click();
    await openDrawer();
    await page.getByText('Menu', { exact: true }).click();
    await expect(page.getByRole('alert')).toContainText("couldn't be loaded");

    // The drawer and the other pages still work while the page is down.
    await openDrawer();
    await page.getByText('Dashboard', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Second visit with the block still on: leaving the failed page and coming back must give the
    // message again, not an empty page.
    await openDrawer();
    await page.getByText('Menu', { exact: true }).click();
    await expect(page.getByRole('alert')).toContainText("couldn't be loaded");

    block = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  });
});

test.describe('the sandbox after a page reload', () => {
  test('the bills still load, with their dates, after a reload', async ({ app }) => {
    const { page } = app;
    const bills = () =>
      page
        .getByRole('contentinfo')
        .or(page.locator('.MuiBottomNavigation-root'))
        .getByRole('button', { name: 'Bill & Payments' })
        .click();
    await app.open({ session: { shopId: 101 } });
    await bills();
    await expect(page.getByText(/\(Estimated\)$/)).toBeVisible();
    await page.reload();
    await bills();
    await expect(page.getByText(/\(Estimated\)$/)).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'Invoices' }).getByRole('listitem').first(),
    ).toBeVisible();
  });

  const drawerPages: [entry: string, shows: RegExp | string][] = [
    ['Dashboard', 'Home'],
    ['Analytics', 'Analytics'],
    ['Preferences', 'Preferences'],
    ['Menu', 'Menu'],
    ['Reservation/Pre-Order', /Reservation/],
  ];
  // Runs while the tests are being collected and registers one test per row; the entry goes into
  // the title, so it has to be unique in the list.
  for (const [entry, heading] of drawerPages) {
    test(`"${entry}" works after a reload`, async ({ app }) => {
      const { page } = app;
      await app.open({ session: { shopId: 101 } });
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      await page.reload();
      await page
        .getByRole('button', { name: /^(open navigation menu|menu|open drawer|open menu)$/i })
        .click();
      await page
        .getByRole('navigation', { name: 'Pages' })
        .getByText(entry, { exact: true })
        .click();
      // A string name matches any heading that contains it, in any case, so several can fit;
      // `first` keeps the strict visibility check from failing on that.
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
      // Retries until no spinner is left, so a page that shows its title but never finishes
      // loading fails here.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});

test('the orders page works after a reload', async ({ app }) => {
  const { page } = app;
  await app.open({ session: { shopId: 101 } });
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.reload();
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a double tap on "Pay Now" opens one checkout: one Back returns to the bills', async ({
  app,
}) => {
  const { page } = app;
  await app.open({ session: { shopId: 101 } });
  await page
    .locator('.MuiBottomNavigation-root')
    .getByRole('button', { name: 'Bill & Payments' })
    .click();
  await page
    .getByRole('listitem', { name: 'November, 2026' })
    .getByRole('button', { name: 'Pay Now' })
    .dblclick();
  await expect(page.getByRole('heading', { name: 'Bill Payment' })).toBeVisible();
  // If both taps had opened a checkout, this one Back would uncover the other, and the check for
  // no "Bill Payment" heading would fail.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText(/\(Estimated\)$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bill Payment' })).toHaveCount(0);
  // `count` reads once and does not wait, so it stands after the retrying checks, when the
  // checkout has already gone.
  expect(await page.locator('[data-route-id]').count()).toBe(1);
});

test.describe('a first load that fails offers Refresh instead of a spinner for good', () => {
  const openDrawerEntry = async (page: import('@playwright/test').Page, entry: string) => {
    await page
      .getByRole('button', { name: /^(open navigation menu|menu|open drawer|open menu)$/i })
      .click();
    await page.getByRole('navigation', { name: 'Pages' }).getByText(entry, { exact: true }).click();
  };

  test('the menu', async ({ app }) => {
    const { page } = app;
    await app.open({ session: { shopId: 101 } });
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await app.failNext('GET /sales-category-list', 500, 2);
    await openDrawerEntry(page, 'Menu');
    // The page's code may still be loading: wait for the failed request itself.
    await expect.poll(async () => (await app.requests('/sales-category-list')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(1);
    // Clears the sandbox's failures inside the page before Refresh is pressed; one left over could
    // fail the retry as well.
    await page.evaluate(() => window.__sandbox!.failures.clear());
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Categories', { exact: true })).toBeVisible();
  });

  test('the bills', async ({ app }) => {
    const { page } = app;
    await app.open({ session: { shopId: 101 } });
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Keeps the same order as the menu test: register the failure, open the page, wait for its one
    // request, then clear and refresh.
    await app.failNext('GET /merchant-billing-info', 0, 2);
    await page
      .locator('.MuiBottomNavigation-root')
      .getByRole('button', { name: 'Bill & Payments' })
      .click();
    await expect.poll(async () => (await app.requests('/merchant-billing-info')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(1);
    await page.evaluate(() => window.__sandbox!.failures.clear());
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(/\(Estimated\)$/)).toBeVisible();
  });
});
