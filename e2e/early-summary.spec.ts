/*
 * Checks what the user sees and what is requested while the user build starts. One group follows
 * the summary request made by the start-up script until the app takes it over, using the page's
 * requests and window.__earlyRequests. The other compares the frame drawn before the app with the
 * app's own layout, box by box. Listeners, init scripts and routes must be in place before
 * userApp.open, because the behaviour under test happens during the page load.
 */
import { expect, test, USER_BUILD_API_HOST } from './userBuild';

// The user build's start-up script asks for the dashboard's summary while the code downloads; the
// app adopts that reply instead of asking again.

test.describe("the dashboard's early summary", () => {
  test('is asked for once, from the API, and the app adopts it', async ({ userApp }) => {
    const { page } = userApp;
    const asked: { url: string; authorization?: string }[] = [];
    // Attached before the page opens, or the early request would be missed. Only GETs count, so
    // another method on the same address does not add to the total.
    page.on('request', (r) => {
      if (r.url().includes('/business-summary') && r.method() === 'GET')
        asked.push({ url: r.url(), authorization: r.headers()['authorization'] });
    });
    await userApp.open({ shopId: 101 });
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    await expect(page.getByRole('figure', { name: 'Collection Summary' })).toBeVisible();
    // Read once the figures and the chart are on screen; a second request by the app would make
    // this 2.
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
    // Undefined, not an empty list: without a session the list is never created, while an adopted
    // request leaves it empty.
    expect(await page.evaluate(() => window.__earlyRequests)).toBeUndefined();
  });
});

test.describe("the dashboard's start-up frame", () => {
  test('shows the early figures before the app, then gives way to it without a shift', async ({
    userApp,
  }) => {
    const { page } = userApp;
    // Runs before the page's own scripts, so the sum of layout shifts covers the whole start.
    await page.addInitScript(() => {
      const w = window as unknown as { __shift: number };
      w.__shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number })[])
          w.__shift += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The app's code is held back until the frame has been seen.
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // waits on held.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/assets/HomeRoute-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await userApp.open({ shopId: 101 });
    const frame = page.locator('#first-paint-frame');
    await expect(frame.getByText('Orders (Completed)')).toBeVisible();
    await expect(frame.getByText('Net Sales')).toBeVisible();
    await expect(frame.locator('.fpd-value').first()).toHaveText(/^\d+$/);
    // Shows that the app has not drawn yet, so the figures just seen came from the frame.
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
    // Rounds to whole pixels, so fractions of a pixel do not count as a difference.
    const cards = (selector: string) =>
      page.evaluate(
        (sel) =>
          [...document.querySelectorAll(sel)].map((e) => {
            const r = e.getBoundingClientRect();
            return [r.x, r.y, r.width, r.height].map(Math.round);
          }),
        selector,
      );
    // Must be measured before release(), since the frame is removed once the app takes over.
    const frameCards = await cards('#first-paint-frame .fpd-card');
    release();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.locator('main').getByText('Orders (Completed)')).toBeVisible();
    await expect(frame).toHaveCount(0);
    // The app's cards stand where the frame's stood.
    expect(await cards('section[aria-label="Headline figures"] .MuiCard-root')).toEqual(frameCards);
    expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
    expect(await userApp.violations()).toEqual([]);
  });

  test('lies where the app draws: the same boxes for the bars and the figures', async ({
    userApp,
  }) => {
    const { page } = userApp;
    await userApp.open({ shopId: 101 });
    await expect(page.locator('main').getByText('Orders (Completed)')).toBeVisible();
    // The frame's own markup, drawn again beside the app for comparison.
    const boxes = await page.evaluate(() => {
      const t = document.getElementById('first-paint-dashboard') as HTMLTemplateElement;
      // A template's content has no layout, so a copy is put into the page to be measured. It gets
      // its own id to stay distinct from the real frame.
      const frame = t.content.firstElementChild!.cloneNode(true) as HTMLElement;
      frame.id = 'frame-copy';
      document.body.append(frame);
      const box = (e: Element | null) => {
        const r = e!.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      // The two lists are compared by position, so bar, date and navigation must keep the same
      // order in both.
      const out = {
        frame: [
          box(frame.querySelector('.fpd-bar')),
          box(frame.querySelector('.fpd-date')),
          box(frame.querySelector('.fpd-nav')),
        ],
        app: [
          box(document.querySelector('header.MuiAppBar-root')),
          box(document.querySelector('[aria-label^="Date range"]')),
          box(document.querySelector('.MuiBottomNavigation-root')),
        ],
      };
      frame.remove();
      return out;
    });
    expect(boxes.frame).toEqual(boxes.app);
  });
});
