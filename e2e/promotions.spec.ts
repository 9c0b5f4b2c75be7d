/*
 * Drives the Offers and Memberships pages, which share one pattern: cards split by status, an
 * action sheet per card, and a reload after a change or after leaving a form. `openPage` opens
 * either page and can first prepare a held or failing reply. The locator helpers find cards,
 * status segments and messages, while `loads` counts list requests to prove each reload. The
 * expected names, amounts and ids rest on the seeded promotions, so a change to that data affects
 * these tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

// Shop 101's seeded promotions. Offers: 1 "Summer Special" (10 % off, May 2024, inactive; its
// days meet "Lunch", so activating it is refused), 2 "Free Lassi" (two free dishes, inactive),
// 3 "Lunch" ($ 50 off, 2024-03-05 to 2024-12-31, active), 4 "Happy Hour" (12.5 %, active).
// Memberships: 5 "Gold" ($ 100, first half of 2024, active), 6 "Silver" (5 %, active), 7 "Bronze"
// (2.5 %, inactive).

const GREEN = 'rgb(76, 175, 80)';
/**
 * Written as `rgb(...)` because `toHaveCSS` compares computed styles, which browsers report in
 * that form rather than as hex.
 */
const RED_ACCENT = 'rgb(255, 82, 82)';

/**
 * `before` runs once the home page is up but before the list page opens. That is the moment to arm
 * a reply, since the page's very first list request must meet it.
 */
async function openPage(app: App, tile: 'Offer' | 'Membership', before?: () => Promise<void>) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Home');
  await before?.();
  await openFromDrawer(page, tile, 'Promotions');
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText(
    tile === 'Offer' ? 'Offers' : 'Memberships',
  );
}

const cards = (page: Page, list: 'Offers' | 'Memberships') =>
  page.getByRole('list', { name: list }).getByRole('button');
/**
 * Matches on the card's heading, and exactly, so the same word in another card's description or
 * longer title does not count.
 */
const card = (page: Page, list: 'Offers' | 'Memberships', title: string) =>
  cards(page, list).filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * `exact` is essential: a loose match on "Active" ignores case and would find "Inactive" as well.
 */
const segment = (page: Page, name: 'Active' | 'Inactive') =>
  page.getByRole('radiogroup', { name: 'Status' }).getByRole('radio', { name, exact: true });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Colour is what sets a success from a refusal, as both appear as alerts, so it is checked along
 * with the text.
 */
async function expectMessage(locator: Locator, background: string) {
  await expect(locator).toBeVisible();
  await expect(locator).toHaveCSS('background-color', background);
}

/**
 * Counts the requests recorded for the path since the app was opened. The tests rely on `/offer`
 * not including `/offer/change-status`.
 */
const loads = async (app: App, path: string) => (await app.requests(path)).length;

/**
 * `allTextContents` does not wait, so the heading is awaited first; otherwise the result could be
 * an empty array. The texts come in page order.
 */
async function sheetActions(page: Page, name: string): Promise<string[]> {
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet.getByRole('heading', { name })).toBeVisible();
  return sheet.getByRole('button').allTextContents();
}

test.describe('the offer page', () => {
  test('shows the header and the busy indicator first, then the offers by status', async ({
    app,
  }) => {
    const page = app.page;
    // Holding the reply keeps the page in its loading state until `release`, so the indicator can
    // be checked without a race.
    await openPage(app, 'Offer', () =>
      page.evaluate(() => window.__sandbox?.holdNext('GET /offer')),
    );
    await expect(page.getByRole('button', { name: 'New Offer' })).toBeVisible();
    await expect(segment(page, 'Active')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.evaluate(() => window.__sandbox?.release('GET /offer'));

    const lunch = card(page, 'Offers', 'Lunch');
    await expect(lunch).toContainText('Midday');
    await expect(lunch).toContainText('$ 50.0');
    await expect(lunch.getByRole('img', { name: 'Amount' })).toBeVisible();
    // Dates are day first and without leading zeros: 2024-03-05 becomes "5/3/2024".
    await expect(lunch).toContainText('5/3/2024 - 31/12/2024');
    await expect(card(page, 'Offers', 'Happy Hour')).toContainText('12.5');
    // Exactly the two active offers, "Lunch" and "Happy Hour", may show; the inactive ones must
    // not be mixed in.
    await expect(cards(page, 'Offers')).toHaveCount(2);

    await segment(page, 'Inactive').click();
    const free = card(page, 'Offers', 'Free Lassi');
    await expect(free.getByRole('img', { name: 'Free dishes' })).toBeVisible();
    await expect(free).toContainText('2');
    await expect(card(page, 'Offers', 'Summer Special')).toContainText('10.0');
    // Again two, "Summer Special" and "Free Lassi", so the segments divide the four offers without
    // overlap.
    await expect(cards(page, 'Offers')).toHaveCount(2);
  });

  test('the sheets of an active and an inactive offer', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Offer');
    await card(page, 'Offers', 'Lunch').click();
    expect(await sheetActions(page, 'Offer Actions')).toEqual(['Edit', 'Deactivate']);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the segment behind it is clicked.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await segment(page, 'Inactive').click();
    await card(page, 'Offers', 'Free Lassi').click();
    expect(await sheetActions(page, 'Offer Actions')).toEqual(['Edit', 'Activate']);
  });

  test('"Activate" sends the id, shows the reply in green and reloads on "Inactive"', async ({
    app,
  }) => {
    const page = app.page;
    await openPage(app, 'Offer');
    await segment(page, 'Inactive').click();
    await expect(card(page, 'Offers', 'Free Lassi')).toBeVisible();
    const before = await loads(app, '/offer');
    await card(page, 'Offers', 'Free Lassi').click();
    // This loose match would also find "Deactivate", but the sheet of an inactive offer has only
    // "Edit" and "Activate".
    await page.getByRole('dialog', { name: 'Offer Actions' }).getByText('Activate').click();

    await expectMessage(snack(page, 'Offer activated'), GREEN);
    // Comparing the whole array proves that one change was sent, with nothing but the id in its
    // body.
    expect((await app.requests('/offer/change-status')).map((r) => r.body)).toEqual([
      { offerId: 2 },
    ]);
    // The card leaves "Inactive" once the reloaded list carries its new status, so the count below
    // is read after the reload.
    await expect(card(page, 'Offers', 'Free Lassi')).toHaveCount(0);
    await expect(card(page, 'Offers', 'Summer Special')).toBeVisible();
    // The reload must not jump back to "Active", the segment the page starts on.
    await expect(segment(page, 'Inactive')).toHaveAttribute('aria-checked', 'true');
    expect(await loads(app, '/offer')).toBe(before + 1);
    await segment(page, 'Active').click();
    await expect(card(page, 'Offers', 'Free Lassi')).toBeVisible();
  });

  test('a refused change shows the text in red and reloads', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Offer');
    await segment(page, 'Inactive').click();
    await expect(card(page, 'Offers', 'Summer Special')).toBeVisible();
    const before = await loads(app, '/offer');
    await card(page, 'Offers', 'Summer Special').click();
    await page.getByRole('dialog', { name: 'Offer Actions' }).getByText('Activate').click();
    await expectMessage(
      snack(page, "You can't run multiple offers. Please change Starting Date and Ending Date"),
      RED_ACCENT,
    );
    // The list is fetched again after a refusal too, not only after a success.
    await expect.poll(() => loads(app, '/offer')).toBe(before + 1);
    await expect(card(page, 'Offers', 'Summer Special')).toBeVisible();
  });

  test('a failed list keeps the busy indicator without a message', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Offer', () => app.failNext('GET /offer', 500));
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Waits until the failing request has gone out, so the checks that follow describe the page
    // after the request and not before it.
    await expect.poll(() => loads(app, '/offer')).toBe(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Checked a second time because the first look may have come before the failure; the indicator
    // has to outlast it.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(cards(page, 'Offers')).toHaveCount(0);
  });

  test('backing out of the create and edit screens reloads', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Offer');
    await expect(card(page, 'Offers', 'Lunch')).toBeVisible();
    await page.getByRole('button', { name: 'New Offer' }).click();
    await expect(page.getByRole('heading', { name: 'New Offer' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Opening the page makes the first load, so returning from the create form makes the second
    // and returning from the edit form the third.
    await expect.poll(() => loads(app, '/offer')).toBe(2);
    await card(page, 'Offers', 'Lunch').click();
    await page.getByRole('dialog', { name: 'Offer Actions' }).getByText('Edit').click();
    await expect(page.getByRole('heading', { name: 'New Offer' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => loads(app, '/offer')).toBe(3);
    await expect(card(page, 'Offers', 'Lunch')).toBeVisible();
  });
});

test.describe('the membership page', () => {
  test('shows the memberships by status with their sheets', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Membership');
    await expect(page.getByRole('button', { name: 'Add Membership' })).toBeVisible();
    const gold = card(page, 'Memberships', 'Gold');
    await expect(gold).toContainText('$ 100.0');
    // The first half of 2024 in the same unpadded, day-first form as on the offer cards.
    await expect(gold).toContainText('1/1/2024 - 30/6/2024');
    await expect(card(page, 'Memberships', 'Silver')).toContainText('5.0');
    await gold.click();
    expect(await sheetActions(page, 'Membership Actions')).toEqual(['Edit', 'Deactivate']);
    await page.keyboard.press('Escape');
    await segment(page, 'Inactive').click();
    await card(page, 'Memberships', 'Bronze').click();
    // An inactive membership offers no "Edit", whereas an inactive offer does.
    expect(await sheetActions(page, 'Membership Actions')).toEqual(['Activate']);
  });

  test('"Deactivate" sends the id and reloads with the new status', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Membership');
    await expect(card(page, 'Memberships', 'Gold')).toBeVisible();
    // Counted once "Gold" is visible, so the first load is already included and the change may add
    // only one more.
    const before = await loads(app, '/membership');
    await card(page, 'Memberships', 'Gold').click();
    await page.getByRole('dialog', { name: 'Membership Actions' }).getByText('Deactivate').click();
    await expectMessage(snack(page, 'Membership deactivated'), GREEN);
    expect((await app.requests('/membership/change-status')).map((r) => r.body)).toEqual([
      { membershipId: 5 },
    ]);
    // The page is still on "Active", so the deactivated card drops out when the new list arrives.
    await expect(card(page, 'Memberships', 'Gold')).toHaveCount(0);
    expect(await loads(app, '/membership')).toBe(before + 1);
  });

  test('a 403 shows "You have been logged out" and tells the API', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Membership');
    // Only the status change is made to fail; the list has to load normally so that there is a
    // card to act on.
    await app.failNext('PUT /membership/change-status', 403);
    await card(page, 'Memberships', 'Gold').click();
    await page.getByRole('dialog', { name: 'Membership Actions' }).getByText('Deactivate').click();
    await expectMessage(snack(page, 'You have been logged out'), RED_ACCENT);
    // The reload after the reply, without a session, is refused and logs out again.
    await expect.poll(async () => (await app.requests('/logout')).length).toBeGreaterThan(0);
    // `every` is true for an empty array, so it relies on the wait above having seen at least one
    // request.
    expect((await app.requests('/logout')).every((r) => r.method === 'GET')).toBe(true);
  });

  test('backing out of the create and edit screens reloads', async ({ app }) => {
    const page = app.page;
    await openPage(app, 'Membership');
    await expect(card(page, 'Memberships', 'Gold')).toBeVisible();
    await page.getByRole('button', { name: 'Add Membership' }).click();
    await expect(page.getByRole('heading', { name: 'New Membership' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The same count as on the offer page: one load on opening, then one for each return from a
    // form.
    await expect.poll(() => loads(app, '/membership')).toBe(2);
    await card(page, 'Memberships', 'Gold').click();
    await page.getByRole('dialog', { name: 'Membership Actions' }).getByText('Edit').click();
    await expect(page.getByRole('heading', { name: 'New Membership' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => loads(app, '/membership')).toBe(3);
  });
});
