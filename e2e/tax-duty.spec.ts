/*
 * Drives the Tax & Duty page of shop 101 in a browser and compares what the page shows with what
 * it sends. The tests start from openTaxAndDuty, act on the page, then read the request log of the
 * app fixture to check bodies and count loads of the dish list. Refusals are planned with
 * app.failNext before the tap that should meet them, so those two steps must keep their order. The
 * locator helpers only describe an element and are resolved again at each use, so they still work
 * after the list has reloaded.
 */
import type { Page } from '@playwright/test';
import { orderCatalog } from '../src/sandbox/seed/orders';
import { expect, test, type App, openFromDrawer } from './fixtures';

/**
 * The text has no space after the exclamation mark, and the match depends on it being written the
 * same way.
 */
const FAILED = 'Failed to update information!Please try again';
/**
 * Takes the id from the seed catalogue, so the expected request body follows the seed. An unknown
 * title throws here and does not yield a wrong id.
 */
const dishId = (title: string) => orderCatalog(101)!.dishes.find((d) => d.title === title)!.dishId;

async function openTaxAndDuty(app: App) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await openFromDrawer(page, 'Preferences');
  await page.getByRole('button', { name: 'Tax & Duty', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tax & Duty', level: 1 })).toBeVisible();
}

const vatSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'All prices are inclusive of Sales Tax and SD' });
const area = (page: Page) => page.getByRole('region', { name: 'Dishes by category' });
/**
 * The heading given to `has` is looked for inside each section, although it is built from the
 * page.
 */
const card = (page: Page, title: string) =>
  area(page)
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: title }) });
/**
 * The name is matched as a substring, so a title contained in another dish's title would find two
 * rows and the tap would fail as ambiguous.
 */
const dishRow = (page: Page, title: string) => area(page).getByRole('button', { name: title });
/**
 * Gives the newest body as text, so a comparison also covers the order of keys and the type of
 * each value. Before the first request it gives undefined, which lets a poll start early.
 */
const lastBody = async (app: App, path: string) =>
  JSON.stringify((await app.requests(path)).at(-1)?.body);
/**
 * The count only grows during a test, so callers note it before an action and expect one more
 * afterwards.
 */
const listLoads = async (app: App) => (await app.requests('/item-wise-tax-duty')).length;

test.describe('Tax & Duty', () => {
  test('shows the switch, the note and one card per category with dishes', async ({ app }) => {
    await openTaxAndDuty(app);
    const page = app.page;
    await expect(vatSwitch(page)).toBeChecked();
    await expect(
      page.getByText(/^Please fill up Sales Tax and Supplementary Duty \(SD\)/),
    ).toBeVisible();
    const panel = page.getByRole('button', { name: 'Apply same Sales Tax and SD for all dishes' });
    await expect(panel).toHaveAttribute('aria-expanded', 'false');
    // An array here checks the number and the order of the headings as well as their texts.
    await expect(area(page).getByRole('heading')).toHaveText([
      'Rice',
      'Curry',
      'Grill',
      'Bread',
      'Starters',
      'Beverages',
      'Dessert',
    ]);
    await expect(area(page).getByRole('heading', { name: 'Seasonal Specials' })).toHaveCount(0);
    await expect(card(page, 'Rice').getByRole('button')).toHaveCount(3);
    await expect(dishRow(page, 'Chicken Biryani')).toHaveText(
      /Chicken Biryani\s*Sales Tax\s*5\.0%\s*SD\s*0\.0%/,
    );
  });

  test('the switch sends its value and goes back when the server does not take it', async ({
    app,
  }) => {
    await openTaxAndDuty(app);
    const page = app.page;
    // The switch starts on, so this tap turns it off and the body must carry false.
    await vatSwitch(page).click();
    await expect(vatSwitch(page)).not.toBeChecked();
    await expect
      .poll(() => lastBody(app, '/activate-vat-included'))
      .toBe('{"vatIncludedStatus":false}');

    // Both statuses count as a refusal, 201 included. Each round starts with the switch off, asks
    // for true and must end off again, which is what lets the next round start the same way.
    for (const status of [500, 201]) {
      await test.step(`a ${status}`, async () => {
        // In the second round the last body is already the expected one, so only a count taken
        // beforehand shows that this tap sent its own request.
        const sent = (await app.requests('/activate-vat-included')).length;
        await app.failNext('POST /activate-vat-included', status);
        await vatSwitch(page).click();
        await expect
          .poll(async () => (await app.requests('/activate-vat-included')).length)
          .toBe(sent + 1);
        expect(await lastBody(app, '/activate-vat-included')).toBe('{"vatIncludedStatus":true}');
        await expect(vatSwitch(page)).not.toBeChecked();
      });
    }
    // The switch going back is the only sign of a refusal here; the red text belongs to the two
    // forms.
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test("a dish's sheet sends its rates, closes and the row shows them after the reload", async ({
    app,
  }) => {
    await openTaxAndDuty(app);
    const page = app.page;
    await dishRow(page, 'Chicken Biryani').click();
    const sheet = page.getByRole('dialog', { name: 'Chicken Biryani' });
    await expect(sheet.getByRole('heading')).toHaveText(/^\s?Chicken Biryani$/);
    const tax = sheet.getByLabel('Sales Tax (%)');
    const duty = sheet.getByLabel('Supplementary Duty (%)');
    await expect(tax).toHaveValue('5.0');
    await expect(duty).toHaveValue('0.0');
    await expect(tax).toHaveAttribute('inputmode', 'tel');
    await expect(duty).toHaveAttribute('inputmode', 'tel');

    // One field is left empty and the other is not a number, so both messages must show at once
    // and nothing may be sent.
    await tax.fill('');
    await duty.fill('abc');
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet.getByText('Please input value')).toBeVisible();
    await expect(sheet.getByText('Please enter a numeric value')).toBeVisible();
    expect(await app.requests('/update-itemwise-tax-duty')).toHaveLength(0);

    // The keyboard's action key moves on to the next field.
    await tax.fill('7.5');
    await tax.press('Enter');
    await expect(duty).toBeFocused();
    await duty.fill('0');
    // Read just before Apply, so the load that follows the update is the only one added.
    const loads = await listLoads(app);
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Information Updated')).toBeVisible();
    // The typed "7.5" and "0" must leave as the numbers 7.5 and 0, not as strings.
    expect(await lastBody(app, '/update-itemwise-tax-duty')).toBe(
      `{"dishId":${dishId('Chicken Biryani')},"salesTax":7.5,"supplementaryDuty":0}`,
    );
    await expect(dishRow(page, 'Chicken Biryani')).toHaveText(/Sales Tax\s*7\.5%\s*SD\s*0\.0%/);
    expect(await listLoads(app)).toBe(loads + 1);
  });

  test('the all-dishes form checks its fields, then sets every dish', async ({ app }) => {
    await openTaxAndDuty(app);
    const page = app.page;
    const panel = page.getByRole('button', { name: 'Apply same Sales Tax and SD for all dishes' });
    await panel.click();
    await expect(panel).toHaveAttribute('aria-expanded', 'true');
    const tax = page.getByLabel('Apply same Sales Tax for all dishes (%)');
    const duty = page.getByLabel('Apply same Supplementary Duty (SD) to all dishes (%)');
    await expect(tax).toHaveValue('0');
    await expect(duty).toHaveValue('0');
    const apply = page.getByRole('button', { name: 'Apply', exact: true });

    // The values lie just outside the two ends of the range: 101 is over 100 and -1 is under 0.
    await tax.fill('101');
    await duty.fill('-1');
    await apply.click();
    await expect(page.getByText('Should not be greater than 100')).toBeVisible();
    await expect(page.getByText('Please enter a positive value')).toBeVisible();
    expect(await app.requests('/update-all-items-tax-duty')).toHaveLength(0);

    await tax.fill('10');
    await duty.fill('2.5');
    await apply.click();
    await expect(page.getByText('Information Updated')).toBeVisible();
    expect(await lastBody(app, '/update-all-items-tax-duty')).toBe(
      '{"salesTax":10,"supplementaryDuty":2.5}',
    );
    await expect(dishRow(page, 'Tea')).toHaveText(/Sales Tax\s*10\.0%\s*SD\s*2\.5%/);
    // The panel stays open with the typed texts.
    await expect(tax).toHaveValue('10');
  });

  test('a 204, a 200 with "flag": false and a 500 show the red text and reload', async ({
    app,
  }) => {
    await openTaxAndDuty(app);
    const page = app.page;
    await page.getByRole('button', { name: 'Apply same Sales Tax and SD for all dishes' }).click();
    const apply = page.getByRole('button', { name: 'Apply', exact: true });
    // A 200 counts as a failure too, because the planned answer carries a false flag.
    for (const status of [204, 200]) {
      await test.step(`all dishes, a ${status}`, async () => {
        const loads = await listLoads(app);
        await app.failNext('PUT /update-all-items-tax-duty', status);
        await apply.click();
        await expect(page.getByText(FAILED)).toBeVisible();
        // The reload may be logged after the red text appears, so the count is polled.
        await expect.poll(() => listLoads(app)).toBe(loads + 1);
        await expect(page.getByText('Information Updated')).toHaveCount(0);
      });
    }

    await test.step('one dish, a 500', async () => {
      const loads = await listLoads(app);
      await app.failNext('PUT /update-itemwise-tax-duty', 500);
      await dishRow(page, 'Naan').click();
      const sheet = page.getByRole('dialog', { name: 'Naan' });
      // The sheet is applied with its rates untouched; only the planned 500 decides the outcome.
      await sheet.getByRole('button', { name: 'Apply' }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByText(FAILED)).toBeVisible();
      await expect.poll(() => listLoads(app)).toBe(loads + 1);
      // The all-dishes form starts at 0 and 0, so a row still at 5.0% also shows that the two
      // refused attempts above changed nothing.
      await expect(dishRow(page, 'Naan')).toHaveText(/Sales Tax\s*5\.0%/);
    });
  });
});
