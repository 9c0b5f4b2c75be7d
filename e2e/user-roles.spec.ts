/*
 * Walks through the user list of shop 101, the invite form and the change-roles form, and compares
 * the ticks and texts on screen with the bodies that are sent. The function open is the usual
 * start, and the later groups add their own opener on top of it. The locators for sheets, snack
 * bars and toasts carry no name, so a test must have just one of them open when it uses one.
 * Requests are read from the log of the app fixture, where the number of /user-roles-list entries
 * tells whether the list was loaded again.
 */
import type { Page } from '@playwright/test';
import { expect, stored, test, type App } from './fixtures';

const users = (page: Page) => page.getByRole('list', { name: 'Users' }).getByRole('listitem');
/**
 * The text may stand anywhere in the row, so a name must not occur in another user's row.
 */
const user = (page: Page, name: string) => users(page).filter({ hasText: name });
/**
 * Matches the user's sheet and the "Are you sure ?" dialog alike; where it matters which one is
 * meant, tests look the dialog up by name.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Messages about an action are read from the alert role, while the connection message has the
 * status role and is read through toast.
 */
const snack = (page: Page) => page.getByRole('alert');
const toast = (page: Page) => page.getByRole('status');
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const loginId = (page: Page) => page.getByRole('textbox', { name: 'LoginID(Email/Phone)' });
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Name' });
const save = (page: Page) => page.getByRole('button', { name: 'Save' });

// Shop 101's seeded users (sandbox/handlers/userRoles.ts).
const FARHANA = 10103;
/**
 * The ids appear in the request bodies, and for role changes in the request path as well.
 */
const JAMAL = 10105;

/**
 * Kept apart from open so that a test can plan a failure after the app has started but before the
 * list is first requested.
 */
async function openUserRoles(app: App) {
  const page = app.page;
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'User Roles', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'User Roles', level: 1 })).toBeVisible();
}

async function open(app: App) {
  await app.open({ session: { shopId: 101 } });
  await openUserRoles(app);
  // Six rows mean that the list has loaded; without this wait a test could act on a page still
  // loading.
  await expect(users(app.page)).toHaveCount(6);
}

/** The ticked boxes' labels, top to bottom. */
function ticked(page: Page): Promise<(string | null)[]> {
  // evaluateAll reads the boxes as they are at that moment, without waiting, so callers poll this
  // function. The order is that of the page and not of the ticking. A box whose aria-labelledby
  // leads to no element gives null.
  return page
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes
        .filter((b) => (b as HTMLInputElement).checked)
        .map(
          (b) =>
            document.getElementById(b.getAttribute('aria-labelledby') ?? '')?.textContent ?? null,
        ),
    );
}

async function refresh(page: Page) {
  await page.getByRole('button', { name: 'Refresh' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
}

test.describe('the user roles page', () => {
  test('lists each kind of user; the own row and the Super Admin open nothing', async ({ app }) => {
    await open(app);
    const page = app.page;
    const expected: [name: string, access: string, label: string][] = [
      ['Nadia Karim', 'Admin (All Access)', ''],
      ['Rafiq Chowdhury', 'Owner', ''],
      ['Farhana Islam', 'Orders, Menu, Cashier, API Access, Legacy Access', ''],
      ['01711000000', 'Kitchen Display', ''],
      ['Jamal Uddin', 'Waiter', 'Invited'],
      ['Shirin Akter', 'Reports', 'Deactivated'],
    ];
    // The parts of a row follow each other without a separator, so the fifth row reads "Jamal
    // UddinWaiterInvited". Using the index also fixes the order of the rows.
    for (const [i, [name, access, label]] of expected.entries()) {
      await expect(users(page).nth(i)).toHaveText(`${name}${access}${label}`);
    }
    // These two rows hold no button, and a tap on the row itself must not open a sheet either.
    for (const name of ['Nadia Karim', 'Rafiq Chowdhury']) {
      await expect(user(page, name).getByRole('button')).toHaveCount(0);
      await user(page, name).click();
      await expect(sheet(page)).toHaveCount(0);
    }
    await user(page, 'Jamal Uddin').click();
    // A user who is still invited is offered the invitation again where an active one gets
    // "Deactivate".
    await expect(sheet(page).getByRole('button')).toHaveText(['Change Roles', 'Resend Invitation']);
  });

  test('deactivating asks first; "Yes" sends the change and the reloaded row shows it', async ({
    app,
  }) => {
    await open(app);
    const page = app.page;
    await user(page, 'Farhana Islam').click();
    await sheet(page).getByRole('button', { name: 'Deactivate' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
    await expect(dialog).toContainText('Do you want to deactivate this user ?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.requests('/merchant/change-app-user-status')).toHaveLength(0);

    // Answering "No" left no sheet open, so the way to the dialog starts again from the row.
    await user(page, 'Farhana Islam').click();
    await sheet(page).getByRole('button', { name: 'Deactivate' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(user(page, 'Farhana Islam')).toContainText('Deactivated');
    const sent = await app.requests('/merchant/change-app-user-status');
    // The whole log is compared, so this also confirms that the round ending in "No" sent nothing.
    expect(sent.map((r) => r.body)).toEqual([{ appUserId: FARHANA, status: false }]);
    await user(page, 'Farhana Islam').click();
    await expect(sheet(page).getByRole('button')).toHaveText(['Change Roles', 'Activate']);
  });

  test('a status change the server refuses shows nothing; the sheet offers the same', async ({
    app,
  }) => {
    await open(app);
    const page = app.page;
    await app.failNext('POST /merchant/change-app-user-status', 500);
    await user(page, 'Shirin Akter').click();
    await sheet(page).getByRole('button', { name: 'Activate' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The request must have been made before the absence of messages means anything; checked
    // earlier, the zero counts would pass without proving it.
    await expect
      .poll(async () => (await app.requests('/merchant/change-app-user-status')).length)
      .toBe(1);
    await expect(snack(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(user(page, 'Shirin Akter')).toContainText('Deactivated');
    await user(page, 'Shirin Akter').click();
    await expect(sheet(page).getByRole('button')).toHaveText(['Change Roles', 'Activate']);
    // The one load is the first; a refused change does not fetch the list again.
    expect(await app.requests('/user-roles-list')).toHaveLength(1);
  });

  test('"Resend Invitation" sends the id and shows "Successfully Invited"', async ({ app }) => {
    await open(app);
    const page = app.page;
    await user(page, 'Jamal Uddin').click();
    await sheet(page).getByRole('button', { name: 'Resend Invitation' }).click();
    await expect(snack(page)).toHaveText('Successfully Invited');
    const sent = await app.requests('/merchant/user/resend-invite');
    expect(sent.map((r) => r.body)).toEqual([{ appUserId: JAMAL }]);
  });

  test('a 403 on the first load shows "No Internet Connection !", ends the session, stays busy', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    // Planned between starting the app and opening the page, so the first load of the list meets
    // the 403.
    await app.failNext('GET /user-roles-list', 403);
    await openUserRoles(app);
    await expect(toast(app.page)).toHaveText('No Internet Connection !');
    // An empty object means that nothing of the session is left in storage, although the page
    // itself stays on screen.
    await expect.poll(() => stored(app.page)).toEqual({});
    await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(app.page.getByRole('heading', { name: 'User Roles', level: 1 })).toBeVisible();
  });
});

test.describe('inviting a user', () => {
  async function openInvite(app: App) {
    await open(app);
    await app.page.getByRole('button', { name: 'Invite User' }).click();
    await expect(app.page.getByRole('heading', { name: 'Invite User' })).toBeVisible();
    // The role boxes must be there before a test ticks them or reads them.
    await expect(box(app.page, 'Orders')).toBeVisible();
  }

  test('the lookup fills a read-only name; an unknown ID shows the message; an edit empties it', async ({
    app,
  }) => {
    await openInvite(app);
    const page = app.page;
    await loginId(page).fill('mahmud@tavrin.test');
    // Enter starts the lookup, and its answer fills the name and locks the field.
    await loginId(page).press('Enter');
    await expect(nameField(page)).toHaveValue('Mahmud Hasan');
    await expect(nameField(page)).not.toBeEditable();
    expect((await app.requests('/fetch-user-name')).map((r) => r.body)).toEqual([
      { username: 'mahmud@tavrin.test' },
    ]);

    // Removing one character is enough: the fetched name no longer belongs to the ID, so it is
    // emptied and the field can be typed in again.
    await loginId(page).press('Backspace');
    await expect(nameField(page)).toHaveValue('');
    await expect(nameField(page)).toBeEditable();

    // A name typed by hand behaves differently from a fetched one: it survives both the new ID and
    // the failed lookup.
    await nameField(page).fill('Typed Name');
    await loginId(page).fill('nobody@tavrin.test');
    await loginId(page).press('Enter');
    await expect(snack(page)).toHaveText('No user found with this LoginID');
    await expect(nameField(page)).toHaveValue('Typed Name');
    await expect(nameField(page)).toBeEditable();
  });

  test('ticks follow the role groups', async ({ app }) => {
    await openInvite(app);
    const page = app.page;
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'Modules',
      'Sales & Billing App',
      'Kitchen Operator',
    ]);
    // The steps build on each other, each tick acting on what the one before left. Cashier, for
    // example, joins Orders and Kitchen Display, then Waiter replaces Cashier and leaves the other
    // two alone. The expected labels are in page order, so Cashier comes before Kitchen Display
    // although it was ticked later.
    const steps: [tick: string, after: string[]][] = [
      ['Admin (All Access)', ['Admin (All Access)']],
      // A module clears the all-access role.
      ['Orders', ['Orders']],
      ['Kitchen Display', ['Orders', 'Kitchen Display']],
      ['Cashier', ['Orders', 'Cashier', 'Kitchen Display']],
      // One app role at a time.
      ['Waiter', ['Orders', 'Waiter', 'Kitchen Display']],
      // A group-1 role stands alone.
      ['Owner', ['Owner']],
      ['Menu', ['Owner', 'Menu']],
    ];
    for (const [name, after] of steps) {
      await box(page, name).check();
      await expect.poll(() => ticked(page)).toEqual(after);
    }
  });

  test('the invitation goes with the roles in tick order; the list then reloads', async ({
    app,
  }) => {
    await openInvite(app);
    const page = app.page;
    for (const name of ['Menu', 'Waiter', 'Kitchen Display']) await box(page, name).check();
    await loginId(page).fill('01819000000');
    await loginId(page).press('Enter');
    await expect(nameField(page)).toHaveValue('Sumi Das');
    await save(page).click();
    await expect(snack(page)).toHaveText('Successfully Invited Sumi Das');
    await expect(page.getByRole('heading', { name: 'User Roles', level: 1 })).toBeVisible();
    await expect(user(page, 'Sumi Das')).toHaveText('Sumi DasMenu, Waiter, Kitchen DisplayInvited');
    const sent = await app.requests('/merchant/user/invite');
    // Menu, Waiter and Kitchen Display go out as the ids 4, 8 and 9.
    expect(sent.map((r) => r.body)).toEqual([
      { name: 'Sumi Das', username: '01819000000', selectedRoles: [4, 8, 9] },
    ]);
    // One load came from opening the page and the second from returning to it after the
    // invitation.
    expect(await app.requests('/user-roles-list')).toHaveLength(2);
  });

  test("an existing user is refused with the server's message and the screen stays", async ({
    app,
  }) => {
    await openInvite(app);
    const page = app.page;
    await loginId(page).fill('farhana@tavrin.test');
    // Enter is not pressed after the ID, so the name is typed by hand.
    await nameField(page).fill('Farhana');
    await save(page).click();
    await expect(snack(page)).toHaveText('Please select at least one option');
    // With no role ticked the form stops by itself and the server is not asked. Only the second
    // save, with Cashier ticked, reaches it and brings back its message.
    expect(await app.requests('/merchant/user/invite')).toHaveLength(0);
    await box(page, 'Cashier').check();
    await save(page).click();
    await expect(snack(page)).toHaveText('User already exists');
    await expect(page.getByRole('heading', { name: 'Invite User' })).toBeVisible();
  });
});

test.describe('changing roles', () => {
  async function openChangeRoles(app: App) {
    await open(app);
    await user(app.page, 'Farhana Islam').click();
    await sheet(app.page).getByRole('button', { name: 'Change Roles' }).click();
    await expect(app.page.getByRole('heading', { name: 'Farhana Islam', level: 1 })).toBeVisible();
    await expect(box(app.page, 'Orders')).toBeVisible();
  }

  test('pre-ticks the held roles; an untouched save sends them in catalogue order and reloads', async ({
    app,
  }) => {
    await openChangeRoles(app);
    const page = app.page;
    // The row lists five roles but only three boxes are ticked, as API Access and Legacy Access
    // have no ticked box here.
    await expect.poll(() => ticked(page)).toEqual(['Orders', 'Menu', 'Cashier']);
    await save(page).click();
    await expect(snack(page)).toHaveText('Information Updated');
    await expect(page.getByRole('heading', { name: 'User Roles', level: 1 })).toBeVisible();
    // The role the catalogue lacks is gone; the type-5 role stays.
    await expect(user(page, 'Farhana Islam')).toHaveText(
      'Farhana IslamOrders, Menu, Cashier, API Access',
    );
    const sent = await app.requests(`/merchant/user/change-roles/${FARHANA}`);
    // The ids 3, 4 and 7 belong to the three ticked boxes. The 11 is API Access, which is sent
    // along without a tick so that saving does not take it away.
    expect(sent.map((r) => r.body)).toEqual([{ selectedRoles: [3, 4, 7, 11] }]);
  });

  test('unticking all asks for a role and sends nothing; a refresh ticks a held role again', async ({
    app,
  }) => {
    await open(app);
    const page = app.page;
    await user(page, 'Jamal Uddin').click();
    await sheet(page).getByRole('button', { name: 'Change Roles' }).click();
    await expect(page.getByRole('heading', { name: 'Jamal Uddin', level: 1 })).toBeVisible();
    await box(page, 'Waiter').uncheck();
    await save(page).click();
    await expect(snack(page)).toHaveText('Please select at least one option');
    // Unticking the only held role leaves nothing to send, so the save ends at the message.
    expect(await app.requests(`/merchant/user/change-roles/${JAMAL}`)).toHaveLength(0);

    // A tick made by hand must outlive the refresh, while Waiter, held on the server and unticked
    // only here, comes back. That gives both roles afterwards.
    await box(page, 'Kitchen Display').check();
    await refresh(page);
    await expect.poll(() => ticked(page)).toEqual(['Waiter', 'Kitchen Display']);
    // The refreshed catalogue replaces the boxes and does not add to them.
    await expect(page.getByRole('checkbox')).toHaveCount(10);
    // One request came from opening the form and one from the refresh.
    expect(await app.requests('/role-list')).toHaveLength(2);
  });
});
