/*
 * Checks the app by geometry, computed style and raw input, where a check of texts alone would
 * pass too easily. Several tests need data the seed does not hold: they change the in-page sandbox
 * through window.__sandbox, by editing its rows or by planning a single answer, and then make the
 * app load again so that the change reaches the screen. The helpers tappable and textRect run in
 * the page and return plain results, which the tests compare with element boxes and the viewport
 * width. Edits and planned answers must therefore come before the load that is meant to show them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

// What a new user meets at the phone viewport: covered entries, stray gestures, double taps,
// hostile or long server text, a reload.

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Pages' });
const orderList = (page: Page) => page.getByRole('list', { name: 'Orders' });

/**
 * Returns only once the drawer is visible, so callers can look for entries in it at once.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/** Whether a tap at the element's centre lands on it (nothing lies over it). */
async function tappable(locator: Locator): Promise<boolean> {
  // elementFromPoint takes viewport coordinates and gives null for a point outside the viewport,
  // so an element further down the page has to be scrolled in first.
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((el) => {
    // The centre is worked out in pixels: a box with left 20 and width 100 is probed at x = 70.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // The topmost element at the centre is often an icon or a label inside the button, so a
    // descendant counts as a hit. An overlay is neither the element nor inside it and gives false.
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/** Where the element's text itself is drawn (its box may be narrower than its text). */
function textRect(locator: Locator) {
  return locator.evaluate((el) => {
    // A range over the contents measures the text, including any part that runs out of the
    // element's box, which the box of the element would not show.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    // The result travels from the page to the test as data, so the four numbers are copied into a
    // plain object.
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

/**
 * The few fields of a sandbox order that tests need to choose one; `payments` is the length of its
 * transaction list.
 */
interface SeededOrder {
  orderId: number;
  orderNo: string;
  orderStatus: number;
  payments: number;
}

/** Changes the sandbox's newest orders of shop 101 in place, then returns them. */
function editNewestOrders(page: Page, change?: string, value?: string): Promise<SeededOrder[]> {
  // The function runs inside the page and cannot see variables of the test, so the field and its
  // value are handed over as one argument.
  return page.evaluate(
    ([field, text]) => {
      const table = window.__sandbox!.table('orders', () => new Map<number, unknown[]>());
      // Without orders for the shop the list is empty and so is the result; a caller that then
      // reads an order number from it throws.
      const list = (table.get(101) ?? []) as Record<string, unknown>[];
      // slice copies the array but not the orders, so the assignment below changes the stored
      // objects. The first three entries are taken as the newest.
      const newest = list.slice(0, 3);
      // Without a field name nothing is written and the helper only reads. With one, the three
      // orders get the same value.
      if (field) for (const o of newest) o[field] = text;
      return newest.map((o) => ({
        orderId: o.orderId as number,
        orderNo: o.orderNo as string,
        orderStatus: o.orderStatus as number,
        payments: (o.transactionList as unknown[]).length,
      }));
    },
    [change, value] as const,
  );
}

/**
 * Ends when a first row is on screen, so a caller can measure a card or open an order straight
 * away.
 */
async function openOrdersPage(app: App) {
  await app.open({ session: { shopId: 101 } });
  await app.page.getByRole('button', { name: 'Orders', exact: true }).click();
  await expect(orderList(app.page).getByRole('listitem').first()).toBeVisible();
}

/**
 * The filter matches a substring, so "#12" would also keep a card numbered "#123"; the exact text
 * inside it then leaves the right one. The heading of the detail page shows the number without the
 * "#".
 */
async function openOrder(page: Page, orderNo: string) {
  await orderList(page)
    .getByRole('listitem')
    .filter({ hasText: `#${orderNo}` })
    .getByText(`#${orderNo}`, { exact: true })
    .click();
  await expect(page.getByRole('heading', { name: orderNo, exact: true })).toBeVisible();
}

test.describe('the drawer', () => {
  test('with every group open, the footer covers no entry and follows the last one', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await openDrawer(page);
    // The groups stay open together, which makes the entries as long as they get in this test and
    // puts the footer under the most pressure.
    for (const group of ['Orders', 'Promotions', 'Kitchen']) {
      await drawer(page).getByRole('button', { name: group, exact: true }).click();
    }
    // An entry from inside a group must be showing before positions are measured.
    await expect(drawer(page).getByRole('button', { name: 'KOT Settings' })).toBeVisible();
    const entries = [
      'Configuration',
      'Kitchen Log',
      'KOT Settings',
      'User Roles',
      'Employee & Profile',
      'Branding & Setup',
      'Bill & Payments',
    ];
    for (const entry of entries) {
      const tile = drawer(page).getByRole('button', { name: entry, exact: true });
      // tappable scrolls to each entry in turn, so a footer lying over the lower ones would be
      // caught here. The message names the entry that failed.
      expect(await tappable(tile), `"${entry}" can be tapped`).toBe(true);
    }
    const footer = page.getByRole('button', { name: /Shop logo Spice Garden/ });
    const last = drawer(page).getByRole('button', { name: 'Bill & Payments' });
    await footer.scrollIntoViewIfNeeded();
    // Boxes are relative to the viewport, so both are read after the same scroll; a scroll between
    // the two reads would make them impossible to compare.
    const [footerBox, lastBox] = [await footer.boundingBox(), await last.boundingBox()];
    // One pixel of overlap is allowed for fractional positions. If the last entry starts at 600
    // and is 56 high, the footer must start at 655 or lower.
    expect(footerBox!.y).toBeGreaterThanOrEqual(lastBox!.y + lastBox!.height - 1);
  });

  test('with the groups closed, the footer sits at the bottom of the drawer', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await openDrawer(page);
    const footer = page.getByRole('button', { name: /Shop logo Spice Garden/ });
    const box = await footer.boundingBox();
    // With a height of 844 the limit below is min(844, 182 + 633) = 815. With 600 it is min(600,
    // 182 + 450) = 600, so on a short screen the footer has to reach the bottom edge of the
    // viewport.
    const height = page.viewportSize()!.height;
    // The entries block is three quarters of the screen: below it the footer ends the drawer.
    expect(box!.y + box!.height).toBeGreaterThanOrEqual(Math.min(height, 182 + 0.75 * height));
  });

  test('a double tap on the footer asks for the shops once and opens one sheet', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await openDrawer(page);
    // Two taps before the app can react to the first.
    await page
      .getByRole('button', { name: /Shop logo Spice Garden/ })
      .evaluate((el: HTMLElement) => {
        // Both clicks run in one script in the page. Two clicks sent by Playwright would be
        // separate round trips, with time for the app to render between them.
        el.click();
        el.click();
      });
    const sheet = page.getByRole('dialog', { name: 'Select shop' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(1);
    // A tap on the footer again while the sheet is open would mean a second switch.
    await sheet.getByRole('button', { name: /Harbour Grill/ }).click();
    // The heading shows that the switch has gone through, so the request counts below are read
    // after the work is done.
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Home');
    await expect(sheet).toHaveCount(0);
    // One request of each kind shows that the second click of the pair neither asked for the shops
    // again nor led to another switch.
    expect(await app.requests('/get-other-shop-list')).toHaveLength(1);
    expect(await app.requests('/switch-restaurant')).toHaveLength(1);
  });
});

test.describe('the order detail', () => {
  test('a right swipe mid-screen on the second tab goes back to the first', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    // The order needs status 1 and at least one payment, since the test waits for the payment
    // heading on the second tab; a count of 0 is falsy and rules an order out. If none of the
    // three fits, reading its number fails the test.
    const order = (await editNewestOrders(page)).find((o) => o.orderStatus === 1 && o.payments);
    await openOrder(page, order!.orderNo);
    await page.getByRole('tab', { name: 'Additional Information' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Information' })).toBeVisible();

    // Touch events are sent through the browser's debugging protocol, because the swipe needs a
    // finger that goes down, moves and lifts. This works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The height stays the same through the whole gesture, which makes it purely horizontal.
    const y = 500;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 120, y }],
    });
    // Eleven moves of 20 pixels take the finger from 120 to 340, a path of 220 pixels. It starts
    // away from the left edge, so the gesture is not one that begins at the border of the screen.
    for (let x = 140; x <= 340; x += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The list holds the points still touching, so it is empty once the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByRole('tab', { name: 'Order Details' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The order must still be open: the swipe changes the tab and does not leave the page.
    await expect(page.getByRole('heading', { name: order!.orderNo, exact: true })).toBeVisible();
  });

  test('the snack bar of a missing payment mode leaves when its sheet opens', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    // Status 0 is the one this test relies on to find the "Close Order" button.
    const order = (await editNewestOrders(page)).find((o) => o.orderStatus === 0);
    await openOrder(page, order!.orderNo);
    await page.getByRole('button', { name: 'Close Order' }).click();
    // No payment mode has been chosen yet, so Update must answer with the snack bar.
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('alert')).toHaveText('Select Payment Mode');

    await page.getByRole('button', { name: 'Select Payment Mode' }).click();
    const sheet = page.getByRole('dialog', { name: 'Payment Mode' });
    // all() below does not wait for elements, so a first choice must be visible before the list of
    // buttons is read.
    await expect(sheet.getByRole('button', { name: 'Cash' })).toBeVisible();
    // Well before the bar would time out by itself.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 1500 });
    for (const choice of await sheet.getByRole('button').all()) {
      // A snack bar still lying over the sheet would take the tap at the centre of a choice, and
      // tappable would give false.
      expect(await tappable(choice)).toBe(true);
    }
  });
});

test.describe('texts and colours', () => {
  test('buttons show their texts in the case they are written in', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure ?' });
    for (const text of ['No', 'Yes']) {
      // innerText follows CSS text-transform while textContent does not. A "No" drawn in capitals
      // by a style would read "NO" here and fail, but would pass without this option.
      await expect(dialog.getByRole('button', { name: text })).toHaveText(text, {
        useInnerText: true,
      });
    }
    // The dialog and the drawer are both dismissed before the page beneath them is used again.
    await dialog.getByRole('button', { name: 'No' }).click();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await page.getByRole('button', { name: 'Filter' }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await expect(filters.getByRole('button', { name: 'Apply' })).toHaveText('Apply', {
      useInnerText: true,
    });
    await page.keyboard.press('Escape');
    // The filter sheet has to be gone before the date range button behind it is tapped.
    await expect(filters).toHaveCount(0);

    await page.getByRole('button', { name: 'Date range: Today' }).click();
    const picker = page.getByRole('dialog', { name: 'Select range' });
    for (const text of ['Cancel', 'Save']) {
      await expect(picker.getByRole('button', { name: text })).toHaveText(text, {
        useInnerText: true,
      });
    }
  });

  test('the range picker draws its days, band and arrows in the theme teal', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await page.getByRole('button', { name: /^Date range:/ }).click();
    const picker = page.getByRole('dialog', { name: 'Select range' });
    // The days are picked without paging, so the picker must open on a view that already shows
    // December 2026.
    await picker.getByRole('button', { name: /December 14th, 2026/ }).click();
    await picker.getByRole('button', { name: /December 18th, 2026/ }).click();
    // Computed colours are reported in rgb() form, so the expected values are written that way.
    const teal = 'rgb(0, 150, 136)';
    // The pattern is not anchored, so it still finds the day if the picker adds words to its label
    // once it is selected.
    const start = picker.getByRole('button', { name: /December 14th, 2026/ });
    await expect(start).toHaveCSS('background-color', teal);
    // With 14 and 18 chosen, the days between are 15 to 17, and the first of them stands for the
    // band.
    const middle = picker.locator('.rdp-range_middle').first();
    await expect(middle).toHaveCSS('background-color', 'rgb(178, 223, 219)');
    await expect(picker.locator('.rdp-chevron').first()).toHaveCSS('fill', teal);
  });

  test('the taka sign is drawn by the bundled face, whatever the system has', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    // The face the browser draws the sign with: the bundled one, whatever the system has.
    await page.evaluate(async () => {
      // The probe sits directly in the body and sets no font of its own, so it takes the font
      // family the page hands down.
      const span = document.createElement('span');
      span.id = 'taka-probe';
      span.textContent = '৳';
      document.body.append(span);
      // Passing the sign as the text loads the face whose character range covers it. Without the
      // wait the browser could still be drawing the probe with a fallback.
      await document.fonts.load(`16px ${getComputedStyle(span).fontFamily}`, '৳');
    });
    const cdp = await page.context().newCDPSession(page);
    // The CSS domain depends on the DOM domain, so DOM is enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // A query needs a node id to start from, and the document root supplies it.
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#taka-probe',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Exactly one entry may come back: a face loaded by the page (isCustomFont) that drew one
    // glyph. A system font drawing the sign would report false there.
    expect(fonts).toEqual([expect.objectContaining({ isCustomFont: true, glyphCount: 1 })]);
  });
});

test.describe('the bar chart', () => {
  test('a quick tap on a bar shows its tooltip until the next touch', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    const chart = page.getByRole('figure', { name: 'Collection Summary' });
    // Bars are addressed by their zero-based data-index, so bar(1) is the second one.
    const bar = (i: number) => chart.locator(`rect[data-index="${i}"]`);
    await expect(bar(1)).toBeVisible();
    await bar(1).tap();
    const tooltip = page.getByRole('tooltip');
    // The pattern is anchored at both ends, so the tooltip must hold a decimal number and nothing
    // else.
    await expect(tooltip).toContainText(/^\d+\.\d+$/);
    // The text is kept to prove that the next tap replaces it, which works as long as the two bars
    // have different values.
    const first = await tooltip.textContent();
    await bar(0).tap();
    await expect(tooltip).not.toHaveText(first!);
    await expect(tooltip).toContainText(/^\d+\.\d+$/);
    // The chart's title is no bar, so touching it must only dismiss the tooltip.
    await chart.getByText('Collection Summary').tap();
    await expect(tooltip).toHaveCount(0);
  });
});

test.describe('long and bidirectional server text', () => {
  const LONG_STATUS = 'Awaiting confirmation from the central kitchen!!';
  // The sign, four groups of 14 characters and the ending make 63 characters without a single
  // space, so the amount offers no ordinary place to wrap.
  const LONG_AMOUNT = `৳${'9,876,543,210,'.repeat(4)}123.00`;

  test('a long status keeps the order number readable and the card its height', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    // The locator is resolved at each use, so after the reload it means whichever card is then
    // first. The test needs that to be the first order of the sandbox list.
    const card = orderList(page).getByRole('listitem').first();
    // Measured with the seeded status, before the edit, as the height to compare with.
    const before = (await card.boundingBox())!.height;
    const [newest] = await editNewestOrders(page, 'orderStatusText', LONG_STATUS);
    // A reload of the list shows the changed orders.
    await page.getByRole('button', { name: 'Refresh orders' }).focus();
    await page.keyboard.press('Enter');
    await expect(card.getByText(LONG_STATUS)).toBeVisible();
    const number = card.getByText(`#${newest.orderNo}`, { exact: true });
    const numberBox = (await number.boundingBox())!;
    // The limits are in CSS pixels: the number and the status must each stay under 24 high, and
    // the card may grow by less than 4.
    expect(numberBox.height).toBeLessThan(24);
    expect((await card.boundingBox())!.height).toBeLessThan(before + 4);
    const status = card.getByText(LONG_STATUS);
    expect((await status.boundingBox())!.height).toBeLessThan(24);
  });

  test('a long operator name stays beside "KOT #" and keeps the date on screen', async ({
    app,
  }) => {
    await openOrdersPage(app);
    const page = app.page;
    const name = 'Mohammad Abdullah Al Mamun Chowdhury Talukder Siddiqui';
    // editNewestOrders writes one value to one top-level field. Here a nested name and a second
    // field change, so the first order is edited directly and its number is returned for opening
    // it.
    const order = await page.evaluate(
      ([long, amount]) => {
        const table = window.__sandbox!.table('orders', () => new Map<number, unknown[]>());
        const o = ((table.get(101) ?? []) as Record<string, unknown>[])[0];
        // The operator object has to exist already; only its name is replaced.
        (o.operator as Record<string, unknown>).name = long;
        o.totalCollectionFormatted = amount;
        return o.orderNo as string;
      },
      [name, LONG_AMOUNT] as const,
    );
    // Opened after the edit and without refreshing the list, so the new texts have to arrive with
    // the detail page.
    await openOrder(page, order);
    const main = page.getByRole('main');
    const kot = await textRect(main.getByText(/^KOT #/));
    const person = main.getByText(name);
    await expect(person).toBeVisible();
    const personText = await textRect(person);
    const width = page.viewportSize()!.width;
    // The label must end before the name begins, with one pixel allowed for rounding. If the two
    // were stacked, the left edges would lie close together and this would fail.
    expect(kot.right).toBeLessThanOrEqual(personText.left + 1);
    expect(personText.right).toBeLessThanOrEqual(width);
    const date = await textRect(main.getByText(/\d{2}-\d{2}-\d{4}/).first());
    expect(date.right).toBeLessThanOrEqual(width);
    // The amount is measured by its text and not its box, so digits running past the right edge
    // are noticed.
    const total = await textRect(main.getByText(LONG_AMOUNT));
    expect(total.right).toBeLessThanOrEqual(width);
  });

  test('a long shop title in the switch sheet leaves its chevron in view', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    // The dashboard has finished its first load before the shop is changed in the sandbox.
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    await page.evaluate(() => {
      const shop = window.__sandbox!.shops.find((s) => s.shopId === 102)!;
      // The new title is one word of many letters with no space, so it can only be broken inside
      // the word or cut. The edit comes before the sheet is opened, which is when the shops are
      // asked for.
      shop.shopTitle = 'HarbourGrillAndSeafoodKitchenOfTheOldPortDistrictNumberTwo';
    });
    await openDrawer(page);
    await page.getByRole('button', { name: /Shop logo Spice Garden/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Select shop' });
    const card = sheet.getByRole('button', { name: /HarbourGrill/ });
    // The last svg in the card is taken as the chevron.
    const chevron = (await card.locator('svg').last().boundingBox())!;
    const title = await textRect(card.getByText(/HarbourGrill/));
    // Both checks are needed: a long title could stay left of the chevron and still push it off
    // the screen.
    expect(title.right).toBeLessThanOrEqual(chevron.x + 1);
    expect(chevron.x + chevron.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test('long shift values on the dashboard wrap from their start', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    // The first load has to be over before the answer is planned, or that load could use it up.
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    const title = 'Morning shift of the main dining hall and the rooftop terrace';
    const value = `৳${'9,876,543,210,'.repeat(3)}123.00`;
    // Gives the same long title and value to the shift and terminal entries, so the layout is
    // tested whichever grouping is on screen.
    await page.evaluate(
      ([t, v]) =>
        window.__sandbox!.answerNext('GET /business-summary', {
          flag: true,
          message_bag: 'Success',
          data: {
            orderSummaryInfo: {
              noOfOrders: '4',
              paymentSummary: [],
              serviceWiseCollectionSummary: [],
            },
            shiftWise: [{ title: t, value: v, terminalList: [{ title: t, value: v }] }],
            terminalWise: [{ title: t, value: v, shiftList: [{ title: t, value: v }] }],
          },
        }),
      [title, value] as const,
    );
    // The refresh sends the request that receives the planned answer.
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    const row = page.getByRole('button', { name: new RegExp(title) });
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    for (const text of [title, value]) {
      const drawn = await textRect(row.getByText(text, { exact: true }));
      // Text too wide for its row can spill out on the left when it is centred or aligned right,
      // so the left edge is checked as well as the right one.
      expect(drawn.left, text).toBeGreaterThanOrEqual(box.x);
      expect(drawn.right, text).toBeLessThanOrEqual(box.x + box.width + 1);
    }
  });

  test('a long reservation time stays clear of "Booked At"', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Reservation/Pre-Order' }).click();
    const card = page.getByRole('list', { name: 'Reservations' }).getByRole('listitem').first();
    await expect(card).toBeVisible();
    const long = '01:00 PM on the first Saturday after the opening of the rooftop';
    await page.evaluate((text) => {
      const table = window.__sandbox!.table('reservations', () => [] as Record<string, unknown>[]);
      // The text goes into each reservation, so it does not matter which of them the first card
      // shows.
      for (const r of table) r.reservationStartTimeFormatted = text;
    }, long);
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    const time = card.getByText(new RegExp(long));
    await expect(time).toBeVisible();
    const drawn = await textRect(time);
    // The time may run up to the "Booked At" label but not under it; the check below leaves one
    // pixel for rounding.
    const booked = (await card.getByText('Booked At').boundingBox())!;
    expect(drawn.right).toBeLessThanOrEqual(booked.x + 1);
  });

  test('a U+202E in a server string reverses nothing outside it', async ({ app }) => {
    // The session is written out in full because the user's name has to carry the override
    // character, U+202E, which makes the text after it run from right to left.
    await app.open({
      session: {
        isLoggedIn: true,
        token: 'sbx.seed.101',
        shopId: 101,
        shopTitle: 'Spice Garden',
        username: 'owner@tavrin.test',
        name: 'Nadia\u202E Karim',
        isDeactivated: false,
      },
    });
    const page = app.page;
    await openDrawer(page);
    // The name is searched for from the parent of the navigation element, which also takes in what
    // stands next to the list of pages.
    const name = drawer(page).locator('xpath=..').getByText(/Nadia/).first();
    await expect(name).toBeVisible();
    // An isolated element is laid out as a unit of its own, so an override inside it cannot turn
    // the text around it.
    await expect(name).toHaveCSS('unicode-bidi', 'isolate');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await expect(orderList(page).getByRole('listitem').first()).toBeVisible();
    const status = orderList(page)
      .getByRole('listitem')
      .first()
      .getByText(/Pending|Completed/);
    // The seeded status holds no override, so this checks the style that would contain one and not
    // its effect.
    await expect(status.first()).toHaveCSS('unicode-bidi', 'isolate');
  });

  test('a long category title and a dish title with U+202E stay in their rows', async ({ app }) => {
    await app.open({ session: { shopId: 101 } });
    const page = app.page;
    // The planned answers must not be in place until the dashboard has loaded.
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    const category = 'Slow-cooked specials from the old town kitchen, served daily';
    // U+202E starts the override and U+202C ends it, so "taeb" is drawn as "beat" while the rest
    // of the title keeps its direction.
    const dish = 'Kacchi \u202Etaeb\u202C Special';
    await page.evaluate(
      ([c, d]) => {
        // Two answers are planned ahead, one for each step of the way: the category list when Menu
        // opens and the dishes when the category is tapped.
        const sandbox = window.__sandbox!;
        sandbox.answerNext('GET /sales-category-list', {
          flag: true,
          message_bag: 'Success',
          data: {
            salesCategoryList: [{ menuCatId: 15, title: c, status: 0, dishCount: 1, priority: 1 }],
          },
        });
        // The key is the route pattern with its placeholder, not a path with an id in it.
        sandbox.answerNext('GET /menu-dish-list/:categoryId', {
          flag: true,
          message_bag: 'Success',
          data: {
            menuDishList: [{ dishId: 1, title: d, status: false, priceFormatted: '৳ 350.00' }],
          },
        });
      },
      [category, dish] as const,
    );
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Menu', exact: true }).click();
    const width = page.viewportSize()!.width;
    const categoryRow = page.getByRole('button').filter({ hasText: category });
    const categoryText = categoryRow.getByText(category);
    await expect(categoryText).toHaveCSS('unicode-bidi', 'isolate');
    // The row, its title and its badge are each held to the right edge, since a title that does
    // not shrink would push the badge out.
    for (const part of [categoryRow, categoryText, categoryRow.getByText('Deactivated')]) {
      expect((await part.boundingBox())!.x + (await part.boundingBox())!.width).toBeLessThanOrEqual(
        width,
      );
    }

    await categoryText.click();
    const dishRow = page
      .getByRole('main')
      .getByRole('button')
      .filter({ hasText: /Kacchi/ });
    const title = dishRow.getByText(/Kacchi/);
    await expect(title).toHaveCSS('unicode-bidi', 'isolate');
    // The drawn text is measured, so a title overflowing its own box into the badge would be
    // found.
    const drawn = await textRect(title);
    const badge = (await dishRow.getByText('Deactivated').boundingBox())!;
    // What follows the title keeps its place to the right and its own reading order.
    expect(drawn.right).toBeLessThanOrEqual(badge.x + 1);
    expect(badge.x + badge.width).toBeLessThanOrEqual(width);
    const price = await textRect(dishRow.getByText('৳ 350.00'));
    const label = await textRect(dishRow.getByText(/^Price :/));
    // An override that reached beyond the title could put the price in front of its label.
    expect(label.left).toBeLessThan(price.left);
  });
});

test.describe('the sandbox', () => {
  test('a reload while signed in continues with the same session and data', async ({ app }) => {
    await openOrdersPage(app);
    const page = app.page;
    // The edit exists only in the sandbox data, so finding it again after the reload shows that
    // the data itself was kept and not seeded anew.
    const [newest] = await editNewestOrders(page, 'orderStatusText', 'Changed before reload');
    await page.reload();
    // The reload leads back to Home and not to the orders page, so the list has to be opened
    // again.
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Home');
    await expect(page.getByText('Orders (Completed)')).toBeVisible();
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    const card = orderList(page)
      .getByRole('listitem')
      .filter({ hasText: `#${newest.orderNo}` });
    await expect(card.getByText('Changed before reload')).toBeVisible();
    // Still signed in after a second reload.
    await page.reload();
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Home');
  });
});
