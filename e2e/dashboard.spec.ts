/*
 * Exercises the dashboard of shop 101: its figures and charts, the date range, the shift and
 * terminal switch, and two kinds of failed refresh. openDashboard waits for the figures, so a
 * fault armed afterwards hits the refresh and not the first load. The failure tests then differ in
 * what must survive: a 403 ends the session and removes the figures, while a 500 leaves them in
 * place.
 */
import { expect, test, type App } from './fixtures';

// "Today" is the fixtures' fixed 21 December 2026; the figures come from the sandbox's orders.

const header = (app: App) => app.page.getByRole('button', { name: /^Date range:/ });
/**
 * This label stands for the whole block of figures: its presence means that a summary is drawn,
 * its absence that it was cleared.
 */
const figures = (app: App) => app.page.getByText('Orders (Completed)');

async function openDashboard(app: App) {
  await app.open({ session: { shopId: 101 } });
  await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(figures(app)).toBeVisible();
}

/** The pull's keyboard twin: the refresh button, reached by focus. */
async function refresh(app: App) {
  // Focus comes first because the key press goes to the focused button, with no pointer involved.
  const button = app.page.getByRole('button', { name: 'Refresh' });
  await button.focus();
  await button.press('Enter');
}

test.describe('the dashboard', () => {
  test("the shell opens on today's figures and charts", async ({ app }) => {
    await openDashboard(app);
    await expect(header(app)).toHaveText('Today');
    for (const label of ['Net Sales', 'Tax and Duty', 'Other Charges*', 'Total Collection']) {
      await expect(app.page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(app.page.getByText('Gross Profit', { exact: true })).toBeAttached();
    const collection = app.page.getByRole('figure', { name: 'Collection Summary' });
    await expect(collection.locator('svg text', { hasText: 'Visa' })).toBeVisible();
    await expect(collection.locator('rect[data-index]')).toHaveCount(4);
    // A two-word title sits on two lines under its bar.
    const services = app.page.getByRole('figure', { name: 'Service-wise Sales' });
    // Each line of the label is its own tspan, so the array checks both the split and its order.
    await expect(services.locator('svg text', { hasText: 'Delivery' }).locator('tspan')).toHaveText(
      ['Home', 'Delivery'],
    );
    const sent = await app.requests('/business-summary');
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((r) => r.query.startDate === '' && r.query.endDate === '')).toBe(true);
  });

  test('a pointed-at bar shows its exact value', async ({ app }) => {
    await openDashboard(app);
    const bar = app.page
      .getByRole('figure', { name: 'Collection Summary' })
      .locator('rect[data-index="1"]');
    // A finger held on the bar is a pointer over it; the tooltip goes when the finger lifts.
    await bar.hover();
    // The anchors demand a bare decimal such as 1234.50, without currency sign or thousands
    // separator.
    await expect(app.page.getByRole('tooltip')).toContainText(/^\d+\.\d+$/);
  });

  test('a picked range is shown in the header and sent', async ({ app }) => {
    await openDashboard(app);
    await header(app).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByRole('button', { name: /December 5th, 2026/ }).click();
    await dialog.getByRole('button', { name: /December 9th, 2026/ }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(header(app)).toHaveText(/5 Dec 2026.*9 Dec 2026/);
    // Earlier entries belong to the first load, so the last one is read, and polled until the new
    // request is logged. Days go out unpadded with the day first: 5 December becomes "5/12/2026".
    await expect
      .poll(async () => (await app.requests('/business-summary')).at(-1)?.query)
      .toEqual({ startDate: '5/12/2026', endDate: '9/12/2026' });
    await expect(figures(app)).toBeVisible();
  });

  test('the segmented control switches shift-wise and terminal-wise sales', async ({ app }) => {
    await openDashboard(app);
    const section = app.page.getByRole('radiogroup', { name: 'Shift or terminal' });
    await expect(app.page.getByRole('heading', { name: 'Shift Wise Sales' })).toBeVisible();
    await expect(app.page.getByRole('button', { name: /^Morning/ })).toBeVisible();

    await section.getByRole('radio', { name: 'Terminal' }).click();
    await expect(app.page.getByRole('heading', { name: 'Terminal Wise Sales' })).toBeVisible();
    const counter = app.page.getByRole('button', { name: /^Counter 1/ });
    // A terminal's shifts show once its row is expanded, so "Morning" is looked for after this
    // click.
    await counter.click();
    await expect(counter).toHaveAttribute('aria-expanded', 'true');
    await expect(app.page.getByText('Morning', { exact: true })).toBeVisible();

    await section.getByRole('radio', { name: 'Shift' }).click();
    await expect(app.page.getByRole('heading', { name: 'Shift Wise Sales' })).toBeVisible();
    // The terminal rows must be gone, not merely out of view, when the control returns to shifts.
    await expect(app.page.getByRole('button', { name: /^Counter 1/ })).toHaveCount(0);
  });

  test('a 403 clears the figures, keeps the page and sends GET /logout', async ({ app }) => {
    await openDashboard(app);
    await app.failNext('GET /business-summary', 403);
    await refresh(app);
    await expect(figures(app)).toHaveCount(0);
    await expect(header(app)).toHaveText('Today');
    await expect(app.page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Several requests may meet the 403, so at least one logout is asked for and not an exact
    // number.
    await expect.poll(async () => (await app.requests('/logout')).length).toBeGreaterThan(0);
    expect(await app.page.evaluate(() => localStorage.getItem('tr:token'))).toBeNull();
  });

  test('a failed refresh keeps the figures and says why', async ({ app }) => {
    await openDashboard(app);
    await app.failNext('GET /business-summary', 500);
    await refresh(app);
    await expect(app.page.getByText('Http status error [500]')).toBeVisible();
    await expect(figures(app)).toBeVisible();
    // The loading indicator has to go after a failure too, or the kept figures would appear to be
    // still refreshing.
    await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });
});
