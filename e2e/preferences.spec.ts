/*
 * Drives the Preferences page and the payment modes behind it, comparing the screen with the
 * requests the page sends. `openPaymentModes` builds on `openPreferences`, and `row` narrows the
 * rows by text so tests can address a mode by name. Request bodies are compared as JSON strings,
 * which pins key order and value types too. Counting `/payment-mode-list` requests before and
 * after an action tells a reload from a change made in place.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

const title = (page: Page) => page.getByRole('banner').getByRole('heading');

/**
 * Signs in to shop 101 and waits for the header's title, so callers can use the tiles at once.
 */
async function openPreferences(app: App) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await openFromDrawer(page, 'Preferences');
  await expect(title(page)).toHaveText('Preferences');
}

async function openPaymentModes(app: App) {
  await openPreferences(app);
  await app.page.getByRole('button', { name: 'Payment Mode', exact: true }).click();
  // The level is needed because a level 1 heading with the same text exists as well, as the tile
  // test shows.
  await expect(app.page.getByRole('heading', { name: 'Payment Modes', level: 2 })).toBeVisible();
}

const rows = (page: Page) =>
  page.getByRole('list', { name: 'Payment modes' }).getByRole('listitem');
/**
 * `hasText` looks for a substring anywhere in the row, ignoring case, so the name passed must not
 * also occur in another row's text.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test.describe('the preferences page', () => {
  test('shows the six tiles in order; each opens its screen and returns', async ({ app }) => {
    await openPreferences(app);
    const page = app.page;
    // The label and the heading are listed separately because they differ for two tiles: "Payment
    // Mode" opens "Payment Modes", and "Email Preferences" opens "Email Updates".
    const tiles: [tile: string, heading: string][] = [
      ['Tax & Duty', 'Tax & Duty'],
      ['Service Charge', 'Service Charge'],
      ['Payment Mode', 'Payment Modes'],
      ['Order Identification', 'Order Identification'],
      ['App User Settings', 'App User Settings'],
      ['Email Preferences', 'Email Updates'],
    ];
    const list = page.getByRole('list', { name: 'Preferences' });
    // Given an array, `toHaveText` checks the number of buttons and their order along with the
    // texts.
    await expect(list.getByRole('button')).toHaveText(tiles.map(([t]) => t));
    for (const [tile, heading] of tiles) {
      // A named step lets the report say which tile failed.
      await test.step(tile, async () => {
        await list.getByRole('button', { name: tile, exact: true }).click();
        await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
        await page.getByRole('button', { name: 'Back' }).click();
        // Waiting for the title ensures that the page is back before the next tile is clicked.
        await expect(title(page)).toHaveText('Preferences');
        await expect(list.getByRole('button')).toHaveText(tiles.map(([t]) => t));
      });
    }
  });
});

test.describe('the payment modes', () => {
  test('show the seeded rows with fee texts, badges and icons; a default row opens nothing', async ({
    app,
  }) => {
    await openPaymentModes(app);
    const page = app.page;
    // The icon names the type it stands for; a delivery service takes the dollar sign.
    const expected: [name: string, icon: string, sub: string, badge: string][] = [
      ['Cash', 'Cash', 'Default', 'Enabled'],
      ['Card', 'Card POS', 'Default', 'Enabled'],
      ['City Bank POS', 'Card POS', '2.0 % (Excluded)', 'Enabled'],
      ['bKash', 'Mobile Banking', '1.5 % (Included)', 'Disabled'],
      ['Foodpanda', 'Other payment mode', '15.0 % (Included)', 'Enabled'],
    ];
    // With the count fixed first, the loop by index covers the whole list and an extra row cannot
    // go unnoticed.
    await expect(rows(page)).toHaveCount(expected.length);
    for (const [i, [name, icon, sub, badge]] of expected.entries()) {
      // Rows are taken by position, so the order of the list is checked too.
      const r = rows(page).nth(i);
      await expect(r).toContainText(name);
      await expect(r).toContainText(sub);
      await expect(r).toContainText(badge);
      await expect(r.getByRole('img')).toHaveAccessibleName(icon);
    }
    await expect(page.getByRole('button', { name: 'Add Payment Mode' })).toBeVisible();

    await row(page, 'Cash').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A default row holds no button at all, which is why the click above has nothing to open.
    await expect(rows(page).first().getByRole('button')).toHaveCount(0);
  });

  test('"Disable" switches the mode without a reload; a 500 leaves the badge', async ({ app }) => {
    await openPaymentModes(app);
    const page = app.page;
    const loads = async () => (await app.requests('/payment-mode-list')).length;
    // Counted after the page has opened, so later comparisons concern only what the sheet does.
    const before = await loads();

    await row(page, 'City Bank POS').click();
    const sheet = page.getByRole('dialog', { name: 'City Bank POS' });
    await sheet.getByRole('button', { name: 'Disable' }).click();
    await expect(sheet).toBeHidden();
    await expect(row(page, 'City Bank POS')).toContainText('Disabled');
    const sent = await app.requests('/update-payment-mode');
    // `at(-1)` takes the latest request. The string form requires a numeric id and a real `false`;
    // `"false"` or `0` would not match.
    expect(JSON.stringify(sent.at(-1)?.body)).toBe(
      '{"paymentModeId":10103,"paymentModeStatus":false}',
    );
    // The badge already reads "Disabled" while the number of loads is unchanged, so the row was
    // updated without fetching the list again.
    expect(await loads()).toBe(before);

    // Armed only now, since the successful change above uses the same endpoint and would have met
    // the failure instead.
    await app.failNext('POST /update-payment-mode', 500);
    await row(page, 'Foodpanda').click();
    const other = page.getByRole('dialog', { name: 'Foodpanda' });
    await other.getByRole('button', { name: 'Disable' }).click();
    await expect(page.getByText('Failed Updating Payment Mode Status')).toBeVisible();
    // On failure the sheet stays open, whereas success closes it.
    await expect(other).toBeVisible();
    // The browser's back step closes the sheet and leaves the page, so the row behind it can be
    // checked.
    await page.goBack();
    await expect(other).toBeHidden();
    await expect(row(page, 'Foodpanda')).toContainText('Enabled');
  });

  test('the create form checks its fields, saves, closes and reloads the list', async ({ app }) => {
    await openPaymentModes(app);
    const page = app.page;
    await page.getByRole('button', { name: 'Add Payment Mode' }).click();
    await expect(page.getByRole('heading', { name: 'New Payment Mode' })).toBeVisible();
    // The charge field is labelled "Fee" for the type the form starts with and "Commission" once
    // "Delivery Service" is chosen, so the label depends on the type.
    await expect(page.getByLabel('Fee')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Restaurant' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Delivery Service' }).click();
    const charge = page.getByLabel('Commission');
    await expect(charge).toBeVisible();
    await expect(charge).toHaveAttribute('inputmode', 'decimal');

    const save = page.getByRole('button', { name: 'Save' });
    // Spaces alone count as an empty title.
    await page.getByLabel('Title').fill('   ');
    await charge.fill('abc');
    await save.click();
    await expect(page.getByText("Title can't be empty")).toBeVisible();
    // Both messages appear after one "Save": the first faulty field does not stop the check of the
    // second.
    await expect(page.getByText('Must be a numeric value')).toBeVisible();
    // "-1" is numeric, so it gets past the check that "abc" failed and reaches the one for
    // negative values.
    await charge.fill('-1');
    await save.click();
    await expect(page.getByText('Should not be negative')).toBeVisible();
    // None of the refused attempts may have reached the API.
    expect(await app.requests('/sales/create-payment-mode')).toHaveLength(0);

    const loads = (await app.requests('/payment-mode-list')).length;
    await page.getByLabel('Title').fill('Pathao Food');
    await charge.fill('12.5');
    // Choosing "Customer" gives `modeCostIncluded` 0 in the body and "(Excluded)" in the saved
    // row.
    await page.getByRole('button', { name: 'Customer' }).click();
    await save.click();
    await expect(page.getByText('Information Updated')).toBeVisible();
    const sent = await app.requests('/sales/create-payment-mode');
    // A new mode has no id yet, hence the null `shopModeKeyId`. The charge travels as the typed
    // text "12.5", not as a number.
    expect(JSON.stringify(sent.at(-1)?.body)).toBe(
      '{"modeCostIncluded":0,"modeType":4,"shopModeKeyId":null,"modeKey":"Pathao Food","modeCost":"12.5"}',
    );
    // A tap while it closes creates nothing more.
    await save.click();
    // The form must still be up right after the second tap, which proves that the tap fell in the
    // closing phase; only then is it expected to go.
    await expect(page.getByRole('heading', { name: 'New Payment Mode' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Payment Mode' })).toBeHidden();
    await expect(row(page, 'Pathao Food')).toContainText('12.5 % (Excluded)');
    expect(await app.requests('/sales/create-payment-mode')).toHaveLength(1);
    // Closing the form reloads the list once, and the extra tap adds no second load.
    expect((await app.requests('/payment-mode-list')).length).toBe(loads + 1);
  });

  test('the edit form opens with the mode, saves it as it stands and keeps a refusal', async ({
    app,
  }) => {
    await openPaymentModes(app);
    const page = app.page;
    await row(page, 'City Bank POS').click();
    await page
      .getByRole('dialog', { name: 'City Bank POS' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await expect(page.getByRole('heading', { name: 'Edit Payment Mode' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Type' })).toHaveText('Card POS');
    await expect(page.getByLabel('Title')).toHaveValue('City Bank POS');
    // The fee keeps the decimal it has in the list, "2.0", and goes back in that form when nothing
    // is edited.
    await expect(page.getByLabel('Fee')).toHaveValue('2.0');
    await expect(page.getByRole('button', { name: 'Customer' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Armed before "Save" so that the unchanged form is refused; the request is still recorded and
    // its body can be checked.
    await app.failNext('POST /sales/update-payment-mode', 422);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't Update Info")).toBeVisible();
    const sent = await app.requests('/sales/update-payment-mode');
    // Has the same keys and order as the create body, but `shopModeKeyId` now carries the id of
    // the mode being edited.
    expect(JSON.stringify(sent.at(-1)?.body)).toBe(
      '{"modeCostIncluded":0,"modeType":2,"shopModeKeyId":10103,"modeKey":"City Bank POS","modeCost":"2.0"}',
    );
    // Advances the page's clock by two seconds and fires the timers due in that time. A form that
    // closed itself after a delay would be gone by the next check.
    await page.clock.runFor(2000);
    await expect(page.getByRole('heading', { name: 'Edit Payment Mode' })).toBeVisible();

    const loads = (await app.requests('/payment-mode-list')).length;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Modes', level: 2 })).toBeVisible();
    // Leaving by "Back" reloads the list although nothing was saved.
    await expect
      .poll(async () => (await app.requests('/payment-mode-list')).length)
      .toBe(loads + 1);

    await page.getByRole('button', { name: 'Add Payment Mode' }).click();
    await page.goBack();
    // The browser's back step must do the same as the button: one load more, two since `loads` was
    // taken.
    await expect
      .poll(async () => (await app.requests('/payment-mode-list')).length)
      .toBe(loads + 2);
  });
});
