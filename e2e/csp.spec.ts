/*
 * Runs the user build under its policy and reads the violations the browser reports. Two tests
 * expect none while real screens are drawn, and the last provokes one to show that the policy is
 * enforced.
 */
import { expect, test } from './userBuild';

test.describe('the user build under its Content-Security-Policy', () => {
  test('draws sign-in with no violation', async ({ userApp }) => {
    await userApp.open(null);
    await expect(userApp.page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await userApp.violations()).toEqual([]);
  });

  test('draws the dashboard, its requests and pictures included, with no violation', async ({
    userApp,
  }) => {
    const { page } = userApp;
    await userApp.open({ shopId: 101 });
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    expect(await userApp.violations()).toEqual([]);
  });

  test('refuses a script injected into the page', async ({ userApp }) => {
    const { page } = userApp;
    await userApp.open(null);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // An inline script runs during appendChild when it is allowed, so the flag can be read at
    // once. The violation is reported later, which is why it is polled.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.appendChild(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await expect
      .poll(() => userApp.violations())
      .toContainEqual(expect.stringContaining('script-src'));
  });
});
