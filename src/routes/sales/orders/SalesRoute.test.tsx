/*
 * Runs the order list page against the sandbox server and checks what it asks for and what it
 * draws. Most tests go through `open`, which returns once the first load is over, then scroll,
 * refresh or open a card and compare the recorded page numbers with the expected sequence.
 * Failing, held or malformed replies are set up just before the request they are meant for. The
 * virtual list needs sizes that jsdom does not compute, so fixed ones are put on the element
 * prototype for all tests here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appMessenger } from '../../../navigation/Messenger';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { sandboxOrders, seedOrders } from '../../../sandbox/seed/orders';
import { renderScreen, signIn } from '../../../test/render';
import { dateRangeStore } from '../../../utils/dateRange';
import { openStore, SessionKeys } from '../../../api/session';
import { SalesRoute } from './SalesRoute';

const orderRequests = () => db.requests.filter((r) => r.path === '/order-list');
/**
 * The first page is requested with an empty `page`, so `['', '2']` reads as a first load followed
 * by one further page.
 */
const pages = () => orderRequests().map((r) => r.query.page);

/**
 * Waits for the header and then for the loading mark to go. Without the second wait a test could
 * scroll or refresh while the first reply is still out.
 */
async function open() {
  await signIn();
  renderScreen(<SalesRoute />, 'SalesRoute');
  await screen.findByRole('button', { name: 'Ongoing Orders' });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** Scrolls to the end of the list (jsdom keeps the offset it is given; rows are 200 high). */
function scrollList() {
  const list = screen.getByRole('list', { name: 'Orders' });
  const scroller = list.parentElement!;
  // 800 is the viewport height faked below: a list 4600 high ends at offset 3800. A height that is
  // missing or zero falls back to 4000, giving 3200.
  const end = (Number.parseFloat(list.style.height) || 4000) - 800;
  // A new offset each time, so each call is a change of the scroll position.
  scroller.scrollTop = scroller.scrollTop === end ? end - 1 : end;
  // Setting `scrollTop` in jsdom fires no event, so the list would not notice the move without
  // this.
  fireEvent.scroll(scroller);
}

/** Holds the replies to the given page until `release` is called. */
function holdPage(page: string) {
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before the handler can use it; the
  // `!` above tells the compiler so.
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http.get(apiPath('/order-list'), async ({ request }) => {
      // Only the named page waits. A refresh asks with an empty page, so it gets through while
      // page 2 is held.
      if (new URL(request.url).searchParams.get('page') === page) await gate;
      // Falls through to the sandbox's handler.
    }),
  );
  return () => release();
}

// jsdom lays nothing out: a phone-sized viewport and rows of 200 pixels, so virtual rows are drawn.
const sizes = { clientHeight: 800, clientWidth: 400, offsetHeight: 200 } as const;
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    // Getters on the prototype answer for every element, the scroller and the rows alike. They are
    // configurable so that they can be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const key of Object.keys(sizes))
    delete (HTMLElement.prototype as Partial<HTMLElement>)[key as keyof typeof sizes];
});

describe('SalesRoute', () => {
  it('loads the first page with all ten keys empty and shows today’s orders', async () => {
    await open();
    const [first] = orderRequests();
    // Comparing entries as an array checks the order of the keys too, and fails on an extra or
    // missing one, which a partial match would let pass.
    expect(Object.entries(first.query)).toEqual(
      [
        'orderStatusId',
        'appUserId',
        'serviceId',
        'paymentModeId',
        'discountId',
        'shiftId',
        'terminalId',
        'startDate',
        'endDate',
        'page',
      ].map((k) => [k, '']),
    );
    expect(first.authorization).toMatch(/^Bearer sbx\./);
    const newest = sandboxOrders(101)[0];
    expect(screen.getByText(`#${newest.orderNo}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Date range: Today' })).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: 'Orders' })).getAllByRole('listitem');
    // The body is the row's last child: from the second row on a separator comes before it, so the
    // first child would be the wrong element there.
    expect(rows[0].lastElementChild).toHaveStyle({ backgroundColor: '#F1FFFB' });
    expect(rows[1].lastElementChild).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(within(rows[1]).getByRole('separator')).toBeInTheDocument();
  });

  it('draws the rows a fling brings into view as plain boxes, and their cards once it settles', async () => {
    await open();
    const list = screen.getByRole('list', { name: 'Orders' });
    const scroller = list.parentElement!;
    /** Each drawn row's index, and whether it shows its card. */
    const rows = () =>
      within(list)
        .getAllByRole('listitem')
        .map((row) => [Number(row.dataset.index), within(row).queryByRole('button') !== null]);
    // Rows in view draw at once, the ones just outside it in the next frames.
    expect(
      rows()
        .filter(([index]) => Number(index) < 4)
        .every(([, card]) => card),
    ).toBe(true);
    // Everything has to be a card before the fling, so that plain boxes seen later can only come
    // from it.
    await waitFor(() => expect(rows().every(([, card]) => card)).toBe(true));
    // Two scroll events far apart in quick succession: a fling.
    for (const top of [100, 2400]) {
      // The first event only gives the list a position to measure from. The second is 2300 pixels
      // further, more than the 800 of the viewport, which counts as a fling whatever the speed,
      // provided the events are under a second apart.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    // At 200 to 230 pixels a row, offset 2400 lies around rows 10 to 12.
    await waitFor(() => expect(rows().map(([index]) => index)).toContain(12));
    // Rows near the top already had cards and keep them, so only those far enough down to be new
    // are checked.
    const flung = rows().filter(([index]) => Number(index) >= 9);
    // `every` is true for an empty array, so the next check would prove nothing without this one.
    expect(flung.length).toBeGreaterThan(0);
    expect(flung.every(([, card]) => !card)).toBe(true);
    // Cards return 250 ms after the last fast scroll, one per frame, so this has to wait.
    await waitFor(() => expect(rows().every(([, card]) => card)).toBe(true));
    expect(screen.getByText(`#${sandboxOrders(101)[12].orderNo}`)).toBeVisible();
  });

  it('shows the placeholder for an empty list', async () => {
    seedOrders(101, 0);
    await open();
    expect(screen.getByText('No data found !')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Orders' })).toBeNull();
  });

  it('pages near the end up to totalPage, and a refresh starts over from the first page', async () => {
    // Pages hold 20 orders, so 50 make three pages of 20, 20 and 10. Seeding has to come before
    // the first load.
    seedOrders(101, 50, 1);
    await open();
    scrollList();
    await waitFor(() => expect(pages()).toEqual(['', '2']));
    // The next scroll waits for this reply, so that it starts from the longer list and not while a
    // page is still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    scrollList();
    await waitFor(() => expect(pages()).toEqual(['', '2', '3']));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    scrollList();
    expect(pages()).toEqual(['', '2', '3']);

    await userEvent.click(screen.getByRole('button', { name: 'Refresh orders' }));
    // Compares the whole sequence, so a late request for a fourth page would show up here as well.
    await waitFor(() => expect(pages()).toEqual(['', '2', '3', '']));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    scrollList();
    // Page 2 and not 4: the refresh has also reset the count of loaded pages.
    await waitFor(() => expect(pages()).toEqual(['', '2', '3', '', '2']));
  });

  it('drops a further page that comes back after a refresh', async () => {
    seedOrders(101, 50, 1);
    await open();
    const release = holdPage('2');
    scrollList();
    // Shows that page 2 is really under way before the refresh overtakes it.
    await screen.findByLabelText('Loading');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh orders' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    release();
    // Page 2's orders never join the new first page.
    const page2First = sandboxOrders(101)[20].orderNo;
    // An absence cannot be waited for: the check below would pass at once, even before the
    // released reply had arrived. The pause gives that reply time to do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(`#${page2First}`)).toBeNull();
    // The held page 2 is recorded once released, after the refresh; then the new list's page 2.
    scrollList();
    await waitFor(() => expect(pages()).toEqual(['', '', '2', '2']));
  });

  it('asks again for a failed further page, with a toast for the failure', async () => {
    seedOrders(101, 50, 1);
    await open();
    // Set after the first load, so the failure hits page 2.
    db.failNext('GET /order-list', 500);
    scrollList();
    await waitFor(() =>
      expect(appMessenger.queued().toasts).toEqual([
        { text: 'Http status error [500]', fontSize: 16 },
      ]),
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    scrollList();
    // The second scroll asks for page 2 again: a failed page is not counted as loaded.
    await waitFor(() => expect(pages()).toEqual(['', '2', '2']));
  });

  it('after a failed first load keeps the header, filters and refresh usable', async () => {
    await signIn();
    db.failNext('GET /order-list', 500);
    renderScreen(<SalesRoute />, 'SalesRoute');
    expect(await screen.findByText('Http status error [500]')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    // A failed load must not look like a list that is truly empty.
    expect(screen.queryByText('No data found !')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh orders' }));
    await screen.findByRole('list', { name: 'Orders' });
    expect(pages()).toEqual(['', '']);
  });

  it('a 403 ends the session quietly and keeps the list', async () => {
    await open();
    const store = await openStore();
    db.failNext('GET /order-list', 403);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh orders' }));
    // The logout request marks the point where the 403 has been handled; the checks after it would
    // be too early otherwise.
    await waitFor(() => expect(db.requests.some((r) => r.path === '/logout')).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(store.getString(SessionKeys.token)).toBeUndefined();
    expect(screen.getByRole('list', { name: 'Orders' })).toBeInTheDocument();
    // Unlike a 500, which raises a toast, this status leaves no message.
    expect(appMessenger.queued()).toEqual({ snacks: [], toasts: [] });
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a reply that does not decode only ends the loading', async () => {
    await signIn();
    // Valid JSON with status 200 but empty data, so it is the decoding that fails and not the
    // request.
    server.use(http.get(apiPath('/order-list'), () => HttpResponse.json({ flag: true, data: {} })));
    renderScreen(<SalesRoute />, 'SalesRoute');
    await screen.findByRole('button', { name: 'Ongoing Orders' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(appMessenger.queued()).toEqual({ snacks: [], toasts: [] });
  });

  it('sends the shared date range and shows it in the header', async () => {
    // Months count from zero, so 11 is December, and the request writes 8 December as 8/12/2026,
    // day first and unpadded. `void` drops what `set` returns, since `act` would treat a promise
    // as work to be awaited.
    act(() => void dateRangeStore.set(new Date(2026, 11, 8), new Date(2026, 11, 21)));
    await open();
    expect(orderRequests()[0].query).toMatchObject({
      startDate: '8/12/2026',
      endDate: '21/12/2026',
    });
    expect(
      screen.getByRole('button', { name: 'Date range: 8 Dec 2026 - 21 Dec 2026' }),
    ).toBeVisible();
  });

  it('reloads from the first page when an order’s detail is closed', async () => {
    seedOrders(101, 50, 1);
    await open();
    scrollList();
    // With page 2 loaded, a reload from the start is distinct from simply carrying on with page 3.
    await waitFor(() => expect(pages()).toEqual(['', '2']));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    const [card] = within(screen.getByRole('list', { name: 'Orders' })).getAllByRole('button');
    await userEvent.click(card);
    await waitFor(() => expect(appNavigator.top?.name).toBe('OrderItemRoute'));
    // Closing the detail resolves the promise of its push, and that is what makes the list reload.
    act(() => appNavigator.pop());
    await waitFor(() => expect(pages()).toEqual(['', '2', '']));
  });

  it('pushes Ongoing Orders and reloads nothing when it closes', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Ongoing Orders' }));
    await waitFor(() => expect(appNavigator.top?.name).toBe('OngoingOrdersRoute'));
    act(() => appNavigator.pop());
    // Leaves time for an unwanted reload to be recorded; checked at once, the sequence would match
    // even if one followed.
    await new Promise((r) => setTimeout(r, 50));
    expect(pages()).toEqual(['']);
  });
});
