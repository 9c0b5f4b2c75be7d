/*
 * Exercises the two-step membership form as shop 101: creating, being refused for an overlapping
 * validity, and editing. Step one takes the title, dates and times, and NEXT checks them; step two
 * takes the mode, amount and categories, and SUBMIT checks those before it sends anything. Dates
 * are typed as dd/MM/yyyy and times as 10:00AM, while the bodies carry 24-hour times. `writes`
 * supplies the proof of what was sent, or that nothing was.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

// Shop 101's seeded memberships: 5 "Gold" ($ 100, 2024-01-01 to 2024-06-30, 10:00 to 22:00,
// active), 6 "Silver" (5 %, December 2026 to March 2027, active), 7 "Bronze" (inactive). Today is
// 21 December 2026, inside "Silver".

async function openMemberships(app: App) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await openFromDrawer(page, 'Membership', 'Promotions');
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Memberships');
}

const box = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * Asks for the requests of every path and keeps the changing ones by prefix, so that creating at
 * `/membership` and updating at `/membership/update/5` are both caught.
 */
const writes = async (app: App) =>
  (await app.requests()).filter((r) => r.method !== 'GET' && r.path.startsWith('/membership'));

/** Picks a day of the current month in the date picker that a tap on the field opens. */
async function pickDay(page: Page, field: string, day: string) {
  await box(page, field).click();
  const dialog = page.getByRole('dialog');
  // An exact name keeps a one-digit day such as 2 from also matching 12 or 22.
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before the next field is tapped, or a second call could find two
  // dialogs or the old one.
  await expect(dialog).toHaveCount(0);
}

/**
 * `dates` holds the start first and the end second. The times are fixed at 10:00AM to 10:00PM, in
 * order, so a caller can put just the dates in the wrong order.
 */
async function fillDetails(page: Page, dates: [string, string]) {
  await box(page, 'Title').fill('Platinum');
  await box(page, 'Starting Date').fill(dates[0]);
  await box(page, 'Ending Date').fill(dates[1]);
  await box(page, 'Start Time').fill('10:00AM');
  await box(page, 'End Time').fill('10:00PM');
}

test.describe('the membership forms', () => {
  test('creating: the checks of both steps, then the body of a percentage membership', async ({
    app,
  }) => {
    await openMemberships(app);
    const page = app.page;
    await page.getByRole('button', { name: 'Add Membership' }).click();
    await expect(page.getByRole('heading', { name: 'New Membership' })).toBeVisible();
    await expect(box(page, 'Minimum Order Value')).toHaveValue('0');

    // 10 April is after 5 April while the times are in order, so NEXT must name the dates.
    await fillDetails(page, ['10/04/2027', '05/04/2027']);
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByText('Starting Date should be less than Ending Date')).toBeVisible();
    // 11:00PM is later than the 10:00PM end, and the dates are still reversed. The message now
    // names the times, so the time check wins when both are wrong.
    await box(page, 'Start Time').fill('11:00PM');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByText('Starting Time should be less than Ending Time')).toBeVisible();
    await box(page, 'Start Time').fill('10:00AM');
    await box(page, 'Starting Date').fill('01/04/2027');
    await box(page, 'Ending Date').fill('30/04/2027');
    await page.getByRole('button', { name: 'NEXT' }).click();

    // Only categories with dishes: the empty "Seasonal Specials" is not offered.
    const categories = page.getByRole('group', { name: 'Categories' });
    await expect(categories.getByRole('checkbox', { name: 'Rice' })).toBeVisible();
    await expect(categories.getByRole('checkbox', { name: 'Seasonal Specials' })).toHaveCount(0);
    await page.getByRole('radio', { name: 'Percentage' }).click();
    // On creating, a percentage of 12.5 is refused as not numeric. The editing test below sends
    // the same 12.5 and expects it to be taken.
    await box(page, 'Amount').fill('12.5');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Please enter a numeric value')).toBeVisible();
    // With the amount valid, the missing category is the next thing to be reported.
    await box(page, 'Amount').fill('10');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Please select a category')).toBeVisible();
    // Covers each attempt so far: neither NEXT nor the refused SUBMITs may have written anything.
    expect(await writes(app)).toEqual([]);

    await categories.getByRole('checkbox', { name: 'Rice' }).check();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Membership Created Successfully')).toBeVisible();
    const sent = await writes(app);
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/membership']]);
    // The typed 10:00AM and 10:00PM become 10:00 and 22:00, "Percentage" becomes mode 2, and the
    // ticked "Rice" becomes category 15. A new membership has a null id and starts active.
    expect(sent[0].body).toEqual({
      membershipId: null,
      membershipTitle: 'Platinum',
      startDate: '01/04/2027',
      endDate: '30/04/2027',
      startTime: '10:00',
      endTime: '22:00',
      mode: 2,
      minimumOrder: 0,
      amount: 10.0,
      categoryList: [15],
      status: true,
    });
    // Back on the reloaded list.
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Memberships');
    await expect(
      page.getByRole('list', { name: 'Memberships' }).getByRole('heading', { name: 'Platinum' }),
    ).toBeVisible();
  });

  test('a validity over an active membership is refused with 412 and the form stays', async ({
    app,
  }) => {
    await openMemberships(app);
    const page = app.page;
    await page.getByRole('button', { name: 'Add Membership' }).click();
    await box(page, 'Title').fill('Winter');
    // The picker starts on today: days inside "Silver".
    await pickDay(page, 'Starting Date', '22');
    // 22 to 28 December 2026 lies wholly within "Silver", which runs from December 2026 to March
    // 2027, so the server has a reason to refuse.
    await pickDay(page, 'Ending Date', '28');
    await expect(box(page, 'Starting Date')).toHaveValue('22/12/2026');
    await box(page, 'Start Time').fill('9:00AM');
    await box(page, 'End Time').fill('5:00PM');
    await page.getByRole('button', { name: 'NEXT' }).click();
    await box(page, 'Amount').fill('50');
    // Which category is ticked does not matter here; one is needed to get past the form's own
    // check.
    await page.getByRole('group', { name: 'Categories' }).getByRole('checkbox').first().check();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(
      page.getByText("You can't run multiple offers. Please change Starting Date and Ending Date"),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeVisible();
    // Going back shows that the refusal cost no input: the title and the picked date of step one
    // are still there.
    await page.getByRole('button', { name: 'PREVIOUS' }).click();
    await expect(box(page, 'Title')).toHaveValue('Winter');
    await expect(box(page, 'Ending Date')).toHaveValue('28/12/2026');
  });

  test('editing: the stored dates as dd/MM/yyyy, 12.5 taken, PUT with the loaded id', async ({
    app,
  }) => {
    await openMemberships(app);
    const page = app.page;
    // The list's buttons are narrowed to the one that contains the heading "Gold", since a card's
    // own name may hold more than its title.
    await page
      .getByRole('list', { name: 'Memberships' })
      .getByRole('button')
      .filter({ has: page.getByRole('heading', { name: 'Gold', exact: true }) })
      .click();
    await page.getByRole('dialog', { name: 'Membership Actions' }).getByText('Edit').click();
    await expect(box(page, 'Title')).toHaveValue('Gold');
    await expect(box(page, 'Starting Date')).toHaveValue('01/01/2024');
    await expect(box(page, 'Ending Date')).toHaveValue('30/06/2024');
    await expect(box(page, 'Start Time')).toHaveValue('10:00AM');
    await expect(box(page, 'End Time')).toHaveValue('10:00PM');
    await page.getByRole('button', { name: 'NEXT' }).click();
    // The stored amount 100 is shown with one decimal.
    await expect(box(page, 'Amount')).toHaveValue('100.0');
    await box(page, 'Amount').fill('12.5');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Membership Updated Successfully')).toBeVisible();
    // Takes the first write; the next line then fails if that is not the PUT for id 5.
    const [put] = await writes(app);
    expect([put.method, put.path]).toEqual(['PUT', '/membership/update/5']);
    // The fields left untouched must survive the trip through the form: 10:00PM on screen goes
    // back as 22:00, and the 2024 dates return as they were loaded. Just the amount differs.
    expect(put.body).toMatchObject({
      membershipId: 5,
      startDate: '01/01/2024',
      endDate: '30/06/2024',
      startTime: '10:00',
      endTime: '22:00',
      amount: 12.5,
      status: true,
    });
  });
});
