/*
 * Exercises the analytics page against a mocked HTTP server: each test signs in, renders
 * AnalysisRoute, waits for the first load and then checks the screen, the recorded requests or
 * both. Replies come from the sandbox's own data, from a handler installed with server.use, or
 * from a failure queued with db.failNext. Handlers and failures have to be in place before open(),
 * because the page starts loading as soon as it renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../navigation/Navigator';
import { db } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { pickDayRange, preloadPickers, renderScreen, signIn } from '../../../test/render';
import { SessionKeys } from '../../../api/session';
import { AnalysisRoute } from './AnalysisRoute';

// The calendars load before the tests' clocks start (a busy machine takes seconds for them).
beforeAll(preloadPickers, 60_000);
// One test replaces Date, so the real clock is put back here even when an assertion in that test
// fails.
afterEach(() => vi.useRealTimers());

/**
 * Builds one category of the reply. The total follows the number of items, so one item gives
 * ৳100.00, and item ids count up from 1. The extra fields are spread last, so they can replace the
 * defaults.
 */
const category = (
  title: string,
  items: { itemTitle: string; itemCount: string }[],
  extra = {},
) => ({
  categoryId: 9,
  categoryTitle: title,
  categoryWiseSale: `৳${items.length}00.00`,
  categoryCount: 3,
  items: items.map((item, i) => ({ itemId: i + 1, itemWiseSale: '৳100.00', ...item })),
  ...extra,
});

function itemWise(list: unknown[]) {
  return { flag: true, data: { categoryWiseItemSaleList: list } };
}

/**
 * Gives null instead of throwing when nothing is loading, which lets waitFor poll for the end of
 * the busy state.
 */
const busy = () => screen.queryByRole('progressbar', { name: 'Loading' });
const header = () => screen.getByRole('button', { name: /^Date range:/ });
const requests = (path: string) => db.requests.filter((r) => r.path === path);

/**
 * Signing in comes first because rendering already sends the page's requests. The session is
 * returned for tests that look into its store.
 */
async function open() {
  const session = await signIn();
  renderScreen(<AnalysisRoute />);
  return session;
}

describe('the analytics page', () => {
  it('shows the revenue chart, the header and the categories with items, in order', async () => {
    server.use(
      http.get(apiPath('/item-wise-sales'), () =>
        HttpResponse.json(
          itemWise([
            category('Rice', [{ itemTitle: 'Biryani', itemCount: '4' }]),
            category('Empty', []),
            category('Drinks', [{ itemTitle: 'Tea', itemCount: '9' }], {
              categoryCount: undefined,
            }),
          ]),
        ),
      ),
    );
    await open();
    expect(await screen.findByText('Revenue')).toBeInTheDocument();
    expect(header()).toHaveAccessibleName('Date range: Today');
    const sections = screen.getAllByRole('region');
    // The first button of a region is the category's own, and its text joins title, count and
    // total without a space. JSON drops the undefined categoryCount of Drinks, and the label then
    // reads (null).
    expect(sections.map((s) => within(s).getAllByRole('button')[0].textContent)).toEqual([
      'Rice (3)৳100.00',
      'Drinks (null)৳100.00',
    ]);
    expect(screen.getByRole('button', { name: /Biryani \(4\)/ })).toBeInTheDocument();
    expect(screen.queryByText(/Empty/)).toBeNull();
  });

  it('asks for the shared range and shows what the sandbox sold', async () => {
    await open();
    await waitFor(() => expect(busy()).toBeNull());
    // Comparing the whole list also checks that opening the page asks for the sales just once.
    expect(requests('/item-wise-sales').map((r) => r.query)).toEqual([
      { startDate: '', endDate: '' },
    ]);
    expect(requests('/sales/revenue-graph/1')).toHaveLength(1);
    expect(screen.getAllByRole('region').length).toBeGreaterThan(0);
  });

  it('shows the lists with an empty chart when the revenue graph fails', async () => {
    db.failNext('GET /sales/revenue-graph/1', 500);
    await open();
    // The busy state follows the item-wise load alone, so the failed graph cannot keep the page
    // waiting.
    await waitFor(() => expect(busy()).toBeNull());
    expect(screen.getByText('Revenue')).toBeInTheDocument();
    expect(screen.getAllByRole('region').length).toBeGreaterThan(0);
  });

  it.each([
    ['a 403', 403],
    ['a refused request', 500],
  ])('after %s on the first load, ends the busy state and keeps the header', async (_c, status) => {
    db.failNext('GET /item-wise-sales', status);
    const { store } = await open();
    await waitFor(() => expect(busy()).toBeNull());
    expect(header()).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toHaveLength(0);
    // Checks both directions: a 403 must leave no token in the store, while a 500 must leave it
    // there.
    expect(store.getString(SessionKeys.token) === undefined).toBe(status === 403);
  });

  it('a refresh reloads both and shows only the latest item-wise reply', async () => {
    // Holds the release function of each delayed reply, so the test decides the order in which
    // they arrive.
    const gates: (() => void)[] = [];
    let n = 0;
    server.use(
      http.get(apiPath('/item-wise-sales'), async () => {
        const title = ++n === 1 ? 'First' : n === 2 ? 'Stale' : 'Latest';
        if (n > 1) await new Promise<void>((release) => gates.push(release));
        return HttpResponse.json(itemWise([category(title, [{ itemTitle: 'X', itemCount: '1' }])]));
      }),
    );
    await open();
    expect(await screen.findByText(/^First/)).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Both refreshes must have reached the handler before either is released. Gates fill in call
    // order, so index 0 belongs to Stale and index 1 to Latest.
    await waitFor(() => expect(gates).toHaveLength(2));
    // One graph request from opening the page and one from each of the two refreshes.
    expect(requests('/sales/revenue-graph/1')).toHaveLength(3);
    gates[1]();
    expect(await screen.findByText(/^Latest/)).toBeInTheDocument();
    gates[0]();
    // Gives the late reply time to reach the page; without this pause the check for Stale could
    // pass before the reply had been handled.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/^Stale/)).toBeNull();
    expect(screen.getByText(/^Latest/)).toBeInTheDocument();
  });

  it('loads the item-wise sales, not the graph, for a picked range', async () => {
    // Timers stay real, since waitFor and user-event rely on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December, and the picked days lie in the current month.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
    await open();
    await waitFor(() => expect(busy()).toBeNull());
    const user = userEvent.setup();
    await user.click(header());
    await pickDayRange(user, /December 1st, 2026/, /December 9th, 2026/);
    expect(header()).toHaveAccessibleName('Date range: 1 Dec 2026 - 9 Dec 2026');
    // Day and month go out without leading zeros, day first: 1 December becomes 1/12/2026.
    await waitFor(() =>
      expect(requests('/item-wise-sales').at(-1)?.query).toEqual({
        startDate: '1/12/2026',
        endDate: '9/12/2026',
      }),
    );
    expect(requests('/sales/revenue-graph/1')).toHaveLength(1);
  });

  it('opens the item and category reports', async () => {
    await open();
    await waitFor(() => expect(busy()).toBeNull());
    const user = userEvent.setup();
    const first = screen.getAllByRole('region')[0];
    // The category's button stands before its item rows, so the second button is the first item.
    const [categoryButton, itemButton] = within(first).getAllByRole('button');
    await user.click(itemButton);
    expect(await screen.findByText('Sales for last 5 days')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('ItemPerformanceRoute');
    // The category button found earlier is clicked after going back, so the analytics page has to
    // stay mounted beneath the report.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(categoryButton);
    expect(await screen.findByText('Sales of last 5 days')).toBeInTheDocument();
    expect(requests('/category-performance-report')[0].query.categoryId).toMatch(/^\d+$/);
  });
});
