/*
 * Checks the bills page against the sandbox server, from the first load to paying and downloading.
 * The cases sign in to a sandbox shop, render the page and compare the screen with the sandbox's
 * request log, the navigator, the messenger and the browser device. Changes to the sandbox's bills
 * or to the server's replies come before the render, because the page loads its data on opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../logger';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { getDevice } from '../../../platform';
import type { BrowserDevice } from '../../../platform/browser/device';
import { db } from '../../../sandbox/db';
import { sandboxBills } from '../../../sandbox/handlers/billing';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { renderScreen, signIn } from '../../../test/render';
import { BillingRoute } from './BillingRoute';

afterEach(() => vi.useRealTimers());

/**
 * The cast gives access to the launcher's launched and refused lists.
 */
const device = () => getDevice() as BrowserDevice;
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * The first item is not an invoice: an empty invoice list still has one row. Tests therefore skip
 * index 0 to reach the invoices.
 */
const rows = () => within(screen.getByRole('list', { name: 'Invoices' })).getAllByRole('listitem');

/**
 * The estimate's text appears once the first load has succeeded, so waiting for it makes the page
 * ready. Cases whose load fails cannot use this helper, as that text would not come.
 */
async function open(shopId = 101) {
  const session = await signIn(shopId);
  renderScreen(<BillingRoute />);
  await screen.findByText(/\(Estimated\)/);
  return session;
}

describe('the bills page', () => {
  it('shows the month estimate with its cards and the invoices with their status', async () => {
    // Just Date is faked; real timers keep running, so the polling of findBy and waitFor still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 11 is December and the heading reads "Dec,
    // 2026".
    vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
    await open(101);
    expect(screen.getByText('Dec, 2026 (Estimated)')).toBeInTheDocument();
    expect(screen.getByText('৳2450')).toBeInTheDocument();
    // The amount is found as the node right before its label, so swapping the two in the page
    // breaks this check.
    expect(screen.getByText('Sales & Billing').previousSibling).toHaveTextContent('৳1500');
    expect(screen.getByText('Order Processing Charge').previousSibling).toHaveTextContent(
      '৳350.50',
    );
    expect(screen.getByText('Online Shop Order Charge').previousSibling).toHaveTextContent(
      '৳120.5',
    );
    expect(screen.queryByText('e-Restaurant')).toBeNull();
    const invoices = rows().slice(1);
    expect(invoices.map((r) => within(r).getByText(/^(Paid|Unpaid)$/).textContent)).toEqual([
      'Unpaid',
      'Unpaid',
      'Paid',
      'Paid',
    ]);
    // The expected amounts have one and two decimals, so rounding or padding them to a fixed
    // number of places would fail here.
    expect(within(invoices[0]).getByText('৳ 1500.5')).toBeInTheDocument();
    expect(within(invoices[1]).getByText('৳ 2450.00')).toBeInTheDocument();
    // Pairs with the statuses above: the two unpaid invoices offer the button and the two paid
    // ones do not.
    expect(
      invoices.map((r) => within(r).queryByRole('button', { name: 'Pay Now' }) !== null),
    ).toEqual([true, true, false, false]);
  });

  it('shows "e-Restaurant" above 0 and decodes a named currency', async () => {
    await open(102);
    // Here the amount follows its label, the other way round from the charge cards.
    expect(screen.getByText('e-Restaurant').nextSibling).toHaveTextContent('€5000');
  });

  it('an empty invoice list shows the estimate alone', async () => {
    // The edit has to precede open, which triggers the load.
    sandboxBills().get(101)!.invoices = [];
    await open(101);
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['500', 'Http status error [500]', () => HttpResponse.json({ flag: false }, { status: 500 })],
    ['no connection', 'No Internet Connection !', () => HttpResponse.error()],
  ])(
    'a first load that fails (%s) shows "%s" and keeps the busy indicator',
    async (_c, text, reply) => {
      // The session is set up before the reply is overridden, so the failure strikes the billing
      // request alone.
      await signIn();
      server.use(http.get(apiPath('/merchant-billing-info'), reply));
      renderScreen(<BillingRoute />);
      // Waiting for the toast proves that the failure has been handled before the indicator is
      // looked for.
      await waitFor(() => expect(appMessenger.current().toast?.spec.text).toBe(text));
      expect(busy()).toBeInTheDocument();
    },
  );

  // The last column says whether the reply ends the session: true for the 403, false for the two
  // replies that cannot be used.
  it.each([
    ['403', () => HttpResponse.json({ flag: false }, { status: 403 }), true],
    ['an unreadable reply', () => HttpResponse.json({ flag: true, data: null }), false],
    [
      'a reply without currency',
      () => HttpResponse.json({ flag: true, data: { invoiceList: [], billTillToday: {} } }),
      false,
    ],
  ])('%s shows nothing and keeps the busy indicator', async (_c, reply, logsOut) => {
    const { store } = await signIn();
    // Nothing appears on the screen in these cases, so this flag is what tells that the request
    // has arrived.
    let answered = false;
    server.use(
      http.get(apiPath('/merchant-billing-info'), () => {
        answered = true;
        return reply();
      }),
    );
    renderScreen(<BillingRoute />);
    await waitFor(() => expect(answered).toBe(true));
    if (logsOut) {
      // An empty store and a logout request together show that the session has ended on both
      // sides.
      await waitFor(() => expect(store.keys()).toEqual([]));
      await waitFor(() => expect(db.requests.some((r) => r.path === '/logout')).toBe(true));
    }
    // An absence cannot be waited for, so 50 ms of real time give an unwanted toast or screen
    // change the chance to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(appMessenger.current().toast).toBeUndefined();
    expect(busy()).toBeInTheDocument();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']);
  });

  it('"Download Invoice" hands the address to the launcher; another scheme is refused', async () => {
    const user = userEvent.setup();
    // The spy keeps a real window from opening and counts the calls for the last check.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.spyOn(logger, 'debug');
    // Index 1 is the second invoice, found in the third row of the list.
    sandboxBills().get(101)!.invoices[1].pdfUrlOverride = 'javascript:alert(1)';
    const session = await signIn(101);
    renderScreen(<BillingRoute />);
    await screen.findByText(/\(Estimated\)/);
    void session;
    // Leaves out the leading row, so first and second are invoices.
    const [, first, second] = rows();
    await user.click(within(first).getByRole('button', { name: /December|November|October/ }));
    await user.click(await screen.findByRole('menuitem', { name: 'Download Invoice' }));
    expect(device().urlLauncher.launched).toEqual([
      expect.stringMatching(/^http:\/\/.+\/sandbox-files\/invoice-2011\.pdf$/),
    ]);
    await user.click(within(second).getByRole('button', { name: /, 20\d\d/ }));
    await user.click(await screen.findByRole('menuitem', { name: 'Download Invoice' }));
    // The refused address is recorded apart from the launched ones, and the log line shows that
    // the refusal was handled.
    expect(device().urlLauncher.refused).toEqual(['javascript:alert(1)']);
    expect(log).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
    // One call for two downloads: the refused address did not reach window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('"Pay Now" opens the checkout with the invoice and reloads when it closes', async () => {
    const user = userEvent.setup();
    await open(101);
    await user.click(within(rows()[1]).getByRole('button', { name: 'Pay Now' }));
    await screen.findByRole('heading', { name: 'Bill Payment' });
    expect(await screen.findByText('This is the payment for invoice ID #2011')).toBeInTheDocument();
    // Counts afresh from the sandbox's log at each call, so it can be polled.
    const loads = () => db.requests.filter((r) => r.path === '/merchant-billing-info').length;
    expect(loads()).toBe(1);
    // Closing the checkout from outside React needs act; the count then goes from 1 to 2, which is
    // the reload.
    act(() => appNavigator.pop());
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.getByText(/\(Estimated\)/)).toBeInTheDocument();
  });

  it('as a full page it offers a back control', async () => {
    const user = userEvent.setup();
    await signIn(103);
    renderScreen(<div>below</div>);
    // The page is pushed above another screen so that Back has somewhere to go; afterwards just
    // the lower route remains.
    act(() => {
      void appNavigator.push(<BillingRoute fullPage />, { name: 'BillingRoute' });
    });
    await screen.findByText(/\(Estimated\)/);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['screen']));
  });
});
