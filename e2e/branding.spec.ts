/*
 * Checks the shop information page and its edit form, from validation through the multipart save
 * to the reloaded page. openForm builds on openBranding, which waits for the full list before
 * anything is clicked. Shop 102 lacks several values and serves the "N/A" and timezone cases,
 * while shop 101 is complete enough to save at once. Most form tests compare the request log
 * before and after a step, because whether something was sent matters as much as what is shown.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, stored, test, type App, openFromDrawer } from './fixtures';

const SAVE_PATH = '/merchant/update-shop-settings-info';

const infoRows = (page: Page) =>
  page.getByRole('list', { name: 'Shop information' }).getByRole('listitem');
const editHeading = (page: Page) => page.getByRole('heading', { name: 'Edit Information' });

/**
 * Waiting for all eight rows means the settings have arrived, so the form opens with the shop's
 * values and a later count of loads starts from a settled number.
 */
async function openBranding(app: App, shopId: 101 | 102) {
  await app.open({ session: { shopId } });
  const page = app.page;
  await openFromDrawer(page, 'Branding & Setup');
  await expect(infoRows(page)).toHaveCount(8);
}

async function openForm(app: App, shopId: 101 | 102) {
  await openBranding(app, shopId);
  await app.page.getByRole('button', { name: 'Edit' }).click();
  await expect(editHeading(app.page)).toBeVisible();
}

/**
 * `exact` keeps an option from being matched by a longer one that contains its text.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Counts the settings requests so far. Callers take it before an action and compare afterwards,
 * since the absolute number depends on how the page was opened.
 */
const loads = async (app: App) => (await app.requests('/merchant-settings-info')).length;

test.describe('the branding page', () => {
  test('shows the rows, "N/A" for what the shop lacks, and the placeholder logo', async ({
    app,
  }) => {
    await openBranding(app, 102);
    const page = app.page;
    // Label and value are separate elements with no space between their texts, so "Country" and
    // "Bangladesh" read as one word here. The array also fixes the order of the rows.
    await expect(infoRows(page)).toHaveText([
      'Emailinfo@harbourgrill.test',
      'Phone01811000102',
      'Vat/Tax Reg NoN/A',
      'CountryBangladesh',
      'StateN/A',
      'Business Operation ModelPay Later',
      'CurrencyUSD ($)',
      'TimezoneN/A',
    ]);
    await expect(page.getByRole('heading', { name: 'Harbour Grill' })).toBeVisible();
    await expect(page.getByText('4 Port Street, Agrabad')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      '/images/no_image.jpg',
    );
  });
});

test.describe('the branding form', () => {
  test('refuses a short title and checks the e-mail and the phone', async ({ app }) => {
    await openForm(app, 101);
    const page = app.page;
    const save = page.getByRole('button', { name: 'Save' });
    await expect(page.getByLabel('Title')).toHaveValue('Spice Garden');
    // Two characters are one too few: "Ca" is refused here, and "Can" passes at the end of the
    // test.
    await page.getByLabel('Title').fill('Ca');
    await save.click();
    await expect(page.getByText('Please enter a valid name')).toBeVisible();

    // The title stays refused, so nothing is sent whatever the other two say.
    const cases: [field: string, text: string, message: string, refused: boolean][] = [
      ['Contact Email', '', 'Enter Valid Email', true],
      ['Contact Email', 'hello.spicegarden.test', 'Enter Valid Email', true],
      ['Contact Email', 'hello@spicegarden.t', 'Enter Valid Email', true],
      ['Contact Email', 'hello@[10.0.0.12]', 'Enter Valid Email', false],
      ['Contact Email', 'hello@spicegarden.test', 'Enter Valid Email', false],
      ['Phone', '1234', 'Please enter a valid phone no', true],
      ['Phone', '01711 000101', 'Please enter a valid phone no', true],
      ['Phone', '12345', 'Please enter a valid phone no', false],
      ['Phone', '+8801711000101', 'Please enter a valid phone no', false],
    ];
    // The cases share one open form, so an accepted value must also remove the message left by the
    // refused one before it. For the phone, "1234" brings the message up, "12345" clears it, and a
    // leading plus is accepted while a space is not.
    for (const [field, text, message, refused] of cases) {
      await test.step(`${field} "${text}"`, async () => {
        await page.getByLabel(field).fill(text);
        await save.click();
        await expect(page.getByText(message)).toHaveCount(refused ? 1 : 0);
      });
    }
    expect(await app.requests(SAVE_PATH)).toHaveLength(0);
    // With the title now valid, the four-digit phone alone has to hold the save back.
    await page.getByLabel('Title').fill('Can');
    await page.getByLabel('Phone').fill('1234');
    await save.click();
    await expect(page.getByText('Please enter a valid name')).toHaveCount(0);
    expect(await app.requests(SAVE_PATH)).toHaveLength(0);
  });

  test('a timezone outside the list stops the save; then it saves, closes and the page reloads', async ({
    app,
  }) => {
    await openForm(app, 102);
    const page = app.page;
    await expect(page.getByRole('combobox', { name: 'State' })).toHaveText('Select one option');
    await expect(page.getByRole('radio', { name: 'Pay Later' })).toBeChecked();
    const save = page.getByRole('button', { name: 'Save' });
    // The shop has no timezone, so this first save must stop in the form: no progress dialog and
    // no request.
    await save.click();
    await expect(page.getByText('Please select a timezone')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await app.requests(SAVE_PATH)).toHaveLength(0);

    await choose(page, 'Timezone', 'Asia/Dhaka');
    const before = await loads(app);
    const route = `POST ${SAVE_PATH}`;
    // Holding the reply keeps the save pending long enough to observe the "Updating" dialog. It
    // has to be set before the click, and the dialog stays until the release below.
    await page.evaluate((r) => window.__sandbox!.holdNext(r), route);
    await save.click();
    await expect(page.getByRole('dialog', { name: 'Updating' })).toBeVisible();
    await expect(page.getByText('Information Updated')).toHaveCount(0);
    await page.evaluate((r) => window.__sandbox!.release(r), route);
    await expect(page.getByText('Information Updated')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Updating' })).toHaveCount(0);
    await expect(editHeading(page)).toBeVisible();
    const [sent] = await app.requests(SAVE_PATH);
    // toEqual also checks the order of the parts. The shop has no state and no new picture was
    // picked, so neither part is sent, whereas the next test expects both.
    expect(sent.parts).toEqual([
      { name: 'currencyId', value: '2' },
      { name: 'timezoneId', value: '1' },
      { name: 'address', value: '4 Port Street, Agrabad' },
      { name: 'title', value: 'Harbour Grill' },
      { name: 'phoneNo', value: '01811000102' },
      { name: 'contactEmail', value: 'info@harbourgrill.test' },
      { name: 'taxRegistrationNumber', value: '' },
      { name: 'businessOperationModel', value: '0' },
      { name: 'timezoneName', value: 'Asia/Dhaka' },
    ]);

    await expect(editHeading(page)).toBeHidden();
    const closedAt = await page.evaluate(() => Date.now());
    // The close waits 1500 ms after the reply, which came after the request.
    expect(closedAt - sent.at).toBeGreaterThanOrEqual(1500);
    // The upper bound leaves 3000 ms beyond the delay for the held reply and the checks in
    // between, yet still catches a form that hangs.
    expect(closedAt - sent.at).toBeLessThan(4500);
    await expect(infoRows(page).last()).toHaveText('TimezoneAsia/Dhaka');
    // Exactly one more load: the page fetches the saved values once after the form closes.
    expect(await loads(app)).toBe(before + 1);
  });

  test('a picked picture goes as "logo.jpg" and the page then shows it', async ({ app }) => {
    await openForm(app, 101);
    const page = app.page;
    await page.getByRole('combobox', { name: 'Currency' }).click();
    await expect(page.getByRole('option')).toHaveText(['BDT (৳)', 'USD ($)', 'EUR (€)', 'GBP (£)']);
    await page.getByRole('option', { name: 'EUR (€)' }).click();

    // The listener is registered before the click that opens the chooser, otherwise the event
    // could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change logo' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'new-logo.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/images/avatar.png'),
    });
    // A blob address means the preview is drawn from the picked file in the browser, before
    // anything is uploaded.
    await expect(page.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', /^blob:/);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Information Updated')).toBeVisible();
    const [sent] = await app.requests(SAVE_PATH);
    expect(sent.parts!.map((p) => p.name)).toEqual([
      'currencyId',
      'timezoneId',
      'address',
      'title',
      'phoneNo',
      'state',
      'contactEmail',
      'taxRegistrationNumber',
      'businessOperationModel',
      'timezoneName',
      'logo',
    ]);
    expect(sent.parts![0]).toEqual({ name: 'currencyId', value: '3' });
    // The upload ignores the picked file's own name and type: "new-logo.png" of type image/png
    // goes out as "logo.jpg" with a generic type.
    expect(sent.parts!.at(-1)).toMatchObject({
      name: 'logo',
      fileName: 'logo.jpg',
      type: 'application/octet-stream',
    });

    await expect(editHeading(page)).toBeHidden();
    // The page's decoding knows only the Latin-1 names.
    await expect(infoRows(page).nth(6)).toHaveText('CurrencyEUR (&euro;)');
    const logo = page.getByRole('img', { name: 'Logo' });
    await expect(logo).toHaveAttribute('src', /\/sandbox-uploads\//);
    // naturalWidth is 0 until the picture has been decoded, so reaching 256 shows that the
    // uploaded file really loads and not merely that the address changed.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
  });

  test('a 403 says it could not update and keeps the session; back does not reload', async ({
    app,
  }) => {
    await openForm(app, 101);
    const page = app.page;
    const before = await loads(app);
    await page.getByLabel('VAT/Tax Reg No.').fill('BIN-7');
    await app.failNext(`POST ${SAVE_PATH}`, 403);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText("Couldn't update information")).toBeVisible();
    await expect(editHeading(page)).toBeVisible();
    await expect(page.getByLabel('VAT/Tax Reg No.')).toHaveValue('BIN-7');
    // On this request a 403 is an ordinary failure: the token stays and no logout is sent, unlike
    // a 403 while loading the bills or the dashboard.
    expect((await stored(page)).token).toBeTruthy();
    expect(await app.requests('/logout')).toHaveLength(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(infoRows(page)).toHaveCount(8);
    // The row still shows the old number and not "BIN-7", so the unsaved edit stayed within the
    // form.
    await expect(infoRows(page).nth(2)).toHaveText('Vat/Tax Reg NoBIN-0010101');
    expect(await loads(app)).toBe(before);
  });
});
