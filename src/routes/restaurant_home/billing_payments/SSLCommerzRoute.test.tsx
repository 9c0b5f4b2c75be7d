/*
 * Drives the checkout as a user would and checks it against the sandbox's gateway, request log and
 * bills. The open helper signs in and pushes the checkout over a plain "bills" screen, tickAndPay
 * accepts the terms and presses "Proceed", and a queued outcome decides how the gateway answers.
 * Assertions then read the recorded payments, the logged reports, the toast and the kept record.
 * Outcomes, kept records and a replaced device have to be in place before the step that uses them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pendingReports } from '../../../controller/BillingCheckoutController';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { createBrowserDevice, getDevice, setDeviceForTests } from '../../../platform';
import type { BrowserDevice } from '../../../platform/browser/device';
import type { SandboxPaymentGateway } from '../../../sandbox/sandboxPaymentGateway';
import { TRANSACTION_KEYS } from '../../../platform/payment';
import { db } from '../../../sandbox/db';
import { sandboxBills } from '../../../sandbox/handlers/billing';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { SSLCommerzRoute } from './SSLCommerzRoute';

afterEach(() => vi.useRealTimers());

/**
 * Looked up on each call rather than held, since a test may swap the device. The cast fits only
 * while the sandbox gateway is installed, so the plain browser test does not use this helper.
 */
const gateway = () => getDevice().paymentGateway as SandboxPaymentGateway;
/**
 * Counts what the sandbox itself logged; a report answered by a handler that a test puts in front
 * does not show up here.
 */
const reports = () => db.requests.filter((r) => r.path.endsWith('/success'));
/**
 * getByRole throws when the button is absent, as it is behind the progress circle or on the
 * failure view, so a check for absence needs queryByRole.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' });
const toast = () => appMessenger.current().toast?.spec;

/**
 * The "bills" screen beneath gives the checkout something to uncover when it closes, which the
 * success test checks through the route names.
 */
async function open(shopInvoiceId = 11) {
  await signIn(101);
  renderScreen(<div>bills</div>, 'bills');
  act(() => {
    void appNavigator.push(
      <SSLCommerzRoute
        shopInvoiceId={shopInvoiceId}
        invoiceMonthText="November, 2026"
        invoiceNo={2011}
      />,
      { name: 'checkout' },
    );
  });
  // This line is drawn only with loaded checkout data, so finding it means the form is ready for
  // clicks.
  await screen.findByText('This is the payment for invoice ID #2011');
}

/**
 * The order matters: "Proceed" stays disabled until the box is ticked, and a click on a disabled
 * button does nothing.
 */
async function tickAndPay(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('checkbox'));
  await user.click(proceed());
}

describe('the checkout', () => {
  it('shows the invoice, the five rows with "N/A" for an empty phone, and the total', async () => {
    await open();
    // Relies on label and value being adjacent siblings in the row markup; an element put between
    // them would break these lookups.
    const row = (label: string) => screen.getByText(label).nextSibling?.textContent;
    expect(screen.getByRole('heading', { name: 'Bill Payment' })).toBeInTheDocument();
    expect(row('Bill Month')).toBe('November, 2026');
    expect(row('Shop Title')).toBe('Spice Garden');
    expect(row('Name')).toBe('Nadia Karim');
    expect(row('Email')).toBe('owner@tavrin.test');
    expect(row('Phone')).toBe('N/A');
    // The screen shows the formatted text with two decimals, whereas the gateway is given the
    // number 1500.5. Likewise the phone reads "N/A" here but goes to the gateway as an empty text.
    expect(row('Total Payable')).toBe('৳ 1500.50');
  });

  it('"Proceed" follows the terms box', async () => {
    const user = userEvent.setup();
    await open();
    expect(proceed()).toBeDisabled();
    await user.click(screen.getByRole('checkbox'));
    expect(proceed()).toBeEnabled();
    await user.click(screen.getByRole('checkbox'));
    expect(proceed()).toBeDisabled();
  });

  it("the terms links open the web site's pages outside the app", async () => {
    const user = userEvent.setup();
    // Stubbed so that no real window is asked for; the assertion reads the launcher's own list,
    // which follows the order of the clicks.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await open();
    for (const name of ['Terms & Conditions', 'Privacy Policy', 'Refund Policy']) {
      await user.click(screen.getByRole('button', { name }));
    }
    expect((getDevice() as BrowserDevice).urlLauncher.launched).toEqual([
      'https://www.example.com/term-conditions',
      'https://www.example.com/privacy-policy',
      'https://www.example.com/term-conditions#refundPolicies',
    ]);
  });

  it("pays with exactly the checkout's values, reports a second later, then closes", async () => {
    const user = userEvent.setup();
    await open();
    gateway().queueOutcomes('VALID');
    await tickAndPay(user);
    const [paid] = gateway().payments;
    expect(paid.initialization).toMatchObject({
      storeId: 'sandboxstore',
      sdkType: 'TEST',
      totalAmount: 1500.5,
      currency: 'BDT',
      ipnUrl: '',
      multiCardName: '',
    });
    expect(paid.additional).toEqual({ valueA: '1', valueB: '2', valueC: '3', valueD: '4' });
    expect(paid.customer).toEqual({
      name: 'Nadia Karim',
      email: 'owner@tavrin.test',
      address1: '12 Lake Road, Dhanmondi',
      city: 'Dhaka',
      postcode: '1209',
      country: 'Bangladesh',
      phone: '',
    });
    // The payment is done but its report is still waiting: the progress circle has replaced the
    // button and the log is empty.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(reports()).toHaveLength(0);
    // The default limit of waitFor is one second, about as long as the report is held back, so a
    // longer one is given here.
    await waitFor(() => expect(toast()?.text).toBe('Request Successful'), { timeout: 3000 });
    expect(reports()).toHaveLength(1);
    // Comparing key lists checks their order too: the body must carry the transaction keys exactly
    // as TRANSACTION_KEYS lists them.
    expect(Object.keys(reports()[0].body as object)).toEqual([...TRANSACTION_KEYS]);
    expect(sandboxBills().get(101)!.invoices[0].status).toBe(2);
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['bills']));
    // A report that got through removes the kept record; otherwise the next visit would open on
    // the failure view.
    await expect(pendingReports.get(11)).resolves.toBeUndefined();
  });

  it.each(['FAILED', 'cancel'] as const)(
    'a %s payment posts nothing and leaves "Proceed" ready',
    async (outcome) => {
      const user = userEvent.setup();
      await open();
      gateway().queueOutcomes(outcome);
      await tickAndPay(user);
      await waitFor(() => expect(gateway().payments).toHaveLength(1));
      // Waits longer than the second a report is held back; checked earlier, an empty log would
      // prove nothing.
      await new Promise((r) => setTimeout(r, 1200));
      expect(reports()).toHaveLength(0);
      expect(proceed()).toBeEnabled();
      expect(toast()).toBeUndefined();
      expect(screen.getByText('Payment not completed')).toBeInTheDocument();
    },
  );

  it('a browser that takes no payment says so on "Proceed" and reports nothing', async () => {
    // Swapped before the screen opens. This device's gateway answers that payment is unavailable,
    // which leads to a different text from that of a cancelled payment.
    setDeviceForTests(createBrowserDevice());
    const user = userEvent.setup();
    await open();
    await tickAndPay(user);
    expect(await screen.findByText('Payments are made in the mobile app')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 1200));
    expect(reports()).toHaveLength(0);
    expect(proceed()).toBeEnabled();
  });

  it('a failed report shows the failure view; "Re-Try" posts the same record; the record is kept', async () => {
    const user = userEvent.setup();
    await open();
    let answers = 0;
    // The counter is 0 for the first report, which gets a 201 and counts as failed even with a
    // true flag. Later calls return undefined, and msw then passes the request on to the sandbox's
    // own handler.
    server.use(
      http.post(apiPath('/merchant/billing/:id/success'), () =>
        answers++ === 0 ? HttpResponse.json({ flag: true }, { status: 201 }) : undefined,
      ),
    );
    gateway().queueOutcomes('VALID');
    await tickAndPay(user);
    await waitFor(() => expect(toast()?.text).toBe('Request Failed'), { timeout: 3000 });
    expect(screen.getByText('Sorry...')).toBeInTheDocument();
    expect(screen.getByTestId('support-paragraph').textContent).toBe(
      'If you still land on this page after retrying,  then generate a Support Ticket or call us at +880 1700-000000 to inform us.',
    );
    expect(
      screen.getByText('Please press the “Retry” button to complete the step.'),
    ).toBeInTheDocument();
    // Read before the retry, because a successful report clears it and there would be nothing left
    // to compare the posted body with.
    const kept = await pendingReports.get(11);
    expect(kept?.status).toBe('VALID');
    await user.click(screen.getByRole('button', { name: 'Re-Try' }));
    await waitFor(() => expect(toast()?.text).toBe('Request Successful'), { timeout: 3000 });
    const posted = reports();
    // One entry although two reports were sent: the first was answered by the handler above and
    // never reached the sandbox's log.
    expect(posted).toHaveLength(1);
    expect(posted[0].body).toEqual(kept);
    expect(gateway().payments).toHaveLength(1);
  });

  it('an invoice with a kept payment opens on the failure view and never offers "Proceed"', async () => {
    const user = userEvent.setup();
    await signIn(101);
    // Nulls are enough apart from the status, as the screen asks only whether a record exists
    // before choosing the failure view.
    const record = Object.fromEntries(
      TRANSACTION_KEYS.map((k) => [k, k === 'status' ? 'VALID' : null]),
    );
    await pendingReports.keep(11, record);
    renderScreen(
      <SSLCommerzRoute shopInvoiceId={11} invoiceMonthText="November, 2026" invoiceNo={2011} />,
    );
    await screen.findByText('Sorry...');
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    server.use(
      http.post(apiPath('/merchant/billing/:id/success'), () =>
        HttpResponse.json({ flag: false }, { status: 500 }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Re-Try' }));
    await waitFor(() => expect(toast()?.text).toBe('Request Failed'), { timeout: 3000 });
    // A failed retry must leave the record untouched, so that the payment can still be reported on
    // a later visit.
    await expect(pendingReports.get(11)).resolves.toEqual(record);
  });

  it('a checkout that fails to load keeps the busy indicator, shows nothing, asks once', async () => {
    await signIn(101);
    let asked = 0;
    // The reply succeeds as a request but carries a single payment field, so the load fails over
    // its content and not over the connection.
    server.use(
      http.get(apiPath('/merchant/billing/:id/checkout'), () => {
        asked++;
        return HttpResponse.json({
          flag: true,
          data: { sslCommerzPostData: { total_amount: 12 } },
        });
      }),
    );
    renderScreen(<SSLCommerzRoute shopInvoiceId={11} invoiceMonthText="x" invoiceNo={1} />);
    await waitFor(() => expect(asked).toBe(1));
    // Leaves time for an automatic second request to show up, which the repeated count below would
    // catch.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(toast()).toBeUndefined();
    expect(asked).toBe(1);
  });

  it('a second press while the gateway is open pays once', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('checkbox'));
    await user.click(proceed());
    // No outcome is queued, so the gateway stays open until "Cancel". The button is still enabled
    // meanwhile, because the busy state starts only after a payment; the single payment therefore
    // rests on what the press calls, not on a disabled button.
    await user.click(proceed());
    expect(gateway().payments).toHaveLength(1);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(proceed()).toBeEnabled());
  });
});
