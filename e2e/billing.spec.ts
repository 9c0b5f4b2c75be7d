/*
 * Walks the bills page and the checkout from the estimate through payment to the report sent to
 * the backend. Tests reach the checkout by openBills, then openCheckout, then usually payNow, and
 * each helper relies on the screen the previous one left. Outcomes are prepared before the step
 * that consumes them: failNext arms a failing reply and queuePayments a gateway result. Results
 * are read from the screen, from the request log and from the recorded device calls, which
 * together show that a payment was made once and reported with the right record.
 */
import type { Page } from '@playwright/test';
import { expect, SEEDED_TOKENS, test, type App } from './fixtures';

/**
 * The bar is found either as a footer landmark or by its MUI class, and `or` matches whichever is
 * present. If both describe the same element it still counts once.
 */
const bar = (page: Page, name: string) =>
  page
    .getByRole('contentinfo')
    .or(page.locator('.MuiBottomNavigation-root'))
    .getByRole('button', { name });
const invoices = (page: Page) => page.getByRole('list', { name: 'Invoices' }).getByRole('listitem');
const invoice = (page: Page, month: RegExp | string) => page.getByRole('listitem', { name: month });
const toast = (page: Page) => page.getByRole('status');

/**
 * The "(Estimated)" line comes with the billing reply, so returning after it means that the
 * invoices can be used.
 */
async function openBills(app: App, shopId: 101 | 102 | 103 = 101) {
  await app.open({ session: { shopId } });
  await bar(app.page, 'Bill & Payments').click();
  await expect(app.page.getByText(/\(Estimated\)$/)).toBeVisible();
}

/** The month text of the invoice `back` months before the fixed today (December 2026). */
const month = (back: number) =>
  `${['December', 'November', 'October', 'September', 'August'][back]}, 2026`;

/**
 * Needs the bills page of shop 101, whose November invoice is unpaid. The screen calls that
 * invoice #2011, while its report goes to a path with the id 11.
 */
async function openCheckout(app: App) {
  await invoice(app.page, month(1)).getByRole('button', { name: 'Pay Now' }).click();
  await expect(app.page.getByRole('heading', { name: 'Bill Payment' })).toBeVisible();
  await expect(app.page.getByText('This is the payment for invoice ID #2011')).toBeVisible();
}

/**
 * "Proceed" stays disabled until the terms box is checked, so the order of these two lines
 * matters. A gateway result has to be queued before this call.
 */
async function payNow(app: App) {
  await app.page.getByRole('checkbox').check();
  await app.page.getByRole('button', { name: 'Proceed' }).click();
}

test.describe('the bills page', () => {
  test('the bottom bar opens it: the estimate, the amounts, paid and unpaid invoices', async ({
    app,
  }) => {
    await openBills(app);
    const page = app.page;
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Bill and Payments');
    await expect(page.getByText('Dec, 2026 (Estimated)')).toBeVisible();
    await expect(page.getByText('৳2450', { exact: true })).toBeVisible();
    await expect(page.getByText('৳350.50', { exact: true })).toBeVisible();
    await expect(page.getByText('Loyalty Program')).toBeVisible();
    await expect(page.getByText('e-Restaurant')).toHaveCount(0);
    await expect(invoices(page)).toHaveCount(5);
    const unpaid = invoice(page, month(1));
    await expect(unpaid.getByText('Unpaid')).toBeVisible();
    await expect(unpaid.getByText('৳ 1500.5')).toBeVisible();
    await expect(unpaid.getByRole('button', { name: 'Pay Now' })).toBeVisible();
    const paid = invoice(page, month(3));
    // Without `exact` the text match ignores case and accepts substrings, so "Unpaid" would
    // satisfy "Paid".
    await expect(paid.getByText('Paid', { exact: true })).toBeVisible();
    await expect(paid.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  });

  test('"Download Invoice" hands the document address to the launcher; "javascript:" is refused', async ({
    app,
  }) => {
    await openBills(app);
    const page = app.page;
    await invoice(page, month(1))
      .getByRole('button', { name: month(1) })
      .click();
    // The wait starts before the click, because a popup that opens before anyone listens would be
    // missed and the test would time out.
    const popup = page.waitForEvent('popup');
    await page.getByRole('menuitem', { name: 'Download Invoice' }).click();
    await (await popup).close();
    // The host is left open in the pattern, since it depends on where the app is served. The path
    // must match in full.
    await expect
      .poll(async () => (await app.deviceCalls()).launched)
      .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/sandbox-files\/invoice-2011\.pdf$/)]);

    // This edits the sandbox's own table in place. Index 1 is the October invoice, whose menu is
    // opened below.
    await page.evaluate(() => {
      const bills = window.__sandbox!.table('billing', () => new Map()) as Map<
        number,
        { invoices: { pdfUrlOverride?: string }[] }
      >;
      bills.get(101)!.invoices[1].pdfUrlOverride = 'javascript:alert(1)';
    });
    // Leaving the page and coming back makes it load the invoices again. Without that, the list
    // would still hold the address it was drawn with.
    await bar(page, 'Home').click();
    await bar(page, 'Bill & Payments').click();
    await invoice(page, month(2))
      .getByRole('button', { name: month(2) })
      .click();
    await page.getByRole('menuitem', { name: 'Download Invoice' }).click();
    await expect
      .poll(async () => (await app.deviceCalls()).refused)
      .toEqual(['javascript:alert(1)']);
    // The single launch is the PDF from the first half, so the refused address added none.
    expect((await app.deviceCalls()).launched).toHaveLength(1);
    expect(app.consoleLines).toContain('Could not launch javascript:alert(1)');
  });

  // The third value is the toast to expect. Undefined marks the case that shows no toast and ends
  // the session instead. Status 0 stands for a request that gets no HTTP reply.
  const failures: [string, number, string | undefined][] = [
    ['a server error', 500, 'Http status error [500]'],
    ['no connection', 0, 'No Internet Connection !'],
    ['403', 403, undefined],
  ];
  for (const [name, status, text] of failures) {
    test(`a load that fails with ${name}`, async ({ app }) => {
      await app.open({ session: { shopId: 101 } });
      // Armed after the app has opened and before the bar is tapped, so that the page's first load
      // is the one that fails.
      await app.failNext('GET /merchant-billing-info', status);
      await bar(app.page, 'Bill & Payments').click();
      await expect(app.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      if (text) {
        await expect(toast(app.page)).toHaveText(text);
      } else {
        await expect.poll(async () => (await app.requests('/logout')).length).toBe(1);
        const [logout] = await app.requests('/logout');
        // The logout request must still carry the old token, although the stored session is
        // cleared as well.
        expect(logout).toMatchObject({
          method: 'GET',
          authorization: `Bearer ${SEEDED_TOKENS[101]}`,
        });
        // Keys starting with "tr:" hold the session. Polling allows for their removal finishing
        // after the logout request is logged.
        await expect
          .poll(() =>
            app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tr:'))),
          )
          .toEqual([]);
        await expect(toast(app.page)).toHaveCount(0);
      }
      await expect(app.page.getByText(/\(Estimated\)$/)).toHaveCount(0);
    });
  }

  test('"Please pay your due bills" opens it as a full page without app bar; back returns', async ({
    app,
  }) => {
    await app.open({ session: { shopId: 103 } });
    const page = app.page;
    await page.getByRole('button', { name: 'Please pay your due bills' }).click();
    await expect(page.getByText(/\(Estimated\)$/)).toBeVisible();
    // The amount can appear in more than one place, and a strict locator would fail on several
    // matches, hence `first`.
    await expect(page.getByText('$950', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('banner')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(3);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('This restaurant is temporarily deactivated')).toBeVisible();
  });
});

test.describe('paying an invoice', () => {
  test('the overview, the terms box, the payment and its report; the invoice turns "Paid"', async ({
    app,
  }) => {
    await openBills(app);
    await openCheckout(app);
    const page = app.page;
    // Steps from the label up to its parent, so the value beside the label falls within the text
    // that is checked.
    const row = (label: string) => page.getByText(label, { exact: true }).locator('xpath=..');
    await expect(row('Bill Month')).toContainText(month(1));
    await expect(row('Shop Title')).toContainText('Spice Garden');
    await expect(row('Name')).toContainText('Nadia Karim');
    await expect(row('Email')).toContainText('owner@tavrin.test');
    await expect(row('Phone')).toContainText('N/A');
    await expect(row('Total Payable')).toContainText('৳ 1500.50');
    const proceed = page.getByRole('button', { name: 'Proceed' });
    await expect(proceed).toBeDisabled();
    await page.getByRole('checkbox').check();
    await expect(proceed).toBeEnabled();
    await page.getByRole('checkbox').uncheck();
    await expect(proceed).toBeDisabled();

    // With a result queued, the payment finishes without the sandbox dialog. The cancel and
    // decline tests queue nothing and therefore have to answer that dialog.
    await app.queuePayments('VALID');
    await payNow(app);
    await expect(toast(page)).toHaveText('Request Successful');
    const { payments, transactions } = await app.deviceCalls();
    expect(payments).toHaveLength(1);
    // The gateway receives the plain number 1500.5, while the screen shows the same amount with
    // two decimals as "৳ 1500.50".
    expect(payments[0].initialization).toMatchObject({ totalAmount: 1500.5, currency: 'BDT' });
    expect(payments[0].initialization).not.toHaveProperty('storePassword');
    expect(typeof payments[0].initialization.tranId).toBe('string');
    expect(payments[0].additional).toEqual({ valueA: '1', valueB: '2', valueC: '3', valueD: '4' });
    const [report] = await app.requests('/merchant/billing/11/success');
    expect(report.method).toBe('POST');
    // The gateway's record is posted whole. Its tran_id must equal the one the payment was started
    // with, which ties the report to this payment.
    expect(report.body).toEqual(transactions[0]);
    expect(transactions[0]).toMatchObject({
      status: 'VALID',
      tran_id: payments[0].initialization.tranId,
    });
    // Both stamps are in milliseconds. The app leaves at least a second between payment and
    // report, so a payment at 10000 is reported at 11000 or later.
    expect(report.at - payments[0].at).toBeGreaterThanOrEqual(1000);

    // Nothing is clicked here: after a successful report the checkout closes by itself and the
    // list already shows the new state.
    await expect(page.getByRole('heading', { name: 'Bill Payment' })).toBeHidden();
    await expect(invoice(page, month(1)).getByText('Paid', { exact: true })).toBeVisible();
    await expect(invoice(page, month(1)).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  });

  test('a failed report: the failure view, "Re-Try" with the same record, the view on reopening', async ({
    app,
  }) => {
    await openBills(app);
    await openCheckout(app);
    const page = app.page;
    // Two failures are armed: the first report uses one and the first "Re-Try" the other. The
    // retry after reopening is the third report, and it succeeds.
    await app.failNext('POST /merchant/billing/:id/success', 500, 2);
    await app.queuePayments('VALID');
    await payNow(app);
    await expect(toast(page)).toHaveText('Request Failed');
    await expect(page.getByText('Sorry...')).toBeVisible();
    await expect(page.getByText('Looks like something went wrong')).toBeVisible();
    await expect(
      page.getByText("But don't worry, your transaction has been processed successfully!"),
    ).toBeVisible();
    await expect(
      page.getByText('Please press the “Retry” button to complete the step.'),
    ).toBeVisible();
    // Comparing the property keeps whitespace exact, including the two spaces after "retrying,". A
    // toHaveText check would collapse them and accept either form.
    await expect(page.getByTestId('support-paragraph')).toHaveJSProperty(
      'textContent',
      'If you still land on this page after retrying,  then generate a Support Ticket or call us at +880 1700-000000 to inform us.',
    );
    await page.getByRole('button', { name: 'Re-Try' }).click();
    await expect(toast(page)).toHaveText('Request Failed');

    // Reopening the invoice's checkout offers only the report, never a second payment.
    await page.getByRole('button', { name: 'Back' }).click();
    await openCheckoutAgain(page);
    await expect(page.getByText('Sorry...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Proceed' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Re-Try' }).click();
    await expect(toast(page)).toHaveText('Request Successful');
    // One failed report, one failed retry and one success make three. Equal bodies show that the
    // stored record is sent again, and the single payment shows that the customer is not charged
    // twice.
    const reports = await app.requests('/merchant/billing/11/success');
    expect(reports).toHaveLength(3);
    expect(reports[1].body).toEqual(reports[0].body);
    expect(reports[2].body).toEqual(reports[0].body);
    expect((await app.deviceCalls()).payments).toHaveLength(1);
    await expect(invoice(page, month(1)).getByText('Paid', { exact: true })).toBeVisible();
  });

  // Both outcomes end without a valid transaction: "cancel" leaves the dialog, while "FAILED"
  // comes from its Decline button.
  for (const outcome of ['FAILED', 'cancel'] as const) {
    test(`a ${outcome === 'cancel' ? 'cancelled payment' : '"FAILED" record'} posts nothing`, async ({
      app,
    }) => {
      await openBills(app);
      await openCheckout(app);
      await payNow(app);
      // The sandbox checkout dialog stands for the gateway's pages.
      const dialog = app.page.getByRole('dialog', { name: 'Sandbox checkout' });
      await dialog
        .getByRole('button', { name: outcome === 'cancel' ? 'Cancel' : 'Decline' })
        .click();
      await expect(dialog).toBeHidden();
      await expect(app.page.getByRole('button', { name: 'Proceed' })).toBeEnabled();
      // Absence can't be polled for. A report follows its payment by about 1000 ms, so after 1200
      // ms a wrongly sent one would be in the log.
      await app.page.waitForTimeout(1200);
      expect(await app.requests('/merchant/billing/11/success')).toEqual([]);
      await expect(toast(app.page)).toHaveCount(0);
    });
  }

  test("the terms and support links open the settings' hosts with their paths", async ({ app }) => {
    await openBills(app);
    await openCheckout(app);
    const page = app.page;
    // Each popup is awaited and closed before the next click, which keeps the launches in the
    // order that the final list expects.
    for (const name of ['Terms & Conditions', 'Privacy Policy', 'Refund Policy']) {
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name }).click();
      await (await popup).close();
    }
    // The "Support Ticket" button belongs to the failure view, so a paid invoice whose report
    // fails is needed to reach it.
    await app.failNext('POST /merchant/billing/:id/success', 500);
    await app.queuePayments('VALID');
    await payNow(app);
    await expect(page.getByText('Sorry...')).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Support Ticket' }).click();
    await (await popup).close();
    expect((await app.deviceCalls()).launched).toEqual([
      'https://www.example.com/term-conditions',
      'https://www.example.com/privacy-policy',
      'https://www.example.com/term-conditions#refundPolicies',
      'https://support.example.com/knock',
    ]);
  });
});

/**
 * Unlike openCheckout, this does not look for the invoice line, because a checkout with an
 * unreported payment opens on the failure view.
 */
async function openCheckoutAgain(page: Page) {
  await invoice(page, month(1)).getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Bill Payment' })).toBeVisible();
}

// This tests the tests' own request log, on which the branding tests rely when they compare form
// parts.
test("the request log gives a multipart request's parts with file names and types", async ({
  app,
}) => {
  await app.open({ session: { shopId: 101 } });
  // The dashboard has loaded through the sandbox: its worker answers.
  await expect(app.page.getByRole('banner').getByRole('heading')).toHaveText('Home');
  // The function runs inside the page and can't see variables of the test, so the token is passed
  // in as an argument.
  await app.page.evaluate(async (token) => {
    const form = new FormData();
    form.append('name', 'Rina');
    form.append(
      'attachment',
      new File(['%PDF-1'], 'attachment.pdf', { type: 'application/octet-stream' }),
    );
    // No Content-Type is set by hand: the browser adds it with the boundary that separates the
    // parts, and a fixed header would lack that boundary.
    await fetch('/api/business/merchant/billing/11/success', {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
  }, SEEDED_TOKENS[101]);
  const [sent] = await app.requests('/merchant/billing/11/success');
  // Text parts are logged by value and files by name, type and size. "%PDF-1" is six bytes long,
  // hence the 6.
  expect(sent.parts).toEqual([
    { name: 'name', value: 'Rina' },
    { name: 'attachment', fileName: 'attachment.pdf', type: 'application/octet-stream', size: 6 },
  ]);
});
