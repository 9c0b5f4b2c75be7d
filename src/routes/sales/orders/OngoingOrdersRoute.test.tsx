/*
 * Tests the ongoing orders page against the sandbox server, from the first page through paging,
 * refresh, failures and the end of the session. A test sets the number of open orders, renders the
 * page with `open`, then drives it by faked scroll positions or the Refresh button. Results are
 * read from two sides: the rows on screen and the page numbers the sandbox has logged. Failures
 * are armed through `db.failNext` or a handler placed in front of the sandbox's own, and must be
 * in place before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { sandboxOrders } from '../../../sandbox/seed/orders';
import { renderScreen, signIn } from '../../../test/render';
import { OngoingOrdersRoute } from './OngoingOrdersRoute';

/** Makes the first `open` seeded orders of shop 101 the open ones (10 a page). */
function openOrders(open: number) {
  // Changes the seeded orders in place, so it has to run before the page asks for them. Orders
  // past the first `open` get status 1 and drop out of the list.
  sandboxOrders(101).forEach((o, i) => {
    o.orderStatus = i < open ? 0 : 1;
  });
}

/**
 * The log keeps the order of the requests and any repeats, so a page asked for twice shows up
 * twice.
 */
const pagesAsked = () =>
  db.requests.filter((r) => r.path === '/ongoing-order').map((r) => Number(r.query.page));
const rows = () =>
  within(screen.getByRole('list', { name: 'Ongoing orders' })).getAllByRole('listitem');

/** Scrolls the list so that `left` pixels of content remain below the view. */
function scrollWith(left: number) {
  // The scrolling element is the list's parent; the list itself has no scroll handler.
  const el = screen.getByRole('list', { name: 'Ongoing orders' }).parentElement!;
  // The test DOM does no layout, so the sizes are set by hand. `configurable` lets the next call
  // define them again on the same element.
  const set = (key: string, value: number) =>
    Object.defineProperty(el, key, { configurable: true, value });
  set('clientHeight', 600);
  set('scrollHeight', 5000);
  // With `left` at 499 this gives 3901: the view ends at 4501 of 5000, leaving 499 pixels.
  set('scrollTop', 5000 - 600 - left);
  fireEvent.scroll(el);
}

async function open(open = 25) {
  // Seeding and signing in come before rendering, because rendering starts the first request.
  openOrders(open);
  await signIn();
  renderScreen(<OngoingOrdersRoute />);
  expect(screen.getByRole('heading', { name: 'Ongoing Orders' })).toBeInTheDocument();
}

async function refresh() {
  await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
}

describe('the ongoing orders', () => {
  it('shows the first page in rows, with a busy indicator until it is back', async () => {
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pagesAsked()).toEqual([1]);
    // The tinted box is the last child of a row; from the second row on, a separator precedes it.
    const backs = rows().map((r) => getComputedStyle(r.lastElementChild!).backgroundColor);
    expect(backs.slice(0, 3)).toEqual([
      'rgb(241, 255, 251)',
      'rgb(255, 255, 255)',
      'rgb(241, 255, 251)',
    ]);
    // The separator is left out above the first row, so ten rows have nine.
    expect(screen.getAllByRole('separator')).toHaveLength(9);
  });

  it('opens nothing when a card is tapped', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await userEvent.click(rows()[0]);
    expect(appNavigator.routes).toHaveLength(1);
    expect(within(rows()[0]).queryByRole('button')).toBeNull();
  });

  it('asks for the next page within 500 pixels of the end, and stops after an empty page', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollWith(500);
    // Exactly 500 pixels is still too far from the end; 499 is the first distance that loads.
    expect(pagesAsked()).toEqual([1]);
    scrollWith(499);
    scrollWith(300); // one further page at a time
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(pagesAsked()).toEqual([1, 2]);
    scrollWith(100);
    // The 25 orders arrive as 10, 10 and 5. The short third page does not end the paging; it takes
    // the empty fourth one.
    await waitFor(() => expect(rows()).toHaveLength(25));
    scrollWith(10);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]));
    scrollWith(0);
    scrollWith(5);
    // Gives a request started by mistake the chance to reach the log before the check.
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(rows()).toHaveLength(25);

    // A refresh starts again from page 1 and pages again.
    await refresh();
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollWith(0);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('asks for a failed page again on the next scroll near the end', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Armed after the first page has arrived, so that the failure hits page 2.
    db.failNext('GET /ongoing-order', 500);
    scrollWith(0);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await act(async () => {});
    expect(rows()).toHaveLength(10);
    scrollWith(0);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 appears twice and page 3 not at all: a failure does not advance the page counter.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it.each([
    ['a 500', () => db.failNext('GET /ongoing-order', 500)],
    [
      'no network',
      () =>
        server.use(http.get(apiPath('/ongoing-order'), () => HttpResponse.error(), { once: true })),
    ],
    ['a 403', () => db.failNext('GET /ongoing-order', 403)],
    [
      'an undecodable reply',
      () =>
        server.use(
          http.get(apiPath('/ongoing-order'), () => HttpResponse.json({ data: 7 }), { once: true }),
        ),
    ],
  ])(
    'after %s on the first page: busy, never the placeholder, and Refresh loads again',
    async (_, fail) => {
      fail();
      await open();
      // The busy indicator is there from the start, so waiting for it would prove nothing. The
      // pause lets the failure be handled first.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(screen.queryByText('No data found !', { exact: false })).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      await signIn(); // a 403 has ended the session
      await refresh();
      await waitFor(() => expect(rows()).toHaveLength(10));
    },
  );

  it('a failed refresh keeps the list it had', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    db.failNext('GET /ongoing-order', 500);
    await refresh();
    // Ten rows were already showing before the refresh, so the second request is awaited first.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('shows the placeholder for an empty first page', async () => {
    await open(0);
    const text = await screen.findByText('No data found !', { exact: false });
    // The query above ignores surrounding spaces; this compares the raw text, its three leading
    // spaces included.
    expect(text.textContent).toBe('   No data found !');
  });

  it.each([
    ['the first page', 0],
    ['a further page', 1],
  ])('a 403 on %s logs out and keeps the list', async (_, page) => {
    await open();
    if (page === 0) db.failNext('GET /ongoing-order', 403);
    if (page === 0) {
      await waitFor(() => expect(pagesAsked()).toEqual([1]));
    } else {
      await waitFor(() => expect(rows()).toHaveLength(10));
      db.failNext('GET /ongoing-order', 403);
      scrollWith(0);
    }
    await waitFor(() => expect(db.requests.filter((r) => r.path === '/logout')).toHaveLength(1));
    expect(appNavigator.routes).toHaveLength(1);
    if (page === 1) {
      expect(rows()).toHaveLength(10);
      // The session is over: no further page is asked for.
      scrollWith(0);
      await act(async () => {});
      expect(pagesAsked()).toEqual([1, 2]);
    }
  });

  it('drops a further page that comes back after a refresh', async () => {
    let hold: (() => void) | undefined;
    server.use(
      http.get(apiPath('/ongoing-order'), async ({ request }) => {
        // Returning `undefined` passes the request on to the sandbox's handler. Only the first
        // request for page 2 is held, since `hold` is set from then on.
        if (new URL(request.url).searchParams.get('page') !== '2' || hold) return undefined;
        await new Promise<void>((resolve) => {
          hold = resolve;
        });
        return undefined;
      }),
    );
    await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    scrollWith(0);
    await waitFor(() => expect(hold).toBeDefined());
    await refresh();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Lets the old page 2 through after the refresh. Were it still accepted, the list would grow
    // from 10 rows to 20.
    hold?.();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(rows()).toHaveLength(10);
  });
});
