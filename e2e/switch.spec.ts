/*
 * Follows a user from one shop to another through the drawer's footer and the sheet of shops it
 * opens. The outcome is checked on the screen, in the requests recorded by `app` and in the stored
 * session. An active target gives a new shell at once, a deactivated one puts its own screen on
 * top first, and a failed switch must leave the store as it was. The store may change some time
 * after the tap, so a successful switch is polled for.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX_LOGIN, stored, test } from './fixtures';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Pages' });
const title = (page: Page) => page.getByRole('banner').getByRole('heading');

/** Opens the drawer and taps its footer (the current shop). */
async function tapShopFooter(page: Page, current: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The name is built into a pattern, so it still matches when more text follows; characters such
  // as `.` or `(` in a shop name would act as pattern signs.
  await page.getByRole('button', { name: new RegExp(`Shop logo ${current}`) }).click();
  await expect(drawer(page)).toBeHidden();
}

async function chooseShop(page: Page, shop: string) {
  const sheet = page.getByRole('dialog', { name: 'Select shop' });
  await expect(sheet.getByText('Select the shop you want to switch to')).toBeVisible();
  await sheet.getByRole('button', { name: new RegExp(shop) }).click();
}

test.describe('the shop switch', () => {
  test('to an active shop: a new shell at the dashboard for it', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    // Leaves Home first; otherwise the title Home after the switch could be the old shell's.
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await expect(title(page)).toHaveText('Orders');

    await tapShopFooter(page, 'Spice Garden');
    const sheet = page.getByRole('dialog', { name: 'Select shop' });
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await expect(sheet.getByText('Old Town Bistro')).toHaveCSS('color', 'rgba(0, 0, 0, 0.45)');
    await chooseShop(page, 'Harbour Grill');

    await expect(title(page)).toHaveText('Home');
    const [other] = await app.requests('/get-other-shop-list');
    expect(other.authorization).toBe('Bearer sbx.seed.101');
    const [sw] = await app.requests('/switch-restaurant');
    expect(sw.body).toEqual({ shop_id: 102, fcmToken: 'sandbox-fcm-token' });
    await expect
      .poll(() => stored(page))
      .toMatchObject({
        isDeactivated: false,
        shopTitle: 'Harbour Grill',
        shopId: 102,
        isLoggedIn: true,
        username: SANDBOX_LOGIN.username,
        name: 'Nadia Karim',
      });
    // The new shop has no stored logo, which goes with the placeholder picture expected in the
    // drawer below.
    expect((await stored(page)).shopLogo).toBeUndefined();

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: /Shop logo Harbour Grill/ })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Shop logo' })).toHaveAttribute(
      'src',
      '/images/empty-res-logo.png',
    );
    await expect(page.getByText(SANDBOX_LOGIN.username)).toBeVisible();
    await page.keyboard.press('Escape');

    // Only the new shell hears push messages.
    const before = app.consoleLines.filter((l) => l === 'Message Received').length;
    await page.evaluate(() => window.__device!.push.deliverForeground({ data: { n: '1' } }));
    // One delivery may add only one line: with 1 logged before, 2 are expected now, and an old
    // shell still listening would add another.
    await expect
      .poll(() => app.consoleLines.filter((l) => l === 'Message Received').length)
      .toBe(before + 1);
  });

  test('to a deactivated shop: its screen above the shell, then a new shell for it', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await tapShopFooter(page, 'Spice Garden');
    await chooseShop(page, 'Old Town Bistro');
    await expect(page.getByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();
    await expect(page.getByText('This restaurant is temporarily deactivated')).toBeVisible();
    // The session is already stored for shop 103 while its screen is still up, before Back is
    // pressed.
    await expect.poll(() => stored(page)).toMatchObject({ isDeactivated: true, shopId: 103 });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Home');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: /Shop logo Old Town Bistro/ })).toBeVisible();

    // The next start opens the deactivated-shop screen.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();
    await expect(page.getByText('This restaurant is temporarily deactivated')).toBeVisible();
  });

  test('a failed switch changes nothing and shows nothing', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await expect(title(page)).toHaveText('Home');
    const before = await stored(page);
    await app.failNext('POST /switch-restaurant', 500);
    await tapShopFooter(page, 'Spice Garden');
    await chooseShop(page, 'Harbour Grill');
    await expect.poll(async () => (await app.requests('/switch-restaurant')).length).toBe(1);
    // A failed switch gives no sign on screen, so the console line marks its end. Comparing the
    // store any earlier could pass simply because the switch was still running.
    await expect
      .poll(() => app.consoleLines.some((l) => l.startsWith('Shop switch failed')))
      .toBe(true);
    expect(await stored(page)).toEqual(before);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('button', { name: /Shop logo Spice Garden/ })).toBeVisible();
  });

  test('an account with no other shop: the footer only closes the drawer', async ({ app }) => {
    await app.open();
    const page = app.page;
    // This account comes in through the login form, as no session is seeded for it.
    await page.getByLabel('Username').fill('solo@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(SANDBOX_LOGIN.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(title(page)).toHaveText('Home');
    await tapShopFooter(page, 'Corner Café');
    // The check for no dialog would pass at once, so the test first waits until the list of other
    // shops has been asked for.
    await expect.poll(async () => (await app.requests('/get-other-shop-list')).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(title(page)).toHaveText('Home');
  });
});
