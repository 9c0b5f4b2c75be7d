/*
 * Drives the dashboard through rendered screens, with requests answered either by the sandbox or
 * by handlers a test puts in front of it. Most cases sign in, render the route, wait for the
 * headline figures and then act as a user would. What was sent is read back from the sandbox's
 * request log, and what is shown is found by role or text. Replies are delayed or held back where
 * a test has to look at the page while a load is still running.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { db } from '../../sandbox/db';
import { apiPath } from '../../sandbox/http';
import { server } from '../../sandbox/node';
import { sandboxOrders } from '../../sandbox/seed/orders';
import { pickDayRange, preloadPickers, renderScreen, signIn } from '../../test/render';
import { SessionKeys } from '../../api/session';
import { HomeRoute } from './HomeRoute';

// The calendars load before the tests' clocks start (a busy machine takes seconds for them).
beforeAll(preloadPickers, 60_000);
// One test replaces the clock's `Date`; restoring it after each test keeps that date out of the
// next one, even when an expectation fails midway.
afterEach(() => vi.useRealTimers());

const line = (title: string, value: string) => ({ title, value });

/** A summary reply; `info` and `data` replace parts of a small, complete one. */
function summary(info: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  // The spreads come last, so a given key replaces the default as a whole. Passing
  // `paymentSummary: []` leaves an empty list rather than merging with the Cash entry.
  return {
    flag: true,
    message_bag: 'Success',
    data: {
      orderSummaryInfo: {
        noOfOrders: '4',
        netSaleFormatted: '৳1,000.00',
        totalDiscountFormatted: '৳30.00',
        totalOfferAmountFormatted: '৳20.00',
        paymentSummary: [{ id: 1, sale: '1,000.00', title: 'Cash', percentage: 100 }],
        serviceWiseCollectionSummary: [{ id: 1, sale: '1,000.00', title: 'Dine In' }],
        ...info,
      },
      shiftWise: [{ ...line('Morning', '৳1,000.00'), terminalList: [line('Till A', '৳600.00')] }],
      terminalWise: [{ ...line('Till A', '৳600.00'), shiftList: [line('Morning', '৳600.00')] }],
      ...data,
    },
  };
}

function answerWith(...bodies: unknown[]) {
  // Requests take the bodies in order and the last one repeats: with two bodies, the third request
  // computes min(2, 1) and gets the second body again. A single body therefore answers the first
  // load and every refresh.
  let i = 0;
  server.use(
    http.get(apiPath('/business-summary'), () =>
      HttpResponse.json(bodies[Math.min(i++, bodies.length - 1)] as Record<string, unknown>),
    ),
  );
}

const summaryRequests = () => db.requests.filter((r) => r.path === '/business-summary');
/**
 * A query rather than a get, because tests also need to assert that the indicator is absent, and a
 * get would throw then.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });
const refresh = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Refresh' }));

/**
 * Returns as soon as the screen is rendered, with the first load possibly still under way, so
 * callers wait for the figures themselves. The session is handed back for the test that looks into
 * its store.
 */
async function open() {
  const session = await signIn();
  renderScreen(<HomeRoute />);
  return session;
}

describe('the dashboard', () => {
  it("opens on today's figures from the same orders as the order list", async () => {
    await open();
    // The label's parent is its card, which limits the search for the count to that card; the same
    // number may appear elsewhere on the page.
    const card = (await screen.findByText('Orders (Completed)')).parentElement!;
    const now = new Date();
    const today = now.toDateString();
    // The expected count is worked out from the seeded orders instead of being written down, since
    // it depends on the day the test runs. The date text is day first and `Date` counts months
    // from zero, so 05-03-2024 becomes `new Date(2024, 2, 5)`.
    const completed = sandboxOrders(101).filter((o) => {
      const [d, m, y] = o.purchaseDate.slice(0, 10).split('-').map(Number);
      return new Date(y, m - 1, d).toDateString() === today && o.orderStatus === 1;
    });
    expect(within(card).getByText(String(completed.length))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Date range: Today' })).toBeInTheDocument();
    // The default range goes out as two empty texts, and opening the page must cause exactly one
    // request.
    expect(summaryRequests().map((r) => r.query)).toEqual([{ startDate: '', endDate: '' }]);
    expect(screen.getByRole('figure', { name: 'Collection Summary' })).toBeInTheDocument();
    expect(screen.getByRole('figure', { name: 'Service-wise Sales' })).toBeInTheDocument();
  });

  it('expands the discounts into their five rows', async () => {
    answerWith(summary());
    await open();
    const user = userEvent.setup();
    // The rows are not in the document until the card is opened, because the collapse unmounts its
    // content when closed.
    await user.click(await screen.findByRole('button', { name: /Discounts/ }));
    for (const label of ['Offer', 'Membership', 'Promo', 'Discount by Staff', 'Redemption']) {
      expect(screen.getByText(label)).toBeVisible();
    }
    // This amount is the offer's share; the total on the closed row is ৳30.00, so finding ৳20.00
    // shows that the breakdown itself was filled in.
    expect(screen.getByText('৳20.00')).toBeVisible();
  });

  it('switches between shift-wise and terminal-wise sales and keeps the choice on refresh', async () => {
    answerWith(summary());
    await open();
    const user = userEvent.setup();
    expect(await screen.findByText('Shift Wise Sales')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Terminal' }));
    expect(screen.getByText('Terminal Wise Sales')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Till A/ }));
    expect(screen.getByText('Morning')).toBeVisible();

    await refresh(user);
    // The refresh replaces the figures with the indicator. Waiting for it to go makes the next
    // checks look at the newly mounted figures and not at the old ones.
    await waitFor(() => expect(busy()).toBeNull());
    expect(await screen.findByText('Terminal Wise Sales')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Terminal' })).toHaveAttribute('aria-checked', 'true');
    // The rows start collapsed again after a load.
    expect(screen.getByRole('button', { name: /Till A/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  // The service list is all zero in each case, so the payment list settles whether the charts
  // appear: 1,000.00 or an empty list shows them, while a list of zeros hides them. The shift card
  // needs both of its lists to have entries, so an empty terminal list removes it although a shift
  // exists.
  it.each([
    ['both sale lists all "0.00"', { paymentSummary: [{ sale: '0.00' }] }, {}, false, true],
    ['no terminals', {}, { terminalWise: [] }, true, false],
    ['no payment modes', { paymentSummary: [] }, {}, true, true],
  ])('with %s', async (_case, info, data, charts, shifts) => {
    answerWith(
      summary(
        { serviceWiseCollectionSummary: [{ sale: '0.00' }], ...info },
        data as Record<string, unknown>,
      ),
    );
    await open();
    await screen.findByText('Orders (Completed)');
    expect(screen.queryAllByRole('figure')).toHaveLength(charts ? 2 : 0);
    // The last card follows the others in a commit of its own.
    await act(async () => {});
    expect(screen.queryByRole('radio', { name: 'Shift' }) !== null).toBe(shifts);
  });

  it('a 403 clears the figures, keeps the header and logs the session out', async () => {
    const { store } = await open();
    await screen.findByText('Orders (Completed)');
    // The failure is set up after the first load has finished, so that it hits the refresh and
    // there are figures on screen to lose.
    db.failNext('GET /business-summary', 403);
    await refresh(userEvent.setup());
    // The figures also go while the load is busy: wait for the load to end.
    await waitFor(() => expect(busy()).toBeNull());
    expect(screen.queryByText('Orders (Completed)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Date range: Today' })).toBeInTheDocument();
    expect(store.getString(SessionKeys.token)).toBeUndefined();
    // The logout request may be sent after the token is already gone from the store, so it is
    // waited for separately.
    await waitFor(() => expect(db.requests.some((r) => r.path === '/logout')).toBe(true));
  });

  it.each([
    ['a refused request', () => HttpResponse.json({}, { status: 500 }), 'Http status error [500]'],
    ['no reply', () => HttpResponse.error(), 'No Internet Connection !'],
  ])('after %s keeps the figures and shows a toast', async (_case, reply, text) => {
    await open();
    await screen.findByText('Orders (Completed)');
    // A handler added later is matched first, so the sandbox serves the opening load and this
    // reply serves the refresh.
    server.use(http.get(apiPath('/business-summary'), reply));
    await refresh(userEvent.setup());
    // The toast's arrival marks the end of the failed load, after which the earlier figures must
    // be back in place of the indicator.
    expect(await screen.findByText(text)).toHaveAttribute('role', 'status');
    expect(busy()).toBeNull();
    expect(screen.getByText('Orders (Completed)')).toBeInTheDocument();
  });

  it('an unreadable reply ends the busy indicator without a message', async () => {
    // The order count is a number here where `summary()` sends text, and the rest of the reply is
    // absent. With no earlier figures to fall back on, the body must end up empty under a header
    // that still works.
    answerWith({ flag: true, data: { orderSummaryInfo: { noOfOrders: 4 } } });
    await open();
    await waitFor(() => expect(busy()).toBeNull());
    expect(screen.queryByText(/decode|error/i)).toBeNull();
    expect(screen.queryByText('Orders (Completed)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Date range: Today' })).toBeInTheDocument();
  });

  it('shows only the latest of overlapping loads and stays busy until it arrives', async () => {
    // Each request parks on a promise and leaves its release function here, which lets the test
    // choose the order in which the replies arrive.
    const gates: (() => void)[] = [];
    let n = 0;
    server.use(
      http.get(apiPath('/business-summary'), async () => {
        // Numbered before the wait, so a reply's figure tells which request it belongs to: 111 for
        // the first and 222 for the second, whatever the order of release.
        const orders = String(++n * 111);
        await new Promise<void>((release) => gates.push(release));
        return HttpResponse.json(summary({ noOfOrders: orders }));
      }),
    );
    await open();
    // The refresh must start while the first load is in flight; without this wait the two might
    // not overlap.
    await waitFor(() => expect(gates).toHaveLength(1));
    await refresh(userEvent.setup());
    await waitFor(() => expect(gates).toHaveLength(2));

    gates[0]();
    // Nothing visible should happen for the outdated reply, so there is no event to wait for. The
    // pause gives it time to arrive and be wrongly drawn if it were accepted.
    await new Promise((r) => setTimeout(r, 50));
    expect(busy()).not.toBeNull();
    expect(screen.queryByText('111')).toBeNull();

    gates[1]();
    expect(await screen.findByText('222')).toBeInTheDocument();
    expect(busy()).toBeNull();
  });

  it('sends and shows a picked range; a cancelled picker loads nothing', async () => {
    // Only `Date` is faked. Timers stay real, so the waiting helpers and the delays inside the
    // page keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so the calendar's current month holds both days picked below.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
    await open();
    const user = userEvent.setup();
    await screen.findByText('Orders (Completed)');

    await user.click(screen.getByRole('button', { name: 'Date range: Today' }));
    const picker = await screen.findByRole('dialog', { name: 'Select range' });
    await user.click(await within(picker).findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still just the request from opening the page.
    expect(summaryRequests()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Date range: Today' }));
    await pickDayRange(user, /December 5th, 2026/, /December 9th, 2026/);
    expect(
      await screen.findByRole('button', { name: 'Date range: 5 Dec 2026 - 9 Dec 2026' }),
    ).toBeInTheDocument();
    // The request carries days without leading zeros, 5/12/2026, while the header writes the same
    // day as 5 Dec 2026. The last logged request is compared, as the opening one comes before it.
    await waitFor(() =>
      expect(summaryRequests().at(-1)?.query).toEqual({
        startDate: '5/12/2026',
        endDate: '9/12/2026',
      }),
    );
    // Waits for the range's own load to finish, so it is not left running when the test ends.
    await screen.findByText('Orders (Completed)');
  });
});

describe("the start-up frame's hand-over", () => {
  /** The frame as index.html leaves it; `figures` marks it as showing the early figures. */
  function frame(figures: boolean) {
    const el = document.createElement('div');
    el.id = 'first-paint-frame';
    document.body.append(el);
    // The mark lies 400 ms in the past, which is where the bound of -400 on the animation delay
    // comes from in the test below.
    if (figures) window.__firstPaintFigures = performance.now() - 400;
    // Looks the element up again on each call, so the answer tells whether it is still in the
    // document; a kept reference would outlive its removal.
    return () => document.getElementById('first-paint-frame');
  }
  // The frame and the mark live outside the rendered tree, on the body and the window, so
  // unmounting the screen does not clear them and the next test would inherit them.
  afterEach(() => {
    document.getElementById('first-paint-frame')?.remove();
    delete window.__firstPaintFigures;
  });

  it('keeps a frame showing figures until the figures are drawn, which go on with its fade', async () => {
    server.use(
      http.get(apiPath('/business-summary'), async () => {
        // Holds the reply long enough for the checks made right after opening to run while the
        // page is still loading.
        await new Promise((r) => setTimeout(r, 200));
        return HttpResponse.json(summary());
      }),
    );
    const shown = frame(true);
    await open();
    expect(busy()).not.toBeNull();
    expect(shown()).not.toBeNull();
    const figure = await screen.findByText('Orders (Completed)');
    expect(shown()).toBeNull();
    // Climbs from the section of headline figures to the column that holds the cards, and from
    // there to the box that carries the fade. An extra wrapper in between would make this point at
    // the wrong element.
    const fade = figure.closest('section')!.parentElement!.parentElement!;
    expect(parseFloat(fade.style.animationDelay)).toBeLessThanOrEqual(-400);
  });

  it('takes a frame without figures away at once; the figures then fade in anew', async () => {
    const shown = frame(false);
    answerWith(summary());
    await open();
    expect(shown()).toBeNull();
    const figure = await screen.findByText('Orders (Completed)');
    // An empty inline delay means the animation starts from its beginning.
    expect(figure.closest('section')!.parentElement!.parentElement!.style.animationDelay).toBe('');
  });

  it('takes the frame away when the first load fails', async () => {
    // Uses the kind of frame that is kept during a load, so that a failure, which brings no
    // figures to replace it, is covered as well.
    const shown = frame(true);
    server.use(
      http.get(apiPath('/business-summary'), () => HttpResponse.json({}, { status: 500 })),
    );
    await open();
    await waitFor(() => expect(busy()).toBeNull());
    expect(shown()).toBeNull();
  });
});
