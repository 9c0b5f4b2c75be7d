/*
 * Checks which screen a fresh start opens for different contents of the store, and that start-up
 * on Android creates a notification channel; `app.open` seeds the session, or leaves the store
 * empty when called without one.
 */
import { expect, sessionValues, test } from './fixtures';

test.describe('start-up and the first screen', () => {
  test('an empty store opens on sign-in', async ({ app }) => {
    await app.open();
    await expect(app.page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(app.page).toHaveTitle('Tavrin Ruvadudi');
  });

  test('a stored session opens the shell', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('a stored deactivated session opens the deactivated-shop screen with its title', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 103 } });
    await expect(app.page.getByText('Old Town Bistro').first()).toBeVisible();
    await expect(app.page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  });

  test('"isLoggedIn" false opens sign-in even when deactivated', async ({ app }) => {
    // The override has to follow the spread, or a value of the same name from `sessionValues`
    // would win.
    await app.open({ session: { ...sessionValues({ shopId: 103 }), isLoggedIn: false } });
    await expect(app.page.getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('the Android start-up creates the notification channel', async ({ app }) => {
    await app.open();
    await expect(app.page.getByRole('button', { name: 'Login' })).toBeVisible();
    // `keys()` gives an iterator, so it is spread into an array that can be passed back out of the
    // page.
    const channels = await app.page.evaluate(() => [
      ...(window.__device?.localNotifications.channels.keys() ?? []),
    ]);
    expect(channels).toEqual(['high_importance_channel']);
  });
});
