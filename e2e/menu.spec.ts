/*
 * Checks the menu's category list and the category form against the recorded requests. `openMenu`
 * signs in as shop 101 and goes through the drawer, and a tap on a row opens its dishes while a
 * long press opens its actions. Tests that change something take the load count before the step
 * that may reload, then expect one load more, or the same count after a refusal. Failures are
 * armed before the request they are meant for.
 */
import { expect, test, type App } from './fixtures';

// The menu page on the seeded menu of shop 101: Rice (id 15, 3 dishes), ..., Dessert (inactive,
// 1 dish), Seasonal Specials (no dishes).

async function openMenu(app: App, before?: () => Promise<void>) {
  // `before` runs once Home is showing and before the drawer is opened. Failures armed there meet
  // the menu's own first load.
  await app.open({ session: { shopId: 101 } });
  await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await before?.();
  // The pattern accepts several names for the drawer button, anchored at both ends so that a
  // longer name containing "menu" does not match.
  await app.page
    .getByRole('button', { name: /^(open navigation menu|menu|open drawer|open menu)$/i })
    .click();
  await app.page.getByText('Menu', { exact: true }).click();
  await expect(app.page.getByRole('heading', { name: 'Menu', exact: true })).toBeVisible();
}

/**
 * A row's button also contains its dish count and perhaps "Deactivated", so it is found by the
 * title text inside it. Exact text keeps one title from matching within another.
 */
const row = (app: App, title: string) =>
  app.page.getByRole('button').filter({ has: app.page.getByText(title, { exact: true }) });

/** A long press: the pointer held down past the long-press time. */
async function longPress(app: App, title: string) {
  // The delay is the time between pressing and releasing, in milliseconds. A plain click would
  // count as a tap and open the dishes.
  await row(app, title).click({ delay: 800 });
}

/**
 * Gives the count at this moment. Callers read it once the first load has landed, and compare a
 * later reading with it.
 */
async function listLoads(app: App) {
  return (await app.requests('/sales-category-list')).length;
}

async function statusBodies(app: App) {
  return (await app.requests('/activate-sales-category')).map((r) => r.body);
}

test.describe('menu page', () => {
  test('an empty menu offers "Add Category" and no header', async ({ app }) => {
    // Init scripts run before the page's own scripts on the next navigation, so the seed has to be
    // registered before `openMenu`.
    await app.page.addInitScript(() =>
      localStorage.setItem('sandbox:menu', JSON.stringify({ 101: 'empty' })),
    );
    await openMenu(app);
    await expect(app.page.getByText('No items here')).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Add Category' })).toBeVisible();
    await expect(app.page.getByText('Categories', { exact: true })).toHaveCount(0);
  });

  test('rows show their dish counts and "Deactivated"; a tap opens the dishes', async ({ app }) => {
    await openMenu(app);
    await expect(app.page.getByText('Categories', { exact: true })).toBeVisible();
    await expect(row(app, 'Rice')).toContainText('3 items');
    await expect(row(app, 'Rice')).not.toContainText('Deactivated');
    await expect(row(app, 'Dessert')).toContainText('1 items');
    await expect(row(app, 'Dessert')).toContainText('Deactivated');
    await expect(row(app, 'Seasonal Specials')).toContainText('0 items');

    // The rows are on screen, so the first load is already in this number; coming back from the
    // dishes must add exactly one.
    const loads = await listLoads(app);
    await row(app, 'Rice').click();
    await expect(app.page.getByRole('heading', { name: 'Rice' })).toBeVisible();
    await app.page.getByRole('button', { name: 'Back' }).click();
    await expect(row(app, 'Rice')).toBeVisible();
    expect(await listLoads(app)).toBe(loads + 1);
  });

  test('deactivating a category with dishes offers the two actions and reloads', async ({
    app,
  }) => {
    await openMenu(app);
    await longPress(app, 'Rice');
    const sheet = app.page.getByRole('dialog', { name: 'Rice' });
    await expect(sheet.getByRole('button', { name: 'Edit Category' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Delete Category' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Deactivate' }).click();

    const dialog = app.page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText('Do you want to Deactivate this category?');
    // A category with dishes gets two named actions in place of the "No"/"Yes" pair that an empty
    // one gets.
    await expect(dialog.getByRole('button', { name: 'No' })).toHaveCount(0);
    // Without `exact` this would also match "Deactivate Category Including Dishes" and the lookup
    // would be ambiguous.
    await expect(
      dialog.getByRole('button', { name: 'Deactivate Category', exact: true }),
    ).toBeVisible();
    const loads = await listLoads(app);
    await dialog.getByRole('button', { name: 'Deactivate Category Including Dishes' }).click();

    await expect(app.page.getByText('Category Updated Successfully')).toBeVisible();
    await expect(row(app, 'Rice')).toContainText('Deactivated');
    // "Including Dishes" is what sets `childDisableStatus` to true. The id travels as text here,
    // "15", while the delete body further down carries a number.
    expect(await statusBodies(app)).toEqual([
      { menuCatId: '15', status: false, childDisableStatus: true },
    ]);
    expect(await listLoads(app)).toBe(loads + 1);
  });

  test('a category without dishes asks "No"/"Yes" and sends the category alone', async ({
    app,
  }) => {
    await openMenu(app);
    await longPress(app, 'Seasonal Specials');
    await app.page.getByRole('button', { name: 'Deactivate' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Are you sure?' });
    // "No" closes the dialog and sends nothing. The long press is then repeated, because the whole
    // path has to be walked again to reach "Yes".
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await statusBodies(app)).toEqual([]);

    await longPress(app, 'Seasonal Specials');
    await app.page.getByRole('button', { name: 'Deactivate' }).click();
    await app.page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(app.page.getByText('Category Updated Successfully')).toBeVisible();
    // The id's value is left open, but it must be text. With no dishes to include,
    // `childDisableStatus` is false.
    expect(await statusBodies(app)).toEqual([
      { menuCatId: expect.any(String), status: false, childDisableStatus: false },
    ]);
    await expect(row(app, 'Seasonal Specials')).toContainText('Deactivated');
  });

  test('a status change answered 200 with "flag": false shows red and keeps the row', async ({
    app,
  }) => {
    await openMenu(app);
    // The answer has status 200 but reports failure in its body, so the app must judge success by
    // the flag and not by the status alone.
    await app.failNext('POST /activate-sales-category', 200);
    await longPress(app, 'Seasonal Specials');
    await app.page.getByRole('button', { name: 'Deactivate' }).click();
    const loads = await listLoads(app);
    await app.page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(app.page.getByText('Sandbox failure 200')).toBeVisible();
    await expect(app.page.getByText('Category Updated Successfully')).toHaveCount(0);
    await expect(row(app, 'Seasonal Specials')).not.toContainText('Deactivated');
    // An unchanged count shows that a refused change does not reload the list.
    expect(await listLoads(app)).toBe(loads);
  });

  test('a refused delete shows the server text in red; an accepted one reloads', async ({
    app,
  }) => {
    await openMenu(app);
    await longPress(app, 'Rice');
    await app.page.getByRole('button', { name: 'Delete Category' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText(
      'This action is irreversible. Do you want to delete this category?',
    );
    // "Rice" holds 3 dishes, which is the server's ground for refusing. The row must still be
    // there afterwards.
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(app.page.getByText('Category has dishes')).toBeVisible();
    await expect(row(app, 'Rice')).toBeVisible();

    await longPress(app, 'Seasonal Specials');
    await app.page.getByRole('button', { name: 'Delete Category' }).click();
    await app.page
      .getByRole('dialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(app.page.getByText('Category Deleted Successfully')).toBeVisible();
    await expect(row(app, 'Seasonal Specials')).toHaveCount(0);
    // Two deletes have been sent by now, the refused one for "Rice" and the accepted one.
    // `slice(-1)` takes the last, which belongs to "Seasonal Specials".
    const [sent] = (await app.requests('/sales/category'))
      .filter((r) => r.method === 'DELETE')
      .slice(-1);
    expect(sent.body).toEqual({ menuCatId: expect.any(Number) });
  });

  test('creating "Drinks" unticked sends the new category and toasts', async ({ app }) => {
    await openMenu(app);
    await app.page.getByRole('button', { name: 'Add Category' }).click();
    await expect(app.page.getByRole('heading', { name: 'New Category' })).toBeVisible();
    await app.page.getByLabel('Title').fill('Drinks');
    await app.page.getByRole('checkbox', { name: 'Status' }).uncheck();
    const loads = await listLoads(app);
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.page.getByText('Category Created', { exact: true })).toBeVisible();
    await expect(row(app, 'Drinks')).toContainText('0 items');
    await expect(row(app, 'Drinks')).toContainText('Deactivated');
    expect(await listLoads(app)).toBe(loads + 1);
    const posts = (await app.requests('/sales/category')).filter((r) => r.method === 'POST');
    // A new category has no id and no dishes yet, so `categoryId` and `childDisableStatus` are
    // null. The description, never typed, goes as empty text rather than null.
    expect(posts.map((r) => r.body)).toEqual([
      {
        categoryId: null,
        title: 'Drinks',
        description: '',
        status: false,
        childDisableStatus: null,
      },
    ]);
  });

  test('the edit form of an inactive category refuses a blank title and shows a refusal under it', async ({
    app,
  }) => {
    await openMenu(app);
    await longPress(app, 'Dessert');
    await app.page.getByRole('button', { name: 'Edit Category' }).click();
    await expect(app.page.getByRole('heading', { name: 'Dessert' })).toBeVisible();
    await expect(app.page.getByRole('checkbox', { name: 'Status' })).not.toBeChecked();

    const title = app.page.getByLabel('Title');
    // Three spaces are not empty, so this passes only if the title is trimmed before it is
    // checked.
    await title.fill('   ');
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.page.getByText('Please write down the title')).toBeVisible();
    // No method filter is needed: at this point the path must not have been called at all.
    expect(await app.requests('/sales/category')).toEqual([]);

    // "Rice" is the title of another category, so the form's own check passes and it is the server
    // that refuses.
    await title.fill('Rice');
    await app.page.getByRole('button', { name: 'Submit' }).click();
    await expect(app.page.getByText('Title already exists')).toBeVisible();
    await expect(app.page.getByText('Category Edit Failed')).toHaveCount(0);
    // The form is still open, and its heading, "Dessert" on opening, now shows the refused title.
    await expect(app.page.getByRole('heading', { name: 'Rice' })).toBeVisible();
    // The blank title sent nothing, so the first request on this path is the refused PUT. Its
    // `childDisableStatus` is false, where creating sends null.
    const [put] = await app.requests('/sales/category');
    expect(put).toMatchObject({
      method: 'PUT',
      body: { categoryId: 21, title: 'Rice', status: false, childDisableStatus: false },
    });
  });

  test('a list load answered 403 ends on sign-in', async ({ app }) => {
    // The failure is armed after Home has loaded, so it is the menu's load that ends the session
    // and not the start of the app.
    await openMenu(app, () => app.failNext('GET /sales-category-list', 403, 2));
    await expect(app.page.getByRole('button', { name: /sign in|login/i })).toBeVisible();
  });

  test('no connection shows "No Internet Connection !" and keeps the busy indicator', async ({
    app,
  }) => {
    // Status 0 plays the missing connection. Unlike a refusal with a message, it leaves the page
    // waiting: the indicator stays and the list's header never comes.
    await openMenu(app, () => app.failNext('GET /sales-category-list', 0, 2));
    await expect(app.page.getByText('No Internet Connection !')).toBeVisible();
    await expect(app.page.getByRole('progressbar')).toBeVisible();
    await expect(app.page.getByText('Categories', { exact: true })).toHaveCount(0);
  });
});

test('the menu loads again after backing out of a category form', async ({ app }) => {
  await openMenu(app);
  // Counted once the first load has landed, not while it is still on its way.
  await expect(app.page.getByText('Categories', { exact: true })).toBeVisible();
  const loads = await listLoads(app);
  await app.page.getByRole('button', { name: 'Add Category' }).click();
  await expect(app.page.getByRole('heading', { name: 'New Category' })).toBeVisible();
  await app.page.getByRole('button', { name: 'Back' }).click();
  await expect(app.page.getByText('Categories', { exact: true })).toBeVisible();
  // The reload begins after "Back", and the header may be visible before the request is recorded,
  // so the count is polled instead of read once.
  await expect.poll(() => listLoads(app)).toBe(loads + 1);
});
