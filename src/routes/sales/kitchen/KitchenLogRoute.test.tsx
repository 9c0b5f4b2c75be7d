import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { db } from '../../../sandbox/db';
import { pickDayRange, preloadPickers, renderScreen, signIn } from '../../../test/render';
import { dateRangeStore } from '../../../utils/dateRange';
import { KitchenLogRoute } from './KitchenLogRoute';
import { _getTime, _returnColor } from './kitchenLogView';

const logQueries = () => db.requests.filter((r) => r.path === '/kitchen-log').map((r) => r.query);

const line = (title: string, details?: string) => ({ quantity: 2, title, details });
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
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  for (const key of Object.keys(sizes))
    delete (HTMLElement.prototype as Partial<HTMLElement>)[key as keyof typeof sizes];
});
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
    expect(logQueries()).toEqual([{ startDate: '', endDate: '', page: '1' }]);
    for (const [label, value] of [
      ['Kitchen Orders', '12'],
      ['Orders(Completed)', '9'],
      ['Mismatched Orders', '3'],
    ])
      expect(screen.getByRole('group', { name: label })).toHaveTextContent(`${value}${label}`);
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
    expect(card.textContent).toBe('#6Home Delivery2xTea');
  });

  it('a failed load shows "Failed to fetch kitchen logs" and nothing under the header, and a 401 does not log out', async () => {
    await signIn();
    db.failNext('GET /kitchen-log', 401);
    renderScreen(<KitchenLogRoute />);
    expect(await screen.findByText('Failed to fetch kitchen logs')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Kitchen tickets' })).toBeNull();
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });

  it(
    'a picked range reloads page 1 with its days and becomes the shared range',
    { timeout: 30_000 },
    async () => {
      await preloadPickers();
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
      await signIn();
      renderScreen(<KitchenLogRoute />);
      await screen.findByRole('list', { name: 'Kitchen tickets' });
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Date range: Today' }));
      await pickDayRange(user, /December 15th, 2026/, /December 20th, 2026/);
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
