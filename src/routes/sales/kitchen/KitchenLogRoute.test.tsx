/*
 * Exercises the kitchen log from two sides: the colour and time rules as plain functions, and the
 * whole route drawn against a simulated server. The page tests sign in, queue a reply or a
 * failure, draw the route, then check what is on screen and which queries were recorded. The queue
 * has to be filled before the draw or scroll that sends the request. Small builders supply a full
 * ticket and reply, so each case spells out only what it varies. Fixed element sizes stand in for
 * layout, because the grid draws only the cards near the view.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { db, NO_NETWORK, UNDECODABLE } from '../../../sandbox/db';
import { apiPath } from '../../../sandbox/http';
import { server } from '../../../sandbox/node';
import { pickDayRange, preloadPickers, renderScreen, signIn } from '../../../test/render';
import { dateRangeStore } from '../../../utils/dateRange';
import { KitchenLogRoute } from './KitchenLogRoute';
import { _getTime, _returnColor } from './kitchenLogView';

const logQueries = () => db.requests.filter((r) => r.path === '/kitchen-log').map((r) => r.query);

const line = (title: string, details?: string) => ({ quantity: 2, title, details });
/**
 * Overrides are spread last and replace whole top-level fields: passing `service` or `kitchenList`
 * drops the default object rather than merging into it.
 */
const ticket = (over: Record<string, unknown>) => ({
  kitchenList: { '7': { itemList: [line('Naan', '')] } },
  orderId: 1,
  orderNo: 'SG-00001',
  temporaryOrderId: 5,
  operator: { userId: 1, name: 'Nadia', email: '' },
  service: { serviceId: 1, serviceType: 'Dine In', status: 1 },
  sentAt: '21-12-2026 09:00:00 AM',
  completedAt: '21-12-2026 09:14:10 AM',
  reference: '4',
  isAnomalyFound: 0,
  isTable: true,
  preparationTime: '14 min 10 sec',
  ...over,
});
/**
 * The three totals differ (9, 12, 3), so a counter wired to the wrong field shows a wrong number.
 */
const page = (tickets: unknown[]) => ({
  flag: true,
  messageBag: 'Success',
  data: {
    kitchenList: { '7': { id: 7, title: 'Grill' } },
    totalCompletedOrders: 9,
    totalKitchenOrders: 12,
    mismatchedOrders: 3,
    kitchenLogs: tickets,
  },
});

describe('the kitchen log rules', () => {
  // Ids 1 to 4 have a colour; 0 and 5 probe just outside that range. Without a colour the card
  // leaves its strip unfilled.
  it.each([
    [1, '#00838F'],
    [2, '#6A1B9A'],
    [3, '#3F51B5'],
    [4, '#EF6C00'],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('_returnColor(%s) is %s', (id, colour) => {
    expect(_returnColor(id)).toBe(colour);
  });

  // The last case pins the splitting: cut at each single space, 'a  b c' gives 'a', '', 'b', 'c',
  // and the second and third pieces joined by a space make ' b'. With only two pieces no trailing
  // space is added.
  it.each([
    ['21-12-2026 09:14:10 AM', '09:14:10 AM'],
    ['21-12-2026 09:14:10', '09:14:10'],
    ['21-12-2026', ''],
    ['', ''],
    ['a  b c', ' b'],
  ])('_getTime(%j) is %j', (text, shown) => {
    expect(_getTime(text)).toBe(shown);
  });
});

// jsdom lays nothing out: a phone-sized grid and cards of 200 pixels, so the cards are drawn.
const sizes = { clientHeight: 800, clientWidth: 400, offsetHeight: 200 } as const;
beforeAll(() => {
  for (const [key, value] of Object.entries(sizes)) {
    // `configurable` is what lets the teardown delete these getters again; without it the delete
    // would throw.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const key of Object.keys(sizes))
    delete (HTMLElement.prototype as Partial<HTMLElement>)[key as keyof typeof sizes];
});
// Runs even when a test fails halfway, so a faked Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the kitchen log page', () => {
  it('opens on "Today" with empty dates and page 1, and shows the counters and a ticket', async () => {
    await signIn();
    db.answerNext('GET /kitchen-log', page([ticket({})]));
    renderScreen(<KitchenLogRoute />);
    const card = await screen.findByRole('listitem', { name: 'Ticket #5' });
    expect(screen.getByRole('button', { name: 'Date range: Today' })).toBeInTheDocument();
    // Comparing the whole array also proves that opening the page sent exactly one request.
    expect(logQueries()).toEqual([{ startDate: '', endDate: '', page: '1' }]);
    // A counter draws its value straight before its label, with no space between, hence text such
    // as '12Kitchen Orders'.
    for (const [label, value] of [
      ['Kitchen Orders', '12'],
      ['Orders(Completed)', '9'],
      ['Mismatched Orders', '3'],
    ])
      expect(screen.getByRole('group', { name: label })).toHaveTextContent(`${value}${label}`);
    // The list item is only the positioned wrapper; the outline belongs to the ticket, its first
    // child.
    expect(getComputedStyle(card.firstElementChild!).outline).toBe('');
    const text = card.textContent ?? '';
    for (const part of [
      '#5',
      'Order No.',
      'SG-00001',
      'Dine In',
      ' #4',
      '14 min 10 sec',
      '09:14:10 AM',
      'Grill',
      '2x',
      'Naan',
    ])
      expect(text).toContain(part);
    expect(within(card).getByRole('img', { name: 'Preparation time' })).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'Completed at' })).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: 'Table' })).toHaveAttribute(
      'src',
      'images/dine-in.svg',
    );
  });

  it('draws the ticket variants: outline, no reference, no times, no details, a kitchen not listed', async () => {
    await signIn();
    // The card tests `orderNo` against '' and `preparationTime` against undefined, so the nulls
    // sent here must have been turned into those values by the time it draws.
    db.answerNext(
      'GET /kitchen-log',
      page([
        ticket({
          temporaryOrderId: 6,
          isAnomalyFound: 1,
          reference: '',
          orderNo: null,
          preparationTime: null,
          completedAt: undefined,
          service: { serviceId: 9, serviceType: 'Home Delivery', status: 1 },
          kitchenList: { '99': { itemList: [line('Tea')] } },
        }),
      ]),
    );
    renderScreen(<KitchenLogRoute />);
    const card = await screen.findByRole('listitem', { name: 'Ticket #6, mismatched' });
    expect(getComputedStyle(card.firstElementChild!).outline).toMatch(/^2px solid #e57373$/i);
    expect(within(card).queryByText('Order No.')).toBeNull();
    expect(within(card).queryByRole('img', { name: /Table|Token/ })).toBeNull();
    expect(within(card).queryByRole('img', { name: 'Preparation time' })).toBeNull();
    expect(within(card).queryByRole('img', { name: 'Completed at' })).toBeNull();
    // An exact match, so nothing else may be drawn: kitchen 99 is not among the reply's kitchens,
    // and its heading adds no text between 'Home Delivery' and '2x'.
    expect(card.textContent).toBe('#6Home Delivery2xTea');
  });

  it.each([
    ['a 401', 401],
    ['a 403', 403],
    ['no connection', NO_NETWORK],
    ['a reply that does not decode', UNDECODABLE],
  ])(
    '%s on the first load shows "Failed to fetch kitchen logs" and nothing under the header, and does not log out',
    async (_name, status) => {
      await signIn();
      db.failNext('GET /kitchen-log', status);
      renderScreen(<KitchenLogRoute />);
      expect(await screen.findByText('Failed to fetch kitchen logs')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // With no items and no request running, the route draws only its date header.
      expect(screen.queryByRole('list', { name: 'Kitchen tickets' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Date range: Today' })).toBeInTheDocument();
      expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    },
  );

  it("shows a ticket's kitchens in the order of the reply's text, not in id order", async () => {
    await signIn();
    // Written by hand: JSON.stringify of an object would put "3" before "12".
    const tea = { id: 12, title: 'Tea Stall' };
    const main = { id: 3, title: 'Main Kitchen' };
    // JavaScript objects list integer-like keys in ascending order, so "12" before "3" can exist
    // only in text, and a plain object parsed from it would lose that order.
    const lines = `{"12":{"itemList":[${JSON.stringify(line('Tea'))}]},"3":{"itemList":[${JSON.stringify(line('Naan'))}]}}`;
    // The placeholder is replaced together with its quotes, so the handwritten lines land as an
    // object and not as a string.
    const one = JSON.stringify(ticket({ kitchenList: 'LINES' })).replace('"LINES"', lines);
    // The lazy pattern stops at the first `}},`, which closes the reply's own kitchen list; the
    // ticket is put in only afterwards.
    const text = JSON.stringify(page(['TICKET']))
      .replace(
        /"kitchenList":\{.*?\}\},/,
        `"kitchenList":{"12":${JSON.stringify(tea)},"3":${JSON.stringify(main)}},`,
      )
      .replace('"TICKET"', one);
    // A replace that matches nothing returns its input unchanged, so this confirms that the
    // handwritten order really is in the reply.
    expect(text).toContain('"kitchenList":{"12"');
    server.use(
      http.get(
        apiPath('/kitchen-log'),
        () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    renderScreen(<KitchenLogRoute />);
    const card = await screen.findByRole('listitem', { name: 'Ticket #5' });
    expect(card.textContent).toMatch(/Tea Stall2xTea.*Main Kitchen2xNaan/);
  });

  it('a failed next page appends nothing and is asked for again on the next scroll', async () => {
    await signIn();
    db.answerNext('GET /kitchen-log', page([ticket({})]));
    renderScreen(<KitchenLogRoute />);
    const list = await screen.findByRole('list', { name: 'Kitchen tickets' });
    await screen.findByRole('listitem', { name: 'Ticket #5' });
    // Queued only after the first ticket is on screen, so the failure meets page 2 and not the
    // opening load.
    db.failNext('GET /kitchen-log', 500);
    // One card in an 800-pixel view: the end is in sight on any scroll.
    fireEvent.scroll(list.parentElement!);
    expect(await screen.findByText('Failed to fetch kitchen logs')).toBeInTheDocument();
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    db.answerNext('GET /kitchen-log', page([ticket({ temporaryOrderId: 7 })]));
    fireEvent.scroll(list.parentElement!);
    expect(await screen.findByRole('listitem', { name: 'Ticket #7' })).toBeInTheDocument();
    // The failed page 2 is asked for again rather than skipped.
    expect(logQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
    // The counters stay those of the first page.
    expect(screen.getByRole('group', { name: 'Kitchen Orders' })).toHaveTextContent('12');
  });

  it(
    'a picked range reloads page 1 with its days and becomes the shared range',
    { timeout: 30_000 },
    async () => {
      await preloadPickers();
      // Only Date is faked: timers stay real, so the waiting queries and the simulated user keep
      // working.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December; both picked days fall earlier in that same month.
      vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
      await signIn();
      renderScreen(<KitchenLogRoute />);
      await screen.findByRole('list', { name: 'Kitchen tickets' });
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Date range: Today' }));
      await pickDayRange(user, /December 15th, 2026/, /December 20th, 2026/);
      // The first query is the opening load, the second the reload after the pick.
      await waitFor(() => expect(logQueries()).toHaveLength(2));
      expect(logQueries()[1]).toEqual({
        startDate: '15/12/2026',
        endDate: '20/12/2026',
        page: '1',
      });
      expect(dateRangeStore.get().startDate).toBe('15/12/2026');
      expect(
        await screen.findByRole('button', { name: 'Date range: 15 Dec 2026 - 20 Dec 2026' }),
      ).toBeInTheDocument();
    },
  );
});
