/*
 * Covers the kitchens page, the form that creates and renames a kitchen, and the two pages that
 * route categories and users to kitchens. Tests reach a page through openKitchens and then, where
 * needed, openFromMenu, each of which waits for the new heading before going on. Data is prepared
 * either by real calls to the sandbox API or by a canned answer for the next request on a route.
 * Both happen in the callback of openKitchens, before the page under test loads. Results are
 * checked on screen and in the recorded requests.
 */
import type { Page } from '@playwright/test';
import { expect, SEEDED_TOKENS, test, type App, openFromDrawer } from './fixtures';

// Shop 101's seeded kitchens: Grill (id 7: the Grill and Starters categories, Rafi Ahmed and a
// user without a name), Main Kitchen (id 3) and Tea Stall (id 12). A category created later is
// routed to the first kitchen, Grill.

const RED_ACCENT = 'rgb(255, 82, 82)';
const title = (page: Page) => page.getByRole('banner').getByRole('heading');
/**
 * An exact name is needed because names otherwise match as substrings, and "Grill" would also find
 * the card "Main Grill".
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const field = (page: Page) => page.getByRole('textbox', { name: 'Title', exact: true });

/** A request straight to the sandbox API, as another device of the shop would send it. */
async function call(app: App, method: string, path: string, body?: unknown): Promise<unknown> {
  // The sandbox is attached to the window by the running app, so a call made before it is there
  // could go unanswered.
  await app.page.waitForFunction(() => window.__sandbox !== undefined);
  // The function runs inside the page, where the sandbox is, and cannot see variables of the test.
  // Method, path, body and token are therefore passed as one serialised argument, and an undefined
  // body is sent as no body at all.
  return app.page.evaluate(
    async ([m, p, b, token]) => {
      const res = await fetch(`/api/business${p as string}`, {
        method: m as string,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token as string}` },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      return (await res.json()) as unknown;
    },
    [method, path, body, SEEDED_TOKENS[101]] as const,
  );
}

/**
 * Replaces the whole answer of the next request on a route written as method and path, such as
 * "GET /kitchen/attach-user". It must be called before the page that sends the request is opened.
 */
async function answerNext(app: App, route: string, body: unknown): Promise<void> {
  await app.page.waitForFunction(() => window.__sandbox !== undefined);
  await app.page.evaluate(([r, b]) => window.__sandbox?.answerNext(r as string, b), [
    route,
    body,
  ] as const);
}

async function openKitchens(app: App, before?: () => Promise<void>) {
  await app.open({ session: { shopId: 101 } });
  await expect(title(app.page)).toHaveText('Home');
  // Runs after Home has loaded and before the kitchens page is opened, so whatever it creates is
  // in the first list and whatever it queues is still unused.
  await before?.();
  const page = app.page;
  await openFromDrawer(page, 'Configuration', 'Kitchen');
  await expect(title(page)).toHaveText('Kitchen');
}

/**
 * The menu item and the heading are separate arguments because they can differ: "Add Kitchen"
 * leads to "Create Kitchen".
 */
async function openFromMenu(page: Page, item: string, heading: string) {
  await page.getByRole('button', { name: 'Kitchen actions' }).click();
  await page.getByRole('menuitem', { name: item }).click();
  await expect(title(page)).toHaveText(heading);
}

const listLoads = async (app: App) => (await app.requests('/kitchen-list')).length;
/**
 * The same path can be read with GET and written with POST, as /kitchen/attach-category is, so
 * only the POST bodies count as something sent.
 */
const posts = async (app: App, path: string) =>
  (await app.requests(path)).filter((r) => r.method === 'POST').map((r) => r.body);

test.describe('kitchens page and kitchen form', () => {
  test('opening sends two list requests and shows the kitchens with their badges', async ({
    app,
  }) => {
    await openKitchens(app, async () => {
      // The category exists before the page opens, so its badge on Grill comes from the normal
      // list and needs no reload.
      await call(app, 'POST', '/sales/category', { title: 'Soups', status: true });
    });
    const grill = card(app.page, 'Grill');
    await expect(grill.getByRole('list', { name: 'Categories' })).toContainText('Soups');
    await expect(grill.getByRole('list', { name: 'Users' }).getByText('N/A')).toBeVisible();
    await expect(card(app.page, 'Main Kitchen')).toContainText('Nadia Karim');
    // The exact count matters to the next test, which has to make both opening requests fail.
    expect(await listLoads(app)).toBe(2);
  });

  test('a failed list shows "Failed to fetch kitchen list" and no pull-to-refresh', async ({
    app,
  }) => {
    // Two failures are queued because opening sends two list requests; with one, the other would
    // succeed and fill the page.
    await openKitchens(app, () => app.failNext('GET /kitchen-list', 500, 2));
    // More than one alert may carry this text, as two requests fail, and a locator matching
    // several elements would be refused here without first().
    await expect(snack(app.page, 'Failed to fetch kitchen list').first()).toBeVisible();
    await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Refresh kitchens' })).toHaveCount(0);
  });

  test('renaming posts the title to the kitchen’s path and reloads the list', async ({ app }) => {
    await openKitchens(app);
    const page = app.page;
    await card(page, 'Grill').getByRole('button', { name: 'Edit Grill' }).click();
    await expect(title(page)).toHaveText('Update Kitchen');
    await expect(field(page)).toHaveValue('Grill');
    await field(page).fill('Main Grill');
    // The baseline is taken just before Update is pressed, so the difference of one belongs to the
    // rename and not to opening the page.
    const loads = await listLoads(app);
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(card(page, 'Main Grill')).toBeVisible();
    // The kitchen is named by the 7 in the path alone; the body holds nothing but the title.
    expect(await posts(app, '/kitchen/update/7')).toEqual([{ title: 'Main Grill' }]);
    expect(await listLoads(app)).toBe(loads + 1);
    // The form closed without a message.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('"Add Kitchen" checks the title, shows refusals in red and the new kitchen after closing', async ({
    app,
  }) => {
    await openKitchens(app);
    const page = app.page;
    await openFromMenu(page, 'Add Kitchen', 'Create Kitchen');
    const create = page.getByRole('button', { name: 'Create', exact: true });

    // A title of blanks counts as empty and is stopped in the form, which the empty list of posts
    // below confirms.
    await field(page).fill('  ');
    await create.click();
    await expect(page.getByText("Title can't be empty")).toBeVisible();
    expect(await posts(app, '/kitchen/create')).toEqual([]);

    // A title already in use does reach the server, unlike the blank one, so it appears among the
    // posts at the end of the test.
    await field(page).fill('Grill');
    await create.click();
    const refusal = snack(page, 'Kitchen exists');
    await expect(refusal).toBeVisible();
    await expect(refusal).toHaveCSS('background-color', RED_ACCENT);

    await field(page).fill('Bar');
    // Status 0 is no HTTP status, and the form answers it with its general message instead of a
    // refusal from the server.
    await app.failNext('POST /kitchen/create', 0);
    await create.click();
    await expect(snack(page, 'Something Went Wrong!')).toBeVisible();
    await expect(field(page)).toHaveValue('Bar');

    // The form kept "Bar" after the failure, so pressing Create again is enough and nothing is
    // typed anew.
    await create.click();
    await expect(title(page)).toHaveText('Kitchen');
    await expect(card(page, 'Bar')).toBeVisible();
    // "Bar" is listed twice because the failed attempt was recorded as well as the one that
    // succeeded.
    expect(await posts(app, '/kitchen/create')).toEqual([
      { title: 'Grill' },
      { title: 'Bar' },
      { title: 'Bar' },
    ]);
  });
});

test.describe('routing categories and users', () => {
  test('routing "Drinks" to "Bar" changes the row at once, then sends every pair and closes', async ({
    app,
  }) => {
    await openKitchens(app, async () => {
      await call(app, 'POST', '/sales/category', { title: 'Drinks', status: true });
      // Both records must exist before the page loads: Drinks starts out under Grill, the first
      // kitchen, and Bar has to be offered in the sheet.
      await call(app, 'POST', '/kitchen/create', { title: 'Bar' });
    });
    const page = app.page;
    await openFromMenu(page, 'Attach Category', 'Attach Category');
    const drinks = page.getByRole('listitem').filter({ hasText: 'Drinks' });
    await expect(drinks).toContainText('Grill');
    await drinks.getByRole('button', { name: 'Change the kitchen of Drinks' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Kitchen' });
    await sheet.getByRole('button', { name: 'Bar', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(drinks).toContainText('Bar');
    // Picking a kitchen changes only the row on screen; until Save is pressed nothing has been
    // posted.
    expect(await posts(app, '/kitchen/attach-category')).toEqual([]);

    // This counts requests of any method, and since no post has gone out yet, the one found is the
    // page's own read.
    const read = (await app.requests('/kitchen/attach-category')).length;
    expect(read).toBe(1);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(title(page)).toHaveText('Kitchen');
    const [body] = (await posts(app, '/kitchen/attach-category')) as {
      categoryKitchenList: { categoryId: number; kitchenId: number }[];
    }[];
    const pairs = body.categoryKitchenList;
    // Saving sends all nine categories and not just the changed one. Drinks was created last and
    // has the highest id, 23.
    expect(pairs.map((p) => p.categoryId)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23]);
    // Bar received id 13, the next after Tea Stall's 12. The first pair below shows that an
    // untouched category keeps its kitchen.
    expect(pairs.at(-1)).toEqual({ categoryId: 23, kitchenId: 13 });
    expect(pairs[0]).toEqual({ categoryId: 15, kitchenId: 3 });
    // The kitchens page reads the kitchens as they now are.
    await expect(card(page, 'Bar').getByRole('list', { name: 'Categories' })).toHaveText('Drinks');
  });

  test('users show "N/A" and an empty kitchen line for a kitchen not listed', async ({ app }) => {
    // Kitchen 40 is named in the user's record but missing from kitchenList, which is the case
    // under test; kitchen 7 is in both and serves as the contrast.
    await openKitchens(app, () =>
      answerNext(app, 'GET /kitchen/attach-user', {
        flag: true,
        messageBag: 'Success',
        data: {
          kitchenList: [{ id: 7, title: 'Grill' }],
          userList: [
            { userId: 14, name: null, kitchen: { id: 7, title: 'Grill' }, status: 1 },
            { userId: 11, name: 'Rafi Ahmed', kitchen: { id: 40, title: 'Closed' }, status: 1 },
          ],
        },
      }),
    );
    const page = app.page;
    await openFromMenu(page, 'Attach User', 'Attach User');
    const unnamed = page.getByRole('listitem').filter({ hasText: 'N/A' });
    await expect(unnamed).toContainText('Grill');
    const rafi = page.getByRole('listitem').filter({ hasText: 'Rafi Ahmed' });
    await expect(rafi).toBeVisible();
    // The row stays, yet the title from the user's own record is not used when the kitchen is not
    // in the list.
    await expect(rafi).not.toContainText('Closed');
  });

  test('a "flag" false user list shows "Failed to fetch user list"; the check button sends nothing', async ({
    app,
  }) => {
    // The request itself is answered, so the error has to come from the flag in the body and not
    // from the HTTP status.
    await openKitchens(app, () =>
      answerNext(app, 'GET /kitchen/attach-user', {
        flag: false,
        messageBag: 'No users',
        data: { kitchenList: [], userList: [] },
      }),
    );
    const page = app.page;
    await openFromMenu(page, 'Attach User', 'Attach User');
    await expect(snack(page, 'Failed to fetch user list')).toBeVisible();
    // With no users loaded, Save neither leaves the page nor posts a list.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(title(page)).toHaveText('Attach User');
    expect(await posts(app, '/kitchen/attach-user')).toEqual([]);
  });
});
