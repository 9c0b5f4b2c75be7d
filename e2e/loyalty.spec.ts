/*
 * Drives the loyalty programme screen through a browser, first as shop 101, where the programme is
 * not yet enabled, then as shop 102, where customers already appear. `openLoyalty` starts a
 * session and walks the drawer to the screen. The tests then act through roles and visible texts,
 * and read back what the app sent with `app.requests`. Canned answers and failures have to be
 * armed before the click that triggers the request. Absence checks come after something that
 * proves the screen has settled, because an element that has not appeared yet also counts as
 * absent.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

const EXPLANATION =
  'Rewarding your customers for their loyalty & frequent purchase from your restaurant can help distinguish your brand from other competitors as well as make customers feel valued.';

/**
 * The shop id picks the starting state: 101 lands on the explanation with "Enable", 102 on the
 * customer list with the super admin's tabs in the preferences. Waiting for the banner heading
 * keeps later lookups from hitting the previous screen.
 */
async function openLoyalty(app: App, shopId: 102 | 101) {
  await app.open({ session: { shopId } });
  const page = app.page;
  await openFromDrawer(page, 'Loyalty Program', 'Promotions');
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Loyalty Program');
}

const customers = (page: Page) =>
  page.getByRole('list', { name: 'Loyal customers' }).getByRole('listitem');
/**
 * Counts the requests recorded so far, so it is a snapshot: poll it when the load may still be on
 * its way.
 */
const loyaltyLoads = async (app: App) => (await app.requests('/loyalty')).length;

test.describe('the loyalty programme', () => {
  test('enabling: the explanation, the preferences with "1", the rates sent, then the customers', async ({
    app,
  }) => {
    await openLoyalty(app, 101);
    const page = app.page;
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    // Role names match by substring unless `exact` is set, so a plain "Enable" would also match a
    // longer name such as "Enable Loyalty Program".
    await page.getByRole('button', { name: 'Enable', exact: true }).click();

    await expect(page.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Cash' })).toHaveValue('1');
    await expect(page.getByRole('textbox', { name: 'Point' })).toHaveValue('1');
    await expect(page.getByText('= 1 point')).toBeVisible();
    // The shop's currency, decoded from its entity text.
    await expect(page.getByText('= $1.00')).toBeVisible();
    // Not this shop's super admin: no way to disable.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Disable Program' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Enable Loyalty Program' }).click();
    await expect(page.getByText('Loyalty Program Enabled Successfully')).toBeVisible();
    const sent = await app.requests('/loyalty-settings');
    // Comparing the JSON text pins the key order and the types: the fields hold the text "1", but
    // the body must carry the number 1. It also proves that exactly one POST went out.
    expect(JSON.stringify(sent.filter((r) => r.method === 'POST').map((r) => r.body))).toBe(
      '[{"amountForUnitPoint":1,"unitAmountForPoint":1}]',
    );
    await expect(page.getByRole('heading', { name: 'Customer Loyalty Program' })).toBeVisible();
    await expect(customers(page).first()).toContainText('Points');

    // Set up now, but still not the super admin: "Save" alone.
    await page.getByRole('button', { name: 'Loyalty Preferences' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('"canEnable" false changes nothing', async ({ app }) => {
    await openLoyalty(app, 101);
    const page = app.page;
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    // Runs inside the page, where the sandbox object lives, and replaces the next answer to this
    // one route. It must come after the screen is open and before "Enable" is clicked.
    await page.evaluate(() =>
      window.__sandbox?.answerNext('GET /can-enable-loyalty', {
        flag: true,
        data: { canEnable: false },
        message_bag: 'Not now',
      }),
    );
    await page.getByRole('button', { name: 'Enable', exact: true }).click();
    // Waits until the question has really been asked. Without this the checks below could pass
    // simply because nothing had happened yet.
    await expect.poll(async () => (await app.requests('/can-enable-loyalty')).length).toBe(1);
    await expect(page.getByText(EXPLANATION)).toBeVisible();
    await expect(page.getByText('Not now')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Preferences' })).toHaveCount(0);
  });

  test('the rates are checked before anything is sent; a 500 shows its red text', async ({
    app,
  }) => {
    await openLoyalty(app, 102);
    const page = app.page;
    await expect(customers(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Loyalty Preferences' }).click();
    const cash = page.getByRole('textbox', { name: 'Cash' });
    const point = page.getByRole('textbox', { name: 'Point' });
    await expect(cash).toHaveValue('100');
    await expect(page.getByRole('tab', { name: 'Reward Point' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // One bad value per field, so both messages must show together: empty cash gives "Please input
    // value", and -3 gives "Please enter a positive value".
    await cash.fill('');
    await point.fill('-3');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please input value')).toBeVisible();
    await expect(page.getByText('Please enter a positive value')).toBeVisible();
    // With 4 in the point field the fraction 2.5 is the sole fault left, so the whole-number
    // message belongs to the cash field.
    await cash.fill('2.5');
    await point.fill('4');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter a whole number')).toBeVisible();
    // The same path is also read with GET, so the filter keeps the POSTs. An empty list shows that
    // neither "Save" got past the checks.
    expect((await app.requests('/loyalty-settings')).filter((r) => r.method === 'POST')).toEqual(
      [],
    );

    // The point field still holds 4, so the form is now valid and the request does go out. That
    // way the red text comes from the armed 500 and not from a field check.
    await cash.fill('50');
    await app.failNext('POST /loyalty-settings', 500);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Failed to update reward point settings')).toBeVisible();
    // The failed save must not reset the form: the typed 50 stays for another try.
    await expect(cash).toHaveValue('50');
  });

  test('the super admin disables with reasons in tick order; enabling is then refused', async ({
    app,
  }) => {
    await openLoyalty(app, 102);
    const page = app.page;
    await page.getByRole('button', { name: 'Loyalty Preferences' }).click();
    await expect(page.getByRole('tab')).toHaveText(['Reward Point', 'Disable Program']);
    await page.getByRole('tab', { name: 'Disable Program' }).click();
    await expect(
      page.getByText('Once disabled, it can\u2019t be enabled again before 72 hours.'),
    ).toBeVisible();
    // The tab has the same name, but its role is `tab`, so this locator finds the button alone.
    const disable = page.getByRole('button', { name: 'Disable Program' });
    await disable.click();
    await expect(page.getByText('Please select at least one option')).toBeVisible();

    // "Others" is ticked first on purpose. The body below must list it first, which shows that the
    // order of ticking is kept.
    await page.getByRole('checkbox', { name: 'Others' }).check();
    await page.getByRole('checkbox', { name: 'Enabled this by mistake' }).check();
    await disable.click();
    await expect(page.getByText('Loyalty Program Disabled Successfully')).toBeVisible();
    const sent = await app.requests('/disable-loyalty');
    expect(JSON.stringify(sent.map((r) => r.body))).toBe(
      '[{"feedback":["Others","Enabled this by mistake"],"comment_box":""}]',
    );
    // Disabling leads back to the explanation, the starting point of a shop without the programme.
    await expect(page.getByText(EXPLANATION)).toBeVisible();

    await page.getByRole('button', { name: 'Enable', exact: true }).click();
    await expect(page.getByText(/72 hours after disabling/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Preferences' })).toHaveCount(0);
  });

  test('back from the gear\u2019s screen reloads without the busy indicator', async ({ app }) => {
    await openLoyalty(app, 102);
    const page = app.page;
    await expect(customers(page).first()).toContainText('Points');
    // Safe to read at once, because the customers are already on screen and their load has
    // therefore been recorded.
    expect(await loyaltyLoads(app)).toBe(1);
    await page.getByRole('button', { name: 'Loyalty Preferences' }).click();
    await expect(page.getByRole('textbox', { name: 'Cash' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The reload starts some time after "Back" is clicked, so the count is polled until it goes
    // from 1 to 2.
    await expect.poll(() => loyaltyLoads(app)).toBe(2);
    await expect(customers(page).first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
