import { expect, test, USER_BUILD_API_HOST } from './userBuild';

// The user build's start-up script asks for the dashboard's summary while the code downloads; the
// app adopts that reply instead of asking again.

test.describe("the dashboard's early summary", () => {
  test('is asked for once, from the API, and the app adopts it', async ({ userApp }) => {
    const { page } = userApp;
    const asked: { url: string; authorization?: string }[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/business-summary') && r.method() === 'GET')
        asked.push({ url: r.url(), authorization: r.headers()['authorization'] });
    });
    await userApp.open({ shopId: 101 });
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    await expect(page.getByRole('figure', { name: 'Collection Summary' })).toBeVisible();
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toBe(
      `https://${USER_BUILD_API_HOST}/api/business/business-summary?startDate=&endDate=`,
    );
    expect(asked[0].authorization).toMatch(/^Bearer \S+/);
    // Taken off the start-up script's list by the app.
    expect(await page.evaluate(() => window.__earlyRequests)).toEqual([]);
    expect(await userApp.violations()).toEqual([]);
  });

  test('is not asked for without a stored session', async ({ userApp }) => {
    const { page } = userApp;
    await userApp.open(null);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await page.evaluate(() => window.__earlyRequests)).toBeUndefined();
  });
});
