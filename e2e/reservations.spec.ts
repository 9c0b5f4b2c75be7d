/*
 * Checks the reservations page both by what it shows and by what it asks the API for. The day is
 * changed through the date dialog, and the requests recorded by the `app` fixture are then read
 * back to see which dates went out. That record runs on through the whole test, so the helpers cut
 * it down to what one action caused, and earlier loads have to finish first.
 */
import { expect, test, type App } from './fixtures';

// The shell's drawer opens the page; "today" is the fixtures' fixed 21 December 2026.
async function openReservations(app: App) {
  await app.open({ session: { shopId: 101 } });
  await app.page
    .getByRole('button', { name: /^(open navigation menu|menu|open drawer|open menu)$/i })
    .click();
  await app.page.getByText('Reservation/Pre-Order', { exact: true }).click();
  await expect(app.page.getByRole('heading', { name: 'Reservation/Pre-Order' })).toBeVisible();
}

const header = (app: App) => app.page.getByRole('button', { name: /^Reservation date:/ });

async function pickDay(app: App, day: string) {
  await header(app).click();
  const dialog = app.page.getByRole('dialog');
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

async function sentDays(app: App) {
  return (await app.requests('/get-reservation-list')).map(
    (r) => (r.body as { reservationDate: string }).reservationDate,
  );
}

/** The days asked for while `step` runs (the dev build's strict mode loads the page twice). */
async function daysSentBy(app: App, step: () => Promise<void>) {
  // The record only grows, so the length beforehand marks where the new requests begin: with 2
  // recorded earlier and 1 sent by the step, `slice(2)` returns that one. The step has to wait for
  // its own result, as the record is read once right after it.
  const before = (await sentDays(app)).length;
  await step();
  return (await sentDays(app)).slice(before);
}

test.describe('reservations', () => {
  test("opens on today's reservations and cards", async ({ app }) => {
    await openReservations(app);
    await expect(header(app)).toHaveText('Today');
    const list = app.page.getByRole('list', { name: 'Reservations' });
    await expect(list.getByRole('listitem')).toHaveCount(5);
    const first = list.getByRole('listitem').first();
    await expect(first.getByText('Farhana Ahmed')).toBeVisible();
    await expect(first.getByText('01:00 PM - 02:30 PM')).toBeVisible();
    await expect(first.getByText('T4, T5 (Rooftop)')).toBeVisible();
    await expect(first.getByText('Pending')).toBeVisible();
    await expect(first.getByText('Advance Payment')).toBeVisible();
    // The pre-order has only a pick-up time and no table or persons.
    const preOrder = list.getByRole('listitem').nth(2);
    await expect(preOrder.getByText('- 03:00 PM')).toBeVisible();
    await expect(preOrder.getByText('Table/Area')).toHaveCount(0);
    await expect(preOrder.getByText('Persons')).toHaveCount(0);
    // A Set drops repeats, so the page may load once or twice, but a request for a different day
    // fails the test.
    expect(new Set(await sentDays(app))).toEqual(new Set(['']));
  });

  test('a picked day is shown as dd/MM/yyyy and asked for as dd-MM-yyyy', async ({ app }) => {
    await openReservations(app);
    // The first load must be over before counting starts, or its request could be taken for one of
    // the picked day's.
    await expect(app.page.getByText('Farhana Ahmed')).toBeVisible();

    const picked = await daysSentBy(app, async () => {
      await pickDay(app, '22');
      await expect(header(app)).toHaveText('22/12/2026');
      await expect(app.page.getByText('Rafiq Islam')).toBeVisible();
    });
    expect(picked).toEqual(['22-12-2026']);
    await expect(app.page.getByText('Farhana Ahmed')).toHaveCount(0);

    await pickDay(app, '23');
    await expect(header(app)).toHaveText('23/12/2026');
    await expect(app.page.getByText('No data found !')).toBeVisible();

    // The empty message is on screen before and after the refresh and proves nothing about it, so
    // the wait is on the recorded request.
    const before = (await sentDays(app)).length;
    // The pull's keyboard twin (the same refresh as pulling the list down).
    await app.page.getByRole('button', { name: 'Refresh' }).focus();
    await app.page.keyboard.press('Enter');
    await expect.poll(async () => (await sentDays(app)).slice(before)).toEqual(['23-12-2026']);
    await expect(app.page.getByText('No data found !')).toBeVisible();
    await expect(header(app)).toHaveText('23/12/2026');
  });

  test('a failed load clears the busy indicator, says so, and the day header still works', async ({
    app,
  }) => {
    await openReservations(app);
    await expect(app.page.getByText('Farhana Ahmed')).toBeVisible();
    // Set only after the first list is showing, so the failure hits the picked day's request.
    await app.failNext('POST /get-reservation-list', 500);

    await pickDay(app, '22');
    await expect(app.page.getByText('Something went wrong!Please Try Again')).toBeVisible();
    await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(app.page.getByText('Farhana Ahmed')).toHaveCount(0);

    // Picking the same day again must send a new request even though the day has not changed.
    const retried = await daysSentBy(app, async () => {
      await pickDay(app, '22');
      await expect(app.page.getByText('Rafiq Islam')).toBeVisible();
    });
    expect(retried).toEqual(['22-12-2026']);
  });
});
