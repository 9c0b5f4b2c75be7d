/*
 * Drives the dish screens of the seeded shop in a browser: one category's list, the create and
 * edit forms, and the editor for options and add-ons. The opening helpers build on each other, so
 * openCreate and openEdit both pass through openCategory and leave one list load on the record.
 * Tests then check two sides: what the page shows, found by role and text, and what the sandbox
 * recorded, read through app.requests. The recorded requests are read once without waiting, so a
 * test first waits for a visible result or polls.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

// Shop 101's seeded menu: "Rice" (id 15) holds Chicken Biryani (with options, add-ons and a
// group), Beef Tehari and the inactive Plain Polao; "Seasonal Specials" has no dishes.
const RICE = 15;
/**
 * Written in the form in which browsers report computed colours, because toHaveCSS compares
 * against that string; a hex value here would not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED_ACCENT = 'rgb(255, 82, 82)';

/**
 * Seeds a stored session instead of walking through the login screen, then goes to the category by
 * way of the drawer. It returns only when the bar carries the category's name, so callers can
 * click rows at once without hitting the menu page.
 */
async function openCategory(app: App, category: string) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await openFromDrawer(page, 'Menu');
  await page.getByText(category, { exact: true }).click();
  await expect(heading(page)).toHaveText(category);
}

/**
 * The title in the bar is how these tests tell which screen is open. The locator is looked up
 * again at each use, so the same call works before and after a navigation.
 */
const heading = (page: Page) => page.getByRole('banner').getByRole('heading');
/**
 * hasText matches any part of the row's text and ignores case. A click needs exactly one match, so
 * pass a title that no other row contains.
 */
const row = (page: Page, title: string) =>
  page.getByRole('main').getByRole('button').filter({ hasText: title });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const save = (page: Page) => page.getByRole('button', { name: 'Save' });
/**
 * Without exact, a label would also match a longer label that contains it, and fill would then
 * stop on two fields.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * Opening the category counts as the first load, so 1 means "never reloaded" and 2 means "reloaded
 * once". The number is a snapshot: call it after something visible has changed, or inside
 * expect.poll.
 */
async function listLoads(app: App): Promise<number> {
  return (await app.requests(`/menu-dish-list/${RICE}`)).length;
}

async function openCreate(app: App) {
  await openCategory(app, 'Rice');
  await app.page.getByRole('button', { name: 'Add Dish' }).click();
  await expect(heading(app.page)).toHaveText('New Dish');
}

/**
 * The edit form is headed by the dish's own title, where the create form says "New Dish". The
 * button to edit is reached by clicking the dish's row first.
 */
async function openEdit(app: App, title: string) {
  await openCategory(app, 'Rice');
  await row(app.page, title).click();
  await app.page.getByRole('button', { name: 'Edit Dish' }).click();
  await expect(heading(app.page)).toHaveText(title);
}

/**
 * The text is already part of the locator, so the colour is what tells a success from a refusal
 * here. Both checks retry, which covers a message that appears late or fades in.
 */
async function expectMessage(locator: Locator, background: string) {
  await expect(locator).toBeVisible();
  await expect(locator).toHaveCSS('background-color', background);
}

test.describe('the dish list', () => {
  test("shows a category's dishes with their prices and marks", async ({ app }) => {
    await openCategory(app, 'Rice');
    const page = app.page;
    await expect(page.getByText('Dishes', { exact: true })).toBeVisible();
    const biryani = row(page, 'Chicken Biryani');
    await expect(biryani).toContainText('Price : ৳320.00');
    await expect(biryani).toContainText('Kitchen Cost : ৳150.00');
    // A negative check passes as soon as the text is absent, even on a row still being filled. It
    // counts here because the prices of the same row were awaited just before.
    await expect(biryani).not.toContainText('Deactivated');
    await expect(row(page, 'Plain Polao')).toContainText('Deactivated');
  });

  test('shows "No Dish !" for a category without dishes', async ({ app }) => {
    await openCategory(app, 'Seasonal Specials');
    await expect(app.page.getByText('No Dish !')).toBeVisible();
    await expect(app.page.locator('img[src$="nothing_here.png"]')).toBeVisible();
  });

  test('deletes a dish after the question, shows the answer green and reloads', async ({ app }) => {
    await openCategory(app, 'Rice');
    const page = app.page;
    await row(page, 'Beef Tehari').click();
    await page.getByRole('button', { name: 'Delete Dish' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText(
      'This action is irreversible. Do you want to delete this dish?',
    );
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expectMessage(snack(page, 'Dish deleted'), GREEN);
    // Waits until the row is gone, which gives the reload time to finish before the recorded
    // requests are read below.
    await expect(row(page, 'Beef Tehari')).toHaveCount(0);
    // Create, edit and delete share this path and app.requests filters by path alone, so the
    // method has to be checked separately.
    const [sent] = await app.requests('/sales/dish');
    expect(sent.method).toBe('DELETE');
    expect(sent.body).toEqual({ dishId: 1002 });
    // One load from opening the category and one after the delete.
    expect(await listLoads(app)).toBe(2);
  });
});

test.describe('the dish create form', () => {
  test('creates "Soup", sends the whole body, closes after the wait and reloads', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await field(page, 'Title').fill('Soup');
    // The blanks around the number are deliberate: ' 12 ' must reach the server as the number 12.
    await field(page, 'Price').fill(' 12 ');
    await expect(field(page, 'Price')).toHaveAttribute('inputmode', 'decimal');
    await save(page).click();
    await expectMessage(snack(page, 'Dish Created'), GREEN);
    // Still open while the 1005 ms run.
    await expect(heading(page)).toHaveText('New Dish');
    // Retries until the form has closed by itself, so no fixed sleep is needed.
    await expect(heading(page)).toHaveText('Rice');
    await expect(row(page, 'Soup')).toBeVisible();
    const [sent] = await app.requests('/sales/dish');
    // Fields left blank must go out as null, not as 0, an empty string or a missing key; toEqual
    // tells null from a missing key. The description is the exception and travels as an empty
    // string. A new dish has no id yet, hence dishId null.
    expect(sent.body).toEqual({
      dishId: null,
      title: 'Soup',
      description: '',
      price: 12,
      preparationCost: null,
      salesTax: null,
      supplementaryDuty: null,
      categoryId: RICE,
      status: true,
      isAutoPreparationCost: null,
      options: [],
      addon: [],
      addonGroup: [],
    });
    expect(await listLoads(app)).toBe(2);
  });

  // Each entry holds a title, a price and the message expected for them. The entries go one rule
  // further each time: '-1' is a valid number, so it gets past the numeric rule and meets the one
  // on negatives.
  const rules: [string, string, string][] = [
    ['', '', 'Please enter the title'],
    ['Soup', '', 'Please enter price'],
    ['Soup', 'abc', 'Please enter a numeric value'],
    ['Soup', '-1', 'Should not be negative'],
  ];
  test('refuses what its rules refuse and sends nothing', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    for (const [title, price, message] of rules) {
      // All entries run on the same open form, and each fills both fields again, so nothing
      // carries over from the entry before. The step's name shows in the report which pair failed.
      await test.step(`"${title}" / "${price}"`, async () => {
        await field(page, 'Title').fill(title);
        await field(page, 'Price').fill(price);
        await save(page).click();
        await expect(page.getByText(message, { exact: true })).toBeVisible();
      });
    }
    // One check after the loop covers all four attempts to save.
    expect(await app.requests('/sales/dish')).toEqual([]);
  });

  test('shows a refusal in red and stays; "Dish Creation Failed" offline', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    // This title already exists in the category, which is what makes the sandbox refuse it.
    await field(page, 'Title').fill('Chicken Biryani');
    await field(page, 'Price').fill('300');
    await save(page).click();
    await expectMessage(snack(page, 'Duplicate dish'), RED_ACCENT);
    await expect(field(page, 'Title')).toHaveValue('Chicken Biryani');

    // Status 0 stands for no reply at all, which is how the test plays being offline. It applies
    // to one request, and must be set before the click that sends it.
    await app.failNext('POST /sales/dish', 0);
    // Only the title is replaced; the price of 300 is still in the form after the refusal.
    await field(page, 'Title').fill('Soup');
    await save(page).click();
    await expectMessage(snack(page, 'Dish Creation Failed'), RED_ACCENT);
    await expect(heading(page)).toHaveText('New Dish');
  });

  test('back from the create form does not reload; back from the edit form does', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText('Rice');
    // Still the single load from opening the category: leaving the create form unsaved must not
    // fetch the list again.
    expect(await listLoads(app)).toBe(1);

    await row(page, 'Beef Tehari').click();
    await page.getByRole('button', { name: 'Edit Dish' }).click();
    await expect(field(page, 'Title')).toHaveValue('Beef Tehari');
    // Goes back through the browser's history, where the first half of the test used the app's own
    // button.
    await page.goBack();
    await expect(heading(page)).toHaveText('Rice');
    // The heading can change before the reload's request is recorded, so the count is polled
    // instead of read once.
    await expect.poll(() => listLoads(app)).toBe(2);
  });
});

test.describe('the dish edit form', () => {
  test('prefills, shows "Inactive", sends the PUT body with the loaded cost kept', async ({
    app,
  }) => {
    await openEdit(app, 'Plain Polao');
    const page = app.page;
    await expect(field(page, 'Price')).toHaveValue('120.0');
    await expect(field(page, 'Preparation Cost')).toHaveValue('45.0');
    await expect(field(page, 'Sales Tax(%)')).toHaveValue('5.0');
    await expect(field(page, 'Supplementary Duty(%)')).toHaveValue('0.0');
    // The name matches by part and ignores case, so 'Inactive' finds one radio, whereas 'Active'
    // would match both.
    await expect(page.getByRole('radio', { name: 'Inactive' })).toBeChecked();
    await field(page, 'Title').fill('Polao');
    // Emptying the cost must not erase it: the form loaded 45.0, and the body below still carries
    // 45.
    await field(page, 'Preparation Cost').fill('');
    await save(page).click();
    await expectMessage(snack(page, 'Dish Edited Successfully'), GREEN);
    await expect(heading(page)).toHaveText('Rice');
    await expect(row(page, 'Polao')).toBeVisible();
    // The PUT is picked out by method because other dish requests would share the path.
    const [sent] = (await app.requests('/sales/dish')).filter((r) => r.method === 'PUT');
    // The texts shown in the form go back as plain numbers, '120.0' as 120 and '5.0' as 5. A
    // loaded '0.0' stays 0, unlike a blank field of a new dish, which goes out as null.
    expect(sent.body).toEqual({
      dishId: 1003,
      title: 'Polao',
      description: '',
      price: 120,
      preparationCost: 45,
      salesTax: 5,
      supplementaryDuty: 0,
      categoryId: RICE,
      status: false,
      isAutoPreparationCost: false,
      options: [],
      addon: [],
      addonGroup: [],
    });
  });
});

test.describe('the options and add-ons editor', () => {
  async function openEditor(page: Page) {
    await page.getByRole('button', { name: 'Add Option/Addons' }).click();
    await expect(heading(page)).toHaveText(/Options & Addons|.+/);
    // The Lists switch belongs to the editor, so its presence is also what later checks use to
    // show that the editor has not been left.
    await expect(page.getByRole('radiogroup', { name: 'Lists' })).toBeVisible();
  }

  // Leaves the sheet's preset type alone when none is given. It returns the sheet without checking
  // that it closed, because one caller expects a refusal that keeps it open.
  async function addOption(page: Page, title: string, type?: string) {
    await page
      .getByRole('region', { name: 'Options' })
      .getByRole('button', { name: 'Create' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Option' });
    await sheet.getByRole('textbox', { name: 'Title' }).fill(title);
    if (type) {
      await sheet.getByRole('combobox').click();
      // Looked up from the page, not the sheet, so the entry is found even when the opened list is
      // drawn outside the dialog.
      await page.getByRole('option', { name: type }).click();
    }
    await sheet.getByRole('button', { name: 'Add Option' }).click();
    return sheet;
  }

  // Only for choices that should be accepted, since it waits for the sheet to close. The card and
  // the sheet both have an "Add Choice" button; searching within the region and then within the
  // dialog keeps them apart. The option must already exist under the given title.
  async function addChoice(page: Page, option: string, title: string, price: string) {
    await page
      .getByRole('region', { name: `Option ${option}` })
      .getByRole('button', { name: 'Add Choice' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Choice' });
    await sheet.getByRole('textbox', { name: 'Title' }).fill(title);
    await sheet.getByRole('textbox', { name: 'Price' }).fill(price);
    await sheet.getByRole('button', { name: 'Add Choice' }).click();
    await expect(sheet).toHaveCount(0);
  }

  test('an option without choices blocks the check mark and the back action', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await openEditor(page);
    await addOption(page, 'Size');
    await page.getByRole('button', { name: 'Done' }).click();
    await expectMessage(snack(page, 'Options must have choices'), RED_ACCENT);
    // The browser's back and the app's own button are tried in turn, as both must be held by the
    // same rule.
    await page.goBack();
    await expect(page.getByRole('radiogroup', { name: 'Lists' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Lists' })).toBeVisible();
    // Removing the only option lifts the block, so the check mark now leads back to the form.
    await page.getByRole('button', { name: 'Delete Option' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(heading(page)).toHaveText('New Dish');
  });

  test('a second "Price Override" is refused in the sheet and at leaving', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await openEditor(page);
    await addOption(page, 'Size', 'Price Override');
    // Gives the first option a choice, so that the missing-choices rule cannot be what refuses the
    // editor at the end.
    await addChoice(page, 'Size', 'Large', '20');
    const sheet = await addOption(page, 'Portion', 'Price Override');
    await expect(
      sheet.getByText('Price Override setting can only be selected for one option.'),
    ).toBeVisible();
    // Dragged away: the new option is not added.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Option Portion' })).toHaveCount(0);

    // A type picked in an existing option's sheet stays when the sheet is dismissed.
    await addOption(page, 'Portion');
    // Needed for the same reason as the choice for "Large": only the doubled type may remain as a
    // ground for refusal.
    await addChoice(page, 'Portion', 'Half', '10');
    await page
      .getByRole('region', { name: 'Option Portion' })
      .getByRole('button', { name: 'Edit Option' })
      .click();
    const edit = page.getByRole('dialog', { name: 'Option' });
    await edit.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Price Override' }).click();
    await page.keyboard.press('Escape');
    await expect(edit).toHaveCount(0);
    // By now both options carry "Price Override", the second through its dismissed edit sheet.
    // That way in skips the sheet's own check, so the rule has to hold again on leaving.
    await page.getByRole('button', { name: 'Done' }).click();
    await expectMessage(
      snack(page, 'Price Override setting can only be selected for one option.'),
      RED_ACCENT,
    );
  });

  test('an empty add-on group is refused', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await openEditor(page);
    await page.getByRole('radio', { name: 'Addon Groups' }).click();
    await page
      .getByRole('region', { name: 'Addon Groups' })
      .getByRole('button', { name: 'Create' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Addon Group' });
    await sheet.getByRole('textbox', { name: 'Title' }).fill('Dips');
    await sheet.getByRole('button', { name: 'Create Addon Group' }).click();
    // The sheet itself accepts a group without add-ons; the refusal comes only when the editor is
    // left.
    await page.getByRole('button', { name: 'Done' }).click();
    await expectMessage(snack(page, 'Addon group must have addons'), RED_ACCENT);
  });

  test('an option with a choice travels in the POST body', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await field(page, 'Title').fill('Soup');
    await field(page, 'Price').fill('12');
    await openEditor(page);
    await addOption(page, 'Size', 'Add With Base Price');
    await addChoice(page, 'Size', 'Large', '20');
    const card = page.getByRole('region', { name: 'Option Size' });
    await expect(card).toContainText('Add With Base Price');
    await expect(card).toContainText('20.0');
    // Leaving the editor only hands the option back to the form; the request goes out with Save.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(heading(page)).toHaveText('New Dish');
    await save(page).click();
    await expect(snack(page, 'Dish Created')).toBeVisible();
    const [sent] = await app.requests('/sales/dish');
    // The new option and its choice have no ids yet, so both are null. The picked type "Add With
    // Base Price" travels as the number 3, and the only option gets priority 0. A choice's missing
    // cost goes out as 0, whereas a dish's blank cost is null.
    expect((sent.body as { options: unknown }).options).toEqual([
      {
        optionId: null,
        name: 'Size',
        priceSetting: 3,
        priority: 0,
        choices: [{ choiceId: null, name: 'Large', price: 20, preparationCost: 0 }],
      },
    ]);
  });
});

test.describe('the dish screens under refusals', () => {
  test('a refused delete shows red and keeps the dish; "No" sends nothing', async ({ app }) => {
    await openCategory(app, 'Rice');
    const page = app.page;
    await row(page, 'Beef Tehari').click();
    await page.getByRole('button', { name: 'Delete Dish' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'No' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toHaveCount(0);
    expect(await app.requests('/sales/dish')).toHaveLength(0);

    // The reply comes with status 200 and the dish must still be kept, so the status alone may not
    // be taken as success.
    await app.failNext('DELETE /sales/dish', 200);
    await row(page, 'Beef Tehari').click();
    await page.getByRole('button', { name: 'Delete Dish' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    // Takes the last alert on the page and checks only its colour, not its text.
    await expect(page.getByRole('alert').last()).toHaveCSS('background-color', RED_ACCENT);
    await expect(row(page, 'Beef Tehari')).toBeVisible();
  });

  test('"Auto Calculate Preparation Cost " ticked goes out as true', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await field(page, 'Title').fill('Soup');
    await field(page, 'Price').fill('12');
    await page.getByRole('checkbox', { name: 'Auto Calculate Preparation Cost' }).check();
    await save(page).click();
    await expectMessage(snack(page, 'Dish Created'), GREEN);
    const [sent] = await app.requests('/sales/dish');
    // The third value this field can take: an untouched box on a new dish goes out as null, and
    // the edited dish above sends false.
    expect((sent.body as { isAutoPreparationCost: unknown }).isAutoPreparationCost).toBe(true);
  });

  test('a failed edit shows "Dish Edit Failed" and keeps the form', async ({ app }) => {
    await openEdit(app, 'Plain Polao');
    const page = app.page;
    await app.failNext('PUT /sales/dish', 0);
    await save(page).click();
    await expectMessage(snack(page, 'Dish Edit Failed'), RED_ACCENT);
    // The heading is still the loaded title, so the form was neither closed nor emptied by the
    // failure.
    await expect(heading(page)).toHaveText('Plain Polao');
  });
});
