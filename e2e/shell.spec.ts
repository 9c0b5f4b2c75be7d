/*
 * Checks the frame around the app's pages: the drawer, the title in the banner, the bottom bar,
 * the back button, log-out and push messages. Drawer entries act in two ways: some swap the page
 * inside the shell, which changes the banner's title, and others push a screen over it, which
 * hides the menu button until back is pressed. `pick` waits for the drawer to close, so a check
 * after it looks at the chosen page. Exit requests and local notifications are read from
 * `window.__device`.
 */
import type { Page } from '@playwright/test';
import { expect, openFromDrawer, test } from './fixtures';

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();
}

/** Picks a drawer entry, opening its group first when it has one. */
async function pick(page: Page, entry: string, group?: string) {
  await openFromDrawer(page, entry, group);
  await expect(page.getByRole('navigation', { name: 'Pages' })).toBeHidden();
}

const title = (page: Page) => page.getByRole('banner').getByRole('heading');

test.describe('the drawer shell', () => {
  // Each row gives the entry's text, the group to open first (undefined for an entry outside any
  // group) and the title expected afterwards, which can differ: Configuration in the Kitchen group
  // leads to the title Kitchen.
  const entries: Record<string, [entry: string, group: string | undefined, heading: string][]> = {
    Sales: [
      ['Billed/Completed', 'Orders', 'Orders'],
      ['Analytics', undefined, 'Analytics'],
      ['Preferences', undefined, 'Preferences'],
      ['Menu', undefined, 'Menu'],
      ['Reservation/Pre-Order', undefined, 'Reservation/Pre-Order'],
      ['Dashboard', undefined, 'Home'],
    ],
    'Promotions and Ruvadudi': [
      ['Offer', 'Promotions', 'Offers'],
      ['Membership', 'Promotions', 'Memberships'],
      ['Loyalty Program', 'Promotions', 'Loyalty Program'],
      ['Bill & Payments', undefined, 'Bill and Payments'],
    ],
    Kitchen: [
      ['Configuration', 'Kitchen', 'Kitchen'],
      ['Kitchen Log', 'Kitchen', 'Kitchen Log'],
      ['KOT Settings', 'Kitchen', 'KOT Settings'],
    ],
  };
  for (const [section, list] of Object.entries(entries)) {
    test(`the ${section} entries select their pages under their titles`, async ({ app }) => {
      await app.open({ session: { shopId: 101 } });
      await expect(title(app.page)).toHaveText('Home');
      // The entries run in order in one session, so each is chosen from the page the one before it
      // left. With Dashboard last in the Sales list, Home has to come back as the title and is not
      // simply the one the app started with.
      for (const [entry, group, heading] of list) {
        await test.step(entry, async () => {
          await pick(app.page, entry, group);
          await expect(title(app.page)).toHaveText(heading);
        });
      }
    });
  }

  test('the drawer shows the user and the shop, and its groups start closed', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    await openDrawer(app.page);
    const page = app.page;
    await expect(page.getByText('Nadia Karim')).toBeVisible();
    await expect(page.getByText('owner@tavrin.test')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      '/images/sandbox/avatar.png',
    );
    await expect(page.getByRole('button', { name: /Spice Garden/ })).toBeVisible();
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ongoing' })).toBeVisible();
    // The Orders group was left open, so closing and reopening the drawer shows that the open
    // state is not carried over.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeHidden();
    await openDrawer(page);
    await expect(page.getByRole('button', { name: 'Orders', exact: true })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(page.getByRole('button', { name: 'Ongoing' })).toBeHidden();
  });

  test('the screens the drawer pushes lie above the shell, which keeps its page', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    await pick(app.page, 'Menu');
    // A row without a heading is checked only by the menu button being covered and by the return
    // to Menu.
    const screens: [entry: string, group: string | undefined, heading: string | undefined][] = [
      ['User Roles', undefined, 'User Roles'],
      ['Employee & Profile', undefined, 'Employees'],
      ['Branding & Setup', undefined, undefined],
      ['Ongoing', 'Orders', undefined],
    ];
    for (const [entry, group, heading] of screens) {
      await test.step(entry, async () => {
        await pick(app.page, entry, group);
        await expect(app.page.getByRole('button', { name: 'Open navigation menu' })).toBeHidden();
        if (heading) await expect(app.page.getByRole('heading', { name: heading })).toBeVisible();
        // Back removes the pushed screen. The title Menu then shows that the shell kept the page
        // picked before the loop, and the next round needs the uncovered menu button to open the
        // drawer.
        await app.page.goBack();
        await expect(title(app.page)).toHaveText('Menu');
      });
    }
  });

  test('the bottom bar selects pages 0 to 3 and marks them on Android', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const bar = (name: string) => app.page.getByRole('button', { name, exact: true });
    await bar('Bill & Payments').click();
    await expect(title(app.page)).toHaveText('Bill and Payments');
    await expect(bar('Bill & Payments')).toHaveClass(/Mui-selected/);
    await bar('Orders').click();
    await expect(title(app.page)).toHaveText('Orders');
    await expect(bar('Orders')).toHaveClass(/Mui-selected/);
    // Menu is reached from the drawer, and the mark must move from Orders to Home instead of
    // staying on the last tapped button.
    await pick(app.page, 'Menu');
    await expect(bar('Home')).toHaveClass(/Mui-selected/);
  });

  test('on iOS the bottom bar marks Home for the bills page', async ({ app }) => {
    await app.open({ session: { shopId: 101 }, platform: 'ios' });
    const bar = (name: string) => app.page.getByRole('button', { name, exact: true });
    await bar('Analytics').click();
    await expect(bar('Analytics')).toHaveClass(/Mui-selected/);
    // The page and the mark part here: the bills open as on Android, but Home gets the mark. Going
    // by Analytics first means Home is not just still marked from the start.
    await bar('Bill & Payments').click();
    await expect(title(app.page)).toHaveText('Bill and Payments');
    await expect(bar('Home')).toHaveClass(/Mui-selected/);
    await expect(bar('Bill & Payments')).not.toHaveClass(/Mui-selected/);
  });

  test('the kitchens menu opens its three screens and returns to the kitchens page', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await expect(page.getByRole('button', { name: 'Kitchen actions' })).toHaveCount(0);
    await pick(page, 'Configuration', 'Kitchen');
    const screens: [item: string, heading: string][] = [
      ['Add Kitchen', 'Create Kitchen'],
      ['Attach User', 'Attach User'],
      ['Attach Category', 'Attach Category'],
    ];
    for (const [item, heading] of screens) {
      await test.step(item, async () => {
        await page.getByRole('button', { name: 'Kitchen actions' }).click();
        await page.getByRole('menuitem', { name: item }).click();
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(title(page)).toHaveText('Kitchen');
      });
    }
  });

  test('back asks before exiting; an open drawer is closed first', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    // Without `__device` this gives undefined, not 0, so the check after No would fail instead of
    // passing by accident.
    const exits = () => page.evaluate(() => window.__device?.backButton.exitRequests);
    await openDrawer(page);
    // The first back is spent on the drawer: it closes, and the question must not appear with it.
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog.getByText('Do you want to exit')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    expect(await exits()).toBe(0);

    // Answering No must not use the question up: another back asks again, and only Yes raises the
    // count from 0 to 1.
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(exits).toBe(1);
  });

  test('log-out from the drawer tells the API and ends on sign-in with an empty store', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
    await expect(dialog.getByText('Do you want to logout ?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeVisible();

    // No leaves the drawer open, so Logout can be pressed again without reopening it.
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The request still carries the token of the seeded session, although the store is empty at
    // the end.
    const [logout] = await app.requests('/logout');
    expect(logout).toMatchObject({ method: 'GET', authorization: 'Bearer sbx.seed.101' });
    // Only keys with the `tr:` prefix are counted; other entries in localStorage don't affect the
    // result.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('tr:')),
    );
    expect(keys).toEqual([]);
  });

  test('a foreground push message on Android becomes a local notification', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    await expect(title(app.page)).toHaveText('Home');
    const shown = () => app.page.evaluate(() => window.__device!.localNotifications.shown);
    await app.page.evaluate(() => {
      // This message has no `notification` part: it is logged but shows nothing, which is why two
      // deliveries give two log lines and one local notification.
      window.__device!.push.deliverForeground({ data: { kind: 'plain' } });
      window.__device!.push.deliverForeground({
        messageId: 'order-7',
        data: { orderId: '7' },
        notification: { title: 'New order', body: 'Table 4', android: {} },
      });
    });
    await expect.poll(shown).toHaveLength(1);
    expect((await shown())[0]).toMatchObject({
      title: 'New order',
      body: 'Table 4',
      details: { android: { channelId: 'high_importance_channel' } },
    });
    expect(app.consoleLines.filter((l) => l === 'Message Received')).toHaveLength(2);
  });
});
