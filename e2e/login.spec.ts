/*
 * Covers signing in, choosing among several shops, and the screen of a deactivated shop up to
 * logging out. signIn fills the form and presses Login; the account then decides whether a
 * message, the shell or the shop list follows. Tests compare what is shown with two other sources:
 * the requests the app sent and the session values it stored. The tests on repeated taps count
 * requests to make sure that one action is sent once.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX_LOGIN, stored, test } from './fixtures';

async function signIn(page: Page, username: string, password: string = SANDBOX_LOGIN.password) {
  // An empty argument leaves its field untouched, while blanks are truthy and do get typed. The
  // first test uses both: two blanks as the username and no password.
  if (username) await page.getByLabel('Username').fill(username);
  if (password) await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('sign-in', () => {
  test('empty fields show both field errors and send nothing', async ({ app }) => {
    await app.open();
    await signIn(app.page, '  ', '');
    await expect(app.page.getByText('Please fill out your email')).toBeVisible();
    await expect(app.page.getByText('Please provide your password')).toBeVisible();
    // Blanks count as an empty username, so the form stops both fields before anything is sent.
    expect(await app.requests('/get-shop-list')).toEqual([]);
  });

  test('a wrong password shows "Email/Password Incorrect" on red', async ({ app }) => {
    await app.open();
    await signIn(app.page, SANDBOX_LOGIN.username, 'wrong-password');
    const message = app.page.getByText('Email/Password Incorrect');
    await expect(message).toBeVisible();
    await expect(app.page.getByRole('alert')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(app.page.getByRole('button', { name: 'Login' })).toBeEnabled();
    // A refused sign-in must leave nothing in storage, or the next start could take it for a
    // session.
    expect(await stored(app.page)).toEqual({});
  });

  test('an account without a shop says so', async ({ app }) => {
    await app.open();
    await signIn(app.page, 'noshop@tavrin.test');
    await expect(app.page.getByText('Sorry!! You do not have any Registered Shop')).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Login' })).toBeEnabled();
  });

  test('one shop goes straight to the shell; the ID is trimmed for the login', async ({ app }) => {
    await app.open();
    // The trailing blank is deliberate input: the shop list request carries it as typed, and only
    // the login request has it trimmed, as the two bodies below show.
    await signIn(app.page, 'solo@tavrin.test ');
    await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
    const [list] = await app.requests('/get-shop-list');
    const [login] = await app.requests('/login');
    expect(list.body).toMatchObject({ username: 'solo@tavrin.test ' });
    expect(login.body).toMatchObject({ username: 'solo@tavrin.test', shopId: 201 });
    // At login there is no session yet, so the request carries no authorization header.
    expect(login.authorization).toBeNull();
    // The values may be written a little after Home appears, so storage is polled. Keys not named
    // here are allowed.
    await expect
      .poll(() => stored(app.page))
      .toMatchObject({
        isLoggedIn: true,
        isDeactivated: false,
        username: 'solo@tavrin.test',
        name: 'Imran Hossain',
        shopTitle: 'Corner Café',
        shopId: 201,
      });
  });

  test('the eye button shows the password', async ({ app }) => {
    await app.open();
    const password = app.page.getByLabel('Password', { exact: true });
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await app.page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
  });

  test('the links open the sign-up and password-reset pages outside the app', async ({ app }) => {
    await app.open();
    await app.page.getByRole('button', { name: 'New to Tavrin? Sign Up' }).click();
    await app.page.getByRole('button', { name: 'Forgot Password?' }).click();
    // The launcher's record keeps the order of the taps, so the sign-up page comes first and the
    // reset page second.
    await expect
      .poll(() => app.page.evaluate(() => window.__device?.urlLauncher.launched))
      .toEqual(['https://example.com/sign-up', 'https://example.com/password-reset']);
  });
});

test.describe('the shop list', () => {
  test('several shops list every one; back keeps the fields; a tap signs in', async ({ app }) => {
    await app.open();
    await signIn(app.page, SANDBOX_LOGIN.username);
    await expect(app.page.getByText('Choose a restaurant')).toBeVisible();
    const rows = app.page.getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Spice Garden');
    await expect(rows.nth(2)).toContainText('Old Town Bistro');
    // The third shop is the deactivated one, and its name is drawn in a fainter black.
    await expect(app.page.getByText('Old Town Bistro')).toHaveCSS('color', 'rgba(0, 0, 0, 0.45)');
    // This shop's row falls back to the placeholder picture instead of a logo of its own.
    await expect(app.page.getByRole('img', { name: 'Harbour Grill logo' })).toHaveAttribute(
      'src',
      '/images/empty-res-logo.png',
    );

    await app.page.goBack();
    await expect(app.page.getByLabel('Username')).toHaveValue(SANDBOX_LOGIN.username);
    // Nothing is typed again after going back, so reaching the list a second time shows that the
    // password was kept as well as the username.
    await app.page.getByRole('button', { name: 'Login' }).click();

    await app.page.getByRole('button', { name: /Harbour Grill/ }).click();
    await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect
      .poll(() => stored(app.page))
      .toMatchObject({ shopTitle: 'Harbour Grill', shopId: 102, isDeactivated: false });
  });

  test('three fast taps on Login ask for the shops once and stack one shop list', async ({
    app,
  }) => {
    await app.open();
    const page = app.page;
    await page.getByLabel('Username').fill(SANDBOX_LOGIN.username);
    await page.getByLabel('Password', { exact: true }).fill(SANDBOX_LOGIN.password);
    // Three taps inside one task, before any of them could be answered.
    await page.getByRole('button', { name: 'Login' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(page.getByText('Choose a restaurant')).toBeVisible();
    expect(await app.requests('/get-shop-list')).toHaveLength(1);
    // One step back must already show the login form. If a second list had been stacked, "Choose a
    // restaurant" would still be visible.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('Choose a restaurant')).toBeHidden();
  });

  test('a double tap on a shop sends one login', async ({ app }) => {
    await app.open();
    await signIn(app.page, SANDBOX_LOGIN.username);
    await app.page.getByRole('button', { name: /Spice Garden/ }).dblclick();
    await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Home alone would also appear after two logins, so the number of requests is what proves the
    // second tap was ignored.
    expect(await app.requests('/login')).toHaveLength(1);
  });

  test('a deactivated shop opens its screen; the bills link and log-out work', async ({ app }) => {
    await app.open();
    await signIn(app.page, SANDBOX_LOGIN.username);
    await app.page.getByRole('button', { name: /Old Town Bistro/ }).click();
    const page = app.page;
    await expect(page.getByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();
    await expect(page.getByText('This restaurant is temporarily deactivated')).toBeVisible();
    await expect(
      page.getByText('If your shop is accessible from the business portal please login again.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // A deactivated shop is still stored as a session, with the flag set, which lets a later start
    // return to this screen.
    await expect.poll(() => stored(page)).toMatchObject({ isDeactivated: true, shopId: 103 });

    await page.getByRole('button', { name: 'Please pay your due bills' }).click();
    await expect(page.getByRole('heading', { name: 'Old Town Bistro' })).toBeHidden();
    // The bills page opens inside the app, so going back returns to the deactivated screen.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();

    await page.getByRole('button', { name: 'Create a support ticket' }).click();
    // The list holds the support page alone, which also shows that the bills link did not go
    // through the launcher.
    await expect
      .poll(() => page.evaluate(() => window.__device?.urlLauncher.launched))
      .toEqual(['https://example.com/support']);

    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
    await expect(dialog.getByText('Do you want to logout ?')).toBeVisible();
    // Answering "No" first checks that the dialog can be dismissed; the single logout counted at
    // the end proves that this answer sent nothing.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await app.requests('/logout')).toHaveLength(1);
    // Logging out empties the stored session completely, including the deactivated flag.
    expect(await stored(page)).toEqual({});
  });

  test('a stored deactivated session starts on that screen and logs out', async ({ app }) => {
    // The session is put in place before the start, so this screen is reached without a login or a
    // shop list.
    await app.open({ session: { shopId: 103 } });
    await expect(app.page.getByRole('heading', { name: 'Old Town Bistro' })).toBeVisible();
    await app.page.getByRole('button', { name: 'Logout' }).click();
    await app.page.getByRole('button', { name: 'Yes' }).click();
    await expect(app.page.getByRole('button', { name: 'Login' })).toBeVisible();
    const [logout] = await app.requests('/logout');
    // The token of the stored session goes out with the logout request, although this session
    // never passed through the login form.
    expect(logout.authorization).toBe('Bearer sbx.seed.103');
  });
});
