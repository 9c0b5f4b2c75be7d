/*
 * Walks the three-step offer form, both for new offers and for stored ones, and compares the
 * bodies sent with what was typed. Step one holds the title, services and offer type; the type
 * decides whether step two asks for dishes or deals and whether step three shows a discount. Small
 * helpers fill a step or pick a dish, and each expects its step or sheet to be open already.
 * Messages are checked for both text and colour, since green marks success and red a refusal.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App, openFromDrawer } from './fixtures';

// The offer create and edit steppers on shop 101's seeded menu ("Starters" holds Vegetable Soup,
// 1009, and Fish Fingers, 1010; "Rice" Chicken Biryani, 1001; "Beverages" Mango Lassi, 1011) and
// offers (1 "Summer Special": 10 %, 2024-05-01 to 2024-05-31, 14:05 to 22:00; "Happy Hour", an
// active discount from 2026-12-15 to 2027-01-15). The clock stands at 21/12/2026.

const GREEN = 'rgb(76, 175, 80)';
/**
 * Written as `rgb(...)` because `toHaveCSS` compares with the computed style, which browsers
 * report in that form.
 */
const RED_ACCENT = 'rgb(255, 82, 82)';

/**
 * Waiting for the list means its first load has been recorded before a test starts counting
 * requests.
 */
async function openOffers(app: App) {
  await app.open({ session: { shopId: 101 } });
  const page = app.page;
  await openFromDrawer(page, 'Offer', 'Promotions');
  await expect(page.getByRole('list', { name: 'Offers' })).toBeVisible();
}

/**
 * Ends on step one with its title field showing. It uses `field`, declared further down; that
 * works because the function runs after the module has been loaded.
 */
async function openCreate(app: App) {
  await openOffers(app);
  await app.page.getByRole('button', { name: 'New Offer' }).click();
  await expect(app.page.getByRole('banner').getByRole('heading')).toHaveText('New Offer');
  await expect(field(app.page, 'Title')).toBeVisible();
}

/**
 * The exact label keeps "Title" or "Amount" from matching a longer label that contains it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Exact, because several names contain one another: "Add Deal" on creating and "Add Deals" on
 * editing, for example.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Found by role and text together, so a snack bar still showing an earlier message does not
 * satisfy the check for a new one.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Fails when the right words come in the wrong colour, so a refusal cannot pass for a success.
 */
async function expectMessage(locator: Locator, background: string) {
  await expect(locator).toBeVisible();
  await expect(locator).toHaveCSS('background-color', background);
}

/** Step 1 filled: a title and the dine-in service. */
async function fillDetails(page: Page, title = 'Soup Days') {
  // Ticks a single service, which is why the body later has `forDineIn` true and the other service
  // flags false. The offer type is left as it stands, a discount on dishes.
  await field(page, 'Title').fill(title);
  await field(page, 'Description').fill('Warm bowls');
  await page.getByRole('checkbox', { name: 'Dine in' }).check();
}

/**
 * Needs step three. Dates are dd/MM/yyyy and times look like 11:00AM. `fill` replaces what is
 * there, so the function can be called again to correct a refused validity.
 */
async function fillValidity(
  page: Page,
  v: { start: string; end: string; from: string; to: string },
) {
  await field(page, 'Starting Date').fill(v.start);
  await field(page, 'Ending Date').fill(v.end);
  await field(page, 'Start Time').fill(v.from);
  await field(page, 'End Time').fill(v.to);
}

/** Opens a category's panel and ticks one of its dishes. */
async function tickDish(page: Page, category: string, dish: string) {
  // The category's name belongs both to the button of its panel and to its checkbox. The role
  // tells them apart: clicking the button reveals the dishes without ticking the category.
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.getByRole('checkbox', { name: dish, exact: true }).check();
}

/** The bodies of the writes to `path` (not its reads). */
const bodies = async (app: App, path: string) =>
  (await app.requests(path)).filter((r) => r.method !== 'GET').map((r) => r.body);

/** Picks a dish in the open dish sheet through its search, then "Add Dish". */
async function addDish(page: Page, search: string, dish: string, quantity?: string) {
  // Expects the dish sheet to be open, with the search sheet coming up on top of it.
  await page.getByRole('textbox', { name: 'Select A Dish' }).click();
  const searchSheet = dialog(page, 'Select A Dish');
  await searchSheet.getByLabel('Search').fill(search);
  await searchSheet.getByRole('button', { name: dish, exact: true }).click();
  // The search sheet must be gone before the quantity is filled or "Add Dish" is clicked, as both
  // lie beneath it.
  await expect(searchSheet).toHaveCount(0);
  // Without a quantity the field keeps its starting value, which the free-dish test sees sent as
  // 1.
  if (quantity !== undefined) await field(page, 'Quantity').fill(quantity);
  await button(page, 'Add Dish').click();
}

test.describe('the offer create stepper', () => {
  test('NEXT checks the title, the services and the dishes', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    // Spaces alone count as an empty title. The fault shows as text, while a missing service or
    // dish comes up as a snack bar.
    await field(page, 'Title').fill('   ');
    await button(page, 'NEXT').click();
    await expect(page.getByText("Title can't be empty")).toBeVisible();
    await field(page, 'Title').fill('Soup Days');
    await button(page, 'NEXT').click();
    await expectMessage(snack(page, 'Please select a service'), RED_ACCENT);
    // "Takeaway" alone is enough: one service of any kind satisfies the check.
    await page.getByRole('checkbox', { name: 'Takeaway' }).check();
    await button(page, 'NEXT').click();
    await expect(
      page.getByText('Select the categories/dishes for which you want to offer a discount'),
    ).toBeVisible();
    // Nothing is ticked on step two yet, so this second NEXT must be refused.
    await button(page, 'NEXT').click();
    await expectMessage(snack(page, 'Please select a dish'), RED_ACCENT);
  });

  test('a step reached by NEXT shows from its top', async ({ app }) => {
    // A short screen, so that step 3 scrolls too.
    await app.page.setViewportSize({ width: 412, height: 520 });
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    // Four open panels make step two much longer than the screen, which gives the scroll position
    // something to lose. "Starters" is among them because the dish ticked next is in it.
    for (const category of ['Rice', 'Curry', 'Grill', 'Starters']) {
      await page.getByRole('button', { name: category, exact: true }).click();
    }
    await page.getByRole('checkbox', { name: 'Fish Fingers', exact: true }).check();
    const caption = page.getByText(
      'Select the categories/dishes for which you want to offer a discount',
    );
    // NEXT sits under the long list: reaching it scrolls the caption away.
    await button(page, 'NEXT').scrollIntoViewIfNeeded();
    await expect(caption).not.toBeInViewport();
    await button(page, 'NEXT').click();
    // Both checks are needed. The heading in view shows the step starts at its top, and SUBMIT out
    // of view shows that the step is long enough for that to mean something.
    await expect(page.getByRole('heading', { name: 'Discount' })).toBeInViewport();
    await expect(button(page, 'SUBMIT')).not.toBeInViewport();
  });

  test('SUBMIT checks the fields, then the order of the dates', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    await tickDish(page, 'Starters', 'Vegetable Soup');
    await button(page, 'NEXT').click();
    await button(page, 'SUBMIT').click();
    // Two of each: start and end are reported separately, and the dates and times are reported in
    // the same attempt.
    await expect(page.getByText('Please enter a valid date')).toHaveCount(2);
    await expect(page.getByText('Please enter a valid time')).toHaveCount(2);

    // An ending date before the start, with the times in order, names the dates.
    await fillValidity(page, {
      start: '10/02/2027',
      end: '01/02/2027',
      from: '10:30AM',
      to: '11:00AM',
    });
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Starting Date should be less than Ending Date'), RED_ACCENT);
    // Dates and times are both reversed now, 10 February to 1 February and 11:00AM to 10:30AM. The
    // message names the times, so they outrank the dates.
    await fillValidity(page, {
      start: '10/02/2027',
      end: '01/02/2027',
      from: '11:00AM',
      to: '10:30AM',
    });
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Starting Time should be less than Ending Time'), RED_ACCENT);
    // Read before the last attempt, so it covers the empty, the reversed-date and the
    // reversed-time SUBMIT.
    expect(await bodies(app, '/offer/create')).toEqual([]);

    // Equal dates pass whatever the times.
    await fillValidity(page, {
      start: '10/02/2027',
      end: '10/02/2027',
      from: '11:00AM',
      to: '10:30AM',
    });
    // The times still run backwards, from 11:00AM to 10:30AM, but with both dates on 10 February
    // the offer is accepted.
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Offer Created Successfully'), GREEN);
  });

  test('a discount on a dish of "Starters" sends the whole offer, closes and reloads', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    await tickDish(page, 'Starters', 'Vegetable Soup');
    // The category shows ticked as soon as one of its dishes is.
    await expect(page.getByRole('checkbox', { name: 'Starters', exact: true })).toBeChecked();
    await button(page, 'NEXT').click();
    await expect(page.getByRole('heading', { name: 'Discount' })).toBeVisible();
    await field(page, 'Amount').fill('20');
    await fillValidity(page, {
      start: '01/02/2027',
      end: '28/02/2027',
      from: '11:00AM',
      to: '3:00PM',
    });
    // Taken just before SUBMIT, so that the list's reload is the one request to be added.
    const loads = (await app.requests('/offer')).length;
    await button(page, 'SUBMIT').click();

    await expectMessage(snack(page, 'Offer Created Successfully'), GREEN);
    // The list has one element, so SUBMIT wrote once. 3:00PM goes as 15:00, the text "20" as the
    // number 20, and the ticked "Vegetable Soup" as dish 1009, with an empty deal list beside it.
    expect(await bodies(app, '/offer/create')).toEqual([
      {
        offerType: 1,
        offerName: 'Soup Days',
        offerMode: 1,
        offerStatus: true,
        forDineIn: true,
        forTakeaway: false,
        forDeliveryService: false,
        forDelivery: false,
        offerDescription: 'Warm bowls',
        discountPromoApplicable: false,
        startDate: '01/02/2027',
        endDate: '28/02/2027',
        startTime: '11:00',
        endTime: '15:00',
        offerPriceLimit: 0,
        offerDiscount: 20,
        dishList: [1009],
        dealList: [],
      },
    ]);
    // The list showing again means the stepper has closed. The new heading in it means that the
    // reload brought the saved offer.
    await expect(page.getByRole('list', { name: 'Offers' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Soup Days' })).toBeVisible();
    expect((await app.requests('/offer')).length).toBe(loads + 1);
  });

  test('a validity over another active discount is refused and the screen stays', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    await tickDish(page, 'Starters', 'Fish Fingers');
    await button(page, 'NEXT').click();
    // 21 to 31 December 2026 falls inside "Happy Hour", which runs from 15 December to 15 January,
    // so two active discounts would overlap.
    await fillValidity(page, {
      start: '21/12/2026',
      end: '31/12/2026',
      from: '11:00AM',
      to: '3:00PM',
    });
    await button(page, 'SUBMIT').click();
    await expectMessage(
      snack(page, "You can't run multiple offers. Please change Starting Date and Ending Date"),
      RED_ACCENT,
    );
    // SUBMIT still showing and the date still filled mean that the user can correct the validity
    // without starting over.
    await expect(button(page, 'SUBMIT')).toBeVisible();
    await expect(field(page, 'Starting Date')).toHaveValue('21/12/2026');
  });

  test('the pickers write the date and the time; a dismissed one leaves the field', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    await tickDish(page, 'Starters', 'Fish Fingers');
    await button(page, 'NEXT').click();
    await field(page, 'Starting Date').click();
    const calendar = dialog(page, 'Select date');
    // The calendar opens on the month of the fixed clock, December 2026, so cell 24 becomes
    // 24/12/2026.
    await calendar.getByRole('gridcell', { name: '24' }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Starting Date')).toHaveValue('24/12/2026');
    await field(page, 'Start Time').click();
    // Accepted without touching the dial; the field must then read 12:00PM, in the same form that
    // is typed elsewhere.
    await dialog(page, 'Select time').getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Start Time')).toHaveValue('12:00PM');
    await field(page, 'End Time').click();
    await dialog(page, 'Select time').getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page, 'Select time')).toHaveCount(0);
    // Cancelling must not write the proposed time into the field.
    await expect(field(page, 'End Time')).toHaveValue('');
  });

  test('a free-dish offer: its deal built in the sheets, no discount, the deals sent', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page, 'Lassi Days');
    // Has to be chosen on step one, because NEXT then leads to the deals instead of the category
    // list.
    await page.getByRole('radio', { name: 'Free Dish' }).click();
    await button(page, 'NEXT').click();
    await expect(
      page.getByText('Add a free dish deal(s). You can create multiple deals under one offer.'),
    ).toBeVisible();
    await button(page, 'NEXT').click();
    await expectMessage(snack(page, 'Please add a deal'), RED_ACCENT);

    await button(page, 'Add Deal').click();
    const dealSheet = dialog(page, 'New deal');
    // The sheet's button has the same name as the one on the page that opened it, so it is looked
    // up inside the sheet.
    const addDeal = dealSheet.getByRole('button', { name: 'Add Deal', exact: true });
    // Stays disabled until the deal has a main dish and a free dish. It is checked again after
    // each is added: still disabled after the first, enabled after the second.
    await expect(addDeal).toBeDisabled();
    await dealSheet.getByRole('button', { name: 'Add Main Dish' }).click();
    // Confirming without a dish shows the fault in the sheet and keeps it open.
    await button(page, 'Add Dish').click();
    await expect(page.getByText('Please select a dish')).toBeVisible();
    // The dish list rises at most 500 pixels, with its "Search" box.
    await page.getByRole('textbox', { name: 'Select A Dish' }).click();
    const searchSheet = dialog(page, 'Select A Dish');
    await expect(searchSheet.getByLabel('Search')).toBeVisible();
    // `boundingBox` gives null for an element that is not visible. The height is then undefined,
    // and the comparison fails rather than passing by accident.
    expect((await searchSheet.boundingBox())?.height).toBeLessThanOrEqual(500);
    // Escape closes the top sheet alone. The dish sheet under it stays open, and `addDish` goes on
    // from there.
    await page.keyboard.press('Escape');
    await expect(searchSheet).toHaveCount(0);
    // "bir" finds "Chicken Biryani", so the search matches inside a name and ignores case.
    await addDish(page, 'bir', 'Chicken Biryani', '2');
    await expect(dealSheet.getByText('Chicken Biryani')).toBeVisible();
    await expect(dealSheet.getByText('Qty: 2')).toBeVisible();
    await expect(addDeal).toBeDisabled();
    await dealSheet.getByRole('button', { name: 'Add Free Dish' }).click();
    await addDish(page, 'lassi', 'Mango Lassi');
    await expect(addDeal).toBeEnabled();
    await addDeal.click();

    const deal = page.getByRole('group', { name: 'Deal 1' });
    await expect(deal.getByText('Chicken Biryani')).toBeVisible();
    await expect(deal.getByText('Mango Lassi')).toBeVisible();
    await button(page, 'NEXT').click();
    await expect(page.getByRole('heading', { name: 'Offer Validity' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Discount' })).toHaveCount(0);
    // A free-dish offer has no minimum order: the field is locked at 0, and the body sends 0 as
    // `offerPriceLimit`.
    await expect(field(page, 'Minimum Order Value')).toBeDisabled();
    await expect(field(page, 'Minimum Order Value')).toHaveValue('0');
    await fillValidity(page, {
      start: '01/03/2027',
      end: '31/03/2027',
      from: '12:00PM',
      to: '11:00PM',
    });
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Offer Created Successfully'), GREEN);
    const [sent] = (await bodies(app, '/offer/create')) as Record<string, unknown>[];
    // The quantity 2 was typed for the main dish; the 1 of the free dish is the default. No dish
    // was ticked on its own, so `dishList` is empty.
    expect(sent).toMatchObject({
      offerType: 2,
      offerPriceLimit: 0,
      dishList: [],
      dealList: [
        { mainDish: [{ dishId: 1001, quantity: 2 }], freeDish: [{ dishId: 1011, quantity: 1 }] },
      ],
    });
  });

  test('a main dish cannot be taken twice in one list; a deal is deleted by a long press', async ({
    app,
  }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await page.getByRole('radio', { name: 'Free Dish' }).click();
    await button(page, 'NEXT').click();
    await button(page, 'Add Deal').click();
    const dealSheet = dialog(page, 'New deal');
    await dealSheet.getByRole('button', { name: 'Add Main Dish' }).click();
    await addDish(page, 'naan', 'Naan');
    await dealSheet.getByRole('button', { name: 'Add Main Dish' }).click();
    await page.getByRole('textbox', { name: 'Select A Dish' }).click();
    const search = dialog(page, 'Select A Dish');
    await search.getByLabel('Search').fill('naan');
    // "Naan" was added as a main dish just above, so the main-dish search still lists it but it
    // cannot be chosen.
    await expect(search.getByRole('button', { name: 'Naan', exact: true })).toBeDisabled();
    // Two sheets are open, so Escape is pressed twice: the first closes the search and the second
    // the dish sheet, leaving the deal sheet.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await dealSheet.getByRole('button', { name: 'Add Free Dish' }).click();
    // The same dish is accepted here, so the ban on repeats holds within one list and not between
    // main and free dishes.
    await addDish(page, 'naan', 'Naan');
    await dealSheet.getByRole('button', { name: 'Add Deal', exact: true }).click();

    const deal = page.getByRole('group', { name: 'Deal 1' });
    // Held for 800 ms to count as a long press, which opens the deal's actions.
    await deal.getByText('Main Dish', { exact: true }).click({ delay: 800 });
    await dialog(page, 'Deal Actions').getByRole('button', { name: 'Delete' }).click();
    await expect(deal).toHaveCount(0);
  });

  test('PREVIOUS keeps the dates and times but not an unsaved amount', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    await tickDish(page, 'Starters', 'Fish Fingers');
    await button(page, 'NEXT').click();
    // The 35 is typed but never submitted, which makes it the value that going back should lose.
    await field(page, 'Amount').fill('35');
    await fillValidity(page, {
      start: '01/02/2027',
      end: '28/02/2027',
      from: '11:00AM',
      to: '3:00PM',
    });
    await button(page, 'PREVIOUS').click();
    // The dish ticked on step two survives, as its category still shows ticked.
    await expect(page.getByRole('checkbox', { name: 'Starters', exact: true })).toBeChecked();
    await button(page, 'NEXT').click();
    // The amount is back at its starting value, while the dates and times below were kept. The two
    // follow different rules although they sit on the same step.
    await expect(field(page, 'Amount')).toHaveValue('0.0');
    await expect(field(page, 'Starting Date')).toHaveValue('01/02/2027');
    await expect(field(page, 'End Time')).toHaveValue('3:00PM');
  });

  test('switching the type keeps both the dish ids and the deals in the body', async ({ app }) => {
    await openCreate(app);
    const page = app.page;
    await fillDetails(page);
    await button(page, 'NEXT').click();
    await tickDish(page, 'Starters', 'Vegetable Soup');
    // Returns to step one to switch the type after a dish has been ticked. The tick is not visible
    // in the new type, but it is not forgotten.
    await button(page, 'PREVIOUS').click();
    await page.getByRole('radio', { name: 'Free Dish' }).click();
    await button(page, 'NEXT').click();
    await button(page, 'Add Deal').click();
    const dealSheet = dialog(page, 'New deal');
    await dealSheet.getByRole('button', { name: 'Add Main Dish' }).click();
    await addDish(page, 'tea', 'Tea');
    await dealSheet.getByRole('button', { name: 'Add Free Dish' }).click();
    await addDish(page, 'naan', 'Naan');
    await dealSheet.getByRole('button', { name: 'Add Deal', exact: true }).click();
    await button(page, 'NEXT').click();
    await fillValidity(page, {
      start: '01/04/2027',
      end: '30/04/2027',
      from: '11:00AM',
      to: '3:00PM',
    });
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Offer Created Successfully'), GREEN);
    const [sent] = (await bodies(app, '/offer/create')) as Record<string, unknown>[];
    // Type 2 marks the free-dish offer, yet 1009 from the earlier discount is still in `dishList`.
    // The deal holds "Tea", 1013, as main dish and "Naan", 1007, as free dish.
    expect(sent).toMatchObject({
      offerType: 2,
      dishList: [1009],
      dealList: [{ mainDish: [{ dishId: 1013 }], freeDish: [{ dishId: 1007 }] }],
    });
  });
});

test.describe('the offer edit stepper', () => {
  // Looks under "Inactive", where both offers used here are found. The banner reads "New Offer"
  // when editing too, so it is the filled title that proves the stored offer has been loaded.
  async function openEdit(app: App, title = 'Summer Special') {
    await openOffers(app);
    const page = app.page;
    await page.getByRole('radio', { name: 'Inactive', exact: true }).click();
    await page.getByRole('heading', { name: title }).click();
    await dialog(page, 'Offer Actions').getByText('Edit').click();
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('New Offer');
    await expect(field(page, 'Title')).toHaveValue(title);
  }

  test('edits the deals of a free-dish offer in place and shows it on the offer page', async ({
    app,
  }) => {
    await openEdit(app, 'Free Lassi');
    const page = app.page;
    await field(page, 'Title').fill('Free Tea');
    await button(page, 'NEXT').click();
    await expect(button(page, 'Add Deals')).toBeVisible();
    const first = page.getByRole('group', { name: 'Deal 1' });
    const second = page.getByRole('group', { name: 'Deal 2' });
    // Makes sure the second stored deal has arrived before it is changed; its main dish is what
    // gets deleted later.
    await expect(second.getByText('Chicken Tikka')).toBeVisible();
    await expect(second.getByText('Qty: 2')).toBeVisible();

    // Another dish chosen, then the sheet dismissed: the new dish, the old quantity.
    await first.getByText('Mango Lassi').click();
    await expect(page.getByRole('textbox', { name: 'Select A Dish' })).toHaveValue('Mango Lassi');
    await expect(field(page, 'Quantity')).toHaveValue('1');
    await page.getByRole('textbox', { name: 'Select A Dish' }).click();
    const search = dialog(page, 'Select A Dish');
    await search.getByLabel('Search').fill('tea');
    await search.getByRole('button', { name: 'Tea', exact: true }).click();
    await expect(search).toHaveCount(0);
    // This 5 must be lost. Choosing a dish takes effect at once, but a quantity counts only after
    // "Add Dish", and Escape skips that.
    await field(page, 'Quantity').fill('5');
    await page.keyboard.press('Escape');
    // Waits for the sheet to close, so that the tap on the deal below does not land on it.
    await expect(button(page, 'Add Dish')).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Tea Qty: 1', exact: true })).toBeVisible();
    // A quantity of 0 is taken.
    await first.getByText('Tea', { exact: true }).click();
    await field(page, 'Quantity').fill('0');
    await button(page, 'Add Dish').click();
    await expect(first.getByRole('button', { name: 'Tea Qty: 0', exact: true })).toBeVisible();

    // A deal without main dishes stays in the offer, and NEXT says so.
    await second.getByRole('button', { name: 'Delete Chicken Tikka' }).click();
    await expect(second.getByText('Chicken Tikka')).toHaveCount(0);
    await button(page, 'NEXT').click();
    await expectMessage(snack(page, 'Please Select a Main Dish'), RED_ACCENT);
    // The deal left without a main dish blocks NEXT, so it is removed. "Deal 1" remains, and the
    // form can move on.
    await second.getByText('Main Dish', { exact: true }).click({ delay: 800 });
    await dialog(page, 'Deal Actions').getByRole('button', { name: 'Delete' }).click();
    await expect(second).toHaveCount(0);

    await button(page, 'NEXT').click();
    await expect(page.getByRole('heading', { name: 'Discount' })).toHaveCount(0);
    await expect(field(page, 'Minimum Order Value')).toBeDisabled();
    // The stored start date, already in the form that is typed and sent.
    await expect(field(page, 'Starting Date')).toHaveValue('01/12/2026');
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Offer Updated Successfully'), GREEN);
    await expect(page.getByRole('heading', { name: 'Free Tea' })).toBeVisible();
    // The offer's id appears in the path. One write is expected, and the first is taken.
    const [put] = await bodies(app, '/offer/update/2');
    // Dish 1001 was left alone and keeps its quantity of 1. "Tea", 1013, took the place of the
    // lassi with quantity 0, and the deleted second deal is gone from the list.
    expect(put).toMatchObject({
      offerName: 'Free Tea',
      offerType: 2,
      startDate: '01/12/2026',
      endDate: '31/01/2027',
      startTime: '12:00',
      endTime: '23:00',
      dealList: [
        { mainDish: [{ dishId: 1001, quantity: 1 }], freeDish: [{ dishId: 1013, quantity: 0 }] },
      ],
    });
  });

  test('shows the stored offer and puts it back without its id', async ({ app }) => {
    await openEdit(app);
    const page = app.page;
    await expect(page.getByRole('checkbox', { name: 'Dine in' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Membership Applicable' })).toBeChecked();
    await button(page, 'NEXT').click();
    // The category shows ticked without a click, on the strength of the stored dishes, whose ids
    // 1005 and 1006 come back in the body.
    await expect(page.getByRole('checkbox', { name: 'Grill', exact: true })).toBeChecked();
    await button(page, 'NEXT').click();
    await expect(page.getByRole('radio', { name: 'Percentage' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The amount is shown with a decimal, 10.0, while the minimum order below is shown plain, 500.
    await expect(field(page, 'Amount')).toHaveValue('10.0');
    await expect(field(page, 'Starting Date')).toHaveValue('01/05/2024');
    await expect(field(page, 'Ending Date')).toHaveValue('31/05/2024');
    // The stored 14:05 is shown as 2:05PM, with no leading zero for the hour, and must return to
    // 14:05 in the body.
    await expect(field(page, 'Start Time')).toHaveValue('2:05PM');
    await expect(field(page, 'End Time')).toHaveValue('10:00PM');
    await expect(field(page, 'Minimum Order Value')).toHaveValue('500');

    // Armed by route pattern, with `:offerId` in place of the number. It covers one request, so
    // the second SUBMIT goes through.
    await app.failNext('PUT /offer/update/:offerId', 500);
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Something went Wrong!Please try Again'), RED_ACCENT);
    // The failed save leaves the form open, which is what allows the next click to try again
    // without filling anything in.
    await expect(button(page, 'SUBMIT')).toBeVisible();
    await button(page, 'SUBMIT').click();
    await expectMessage(snack(page, 'Offer Updated Successfully'), GREEN);
    await expect(page.getByRole('list', { name: 'Offers' })).toBeVisible();

    const puts = await app.requests('/offer/update/1');
    // The refused request is recorded as well, so there are two. The second is the one that was
    // accepted.
    expect(puts).toHaveLength(2);
    // The id belongs in the path alone. `toMatchObject` ignores extra properties, so its absence
    // from the body needs a check of its own.
    expect(puts[1].body).not.toHaveProperty('offerId');
    // Nothing was edited, so the body must equal what was loaded. `offerStatus` stays false:
    // saving does not make an inactive offer active, whereas creating sends true.
    expect(puts[1].body).toMatchObject({
      startDate: '01/05/2024',
      endDate: '31/05/2024',
      startTime: '14:05',
      endTime: '22:00',
      offerStatus: false,
      offerDiscount: 10,
      dishList: [1005, 1006],
    });
  });
});
