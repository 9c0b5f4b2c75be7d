/*
 * Checks the KOT settings page: which choices are shown for each way of sending a ticket, what a
 * save sends, and how its outcome is reported. Tests start in openKOTSettings, change controls
 * through the small locators below it, and compare the last recorded save with the exact expected
 * body. Some controls exist only after another choice is made, so the order of clicks in a test
 * matters.
 */
import type { Page } from '@playwright/test';
import { expect, openFromDrawer, test, type App } from './fixtures';

const STORE_PAGE = 'https://store.example.com/store/apps/details?id=com.example.kitchendisplay';

async function openKOTSettings(app: App, shopId: 101 | 102 = 101) {
  await app.open({ session: { shopId } });
  await openFromDrawer(app.page, 'KOT Settings', 'Kitchen');
  await expect(app.page.getByRole('banner').getByRole('heading')).toHaveText('KOT Settings');
  // The heading can show before the settings have loaded; waiting for the radio group keeps later
  // checks off a half-filled page.
  await expect(way(app.page)).toBeVisible();
}

const way = (page: Page) =>
  page.getByRole('radiogroup', { name: 'How to send Kitchen Order Ticket (KOT) to kitchen?' });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const logBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'Do you want to save kitchen log on server?' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save Settings' });
const saves = (app: App) => app.requests('/update-kot-settings');
const loads = async (app: App) => (await app.requests('/kot-settings')).length;

test.describe('KOT Settings', () => {
  test('print with a log of order lists sends all four values', async ({ app }) => {
    await openKOTSettings(app);
    const page = app.page;
    await expect(radio(page, 'Kitchen Display System (Tavrin Kitchen Display)')).toBeChecked();
    await expect(radio(page, 'Send To Cash Counter and Waiter')).toBeChecked();
    // The log box belongs to printing, so it is absent while the kitchen display is chosen.
    await expect(logBox(page)).toHaveCount(0);

    await radio(page, 'Kitchen Print').click();
    await expect(page.getByText('(For every print log ৳ 0.02 will be charged)')).toBeVisible();
    await expect(radio(page, 'Send To Waiter')).toHaveCount(0);
    await expect(logBox(page)).not.toBeChecked();
    await expect(radio(page, 'Order List')).toHaveCount(0);
    // "Order List" is drawn only once the box is ticked, so this step has to come before the next
    // click.
    await logBox(page).check();
    await radio(page, 'Order List').click();
    await expect(radio(page, 'Order List')).toHaveAttribute('aria-checked', 'true');
    expect(await saves(app)).toHaveLength(0);

    await saveButton(page).click();
    await expect(page.getByText('Information Updated')).toBeVisible();
    // Comparing the JSON text also fixes the order of the keys and their types, which an object
    // comparison would partly ignore. Kitchen Print gives kotType 2 and Order List gives
    // kotPrintType 2, while kdsNotificationType keeps its loaded 2 although its choices are
    // hidden.
    expect(JSON.stringify((await saves(app)).at(-1)?.body)).toBe(
      '{"kotType":2,"kotPrintLogEnabled":true,"kotPrintType":2,"kdsNotificationType":2}',
    );
  });

  test('a save answered 202 says so; a failed one shows nothing', async ({ app }) => {
    await openKOTSettings(app);
    const page = app.page;
    await radio(page, 'Send To Waiter').click();
    // 202 lies in the success range of HTTP, yet the page must not report the settings as updated.
    await app.failNext('PUT /update-kot-settings', 202);
    await saveButton(page).click();
    await expect(page.getByText('Could not update information')).toBeVisible();
    expect(JSON.stringify((await saves(app)).at(-1)?.body)).toBe(
      '{"kotType":1,"kotPrintLogEnabled":false,"kotPrintType":1,"kdsNotificationType":3}',
    );

    await app.failNext('PUT /update-kot-settings', 500);
    await saveButton(page).click();
    // A failed save shows no message to wait for, so the second recorded request marks that it was
    // sent.
    await expect.poll(async () => (await saves(app)).length).toBe(2);
    await expect(page.getByText('Information Updated')).toHaveCount(0);
    // The unsaved choice stays selected after both failures and is not set back to the loaded one.
    await expect(radio(page, 'Send To Waiter')).toBeChecked();
  });

  test('a mandatory log elsewhere: the dollar charge and a locked, ticked box', async ({ app }) => {
    // Shop 102 starts on print with the log ticked and locked, unlike shop 101, which starts on
    // the kitchen display.
    await openKOTSettings(app, 102);
    const page = app.page;
    await expect(radio(page, 'Kitchen Print')).toBeChecked();
    await expect(page.getByText('(For every print log $0.004 will be charged)')).toBeVisible();
    await expect(logBox(page)).toBeChecked();
    await expect(logBox(page)).toBeDisabled();
    await expect(radio(page, 'Change List')).toHaveCount(0);
  });

  test('leaving page 11 and coming back loads it again, without the unsaved change', async ({
    app,
  }) => {
    await openKOTSettings(app);
    const page = app.page;
    expect(await loads(app)).toBe(1);
    await radio(page, 'Kitchen Print').click();
    await openFromDrawer(page, 'Preferences');
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Preferences');
    await openFromDrawer(page, 'KOT Settings', 'Kitchen');
    await expect(radio(page, 'Kitchen Display System (Tavrin Kitchen Display)')).toBeChecked();
    // The second load explains why the display option is ticked again: the page took its values
    // from the server and dropped the unsaved "Kitchen Print".
    expect(await loads(app)).toBe(2);
  });

  test('"Download the App" hands the store page to the launcher', async ({ app }) => {
    await openKOTSettings(app);
    await app.page.getByRole('button', { name: 'Download the App' }).click();
    // The launcher's calls are recorded, so the exact address can be checked, along with it being
    // handed over only once.
    await expect.poll(async () => (await app.deviceCalls()).launched).toEqual([STORE_PAGE]);
  });
});
