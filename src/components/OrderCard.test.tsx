/*
 * Checks the order card in two ways: as a rendered screen built from server-shaped records, and
 * through its formatting helpers alone. The rendered cases parse their record with
 * OrderList.fromJson, so they depend on the parsing as well as on the card. Shared sample data
 * describes a plain order, and each case adds or replaces just the fields it is about.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrderList } from '../model/orders';
import { appNavigator } from '../navigation/Navigator';
import { renderScreen } from '../test/render';
import { OrderCard } from './OrderCard';
import {
  getCardColor,
  getFormattedOrderTime,
  getPrettyTime,
  getTableTokenNo,
  supplementaryDutyOf,
} from './orderCardFormat';

/**
 * Leaves out table, token, shift session and closing operator, so cases about their absence need
 * no overrides. Both times carry seconds, which the card is expected to drop.
 */
const base = {
  orderId: 77,
  orderNo: 'SG-00077',
  orderStatus: 1,
  orderStatusText: 'Completed',
  purchaseDate: '10-02-2024 09:05:33 PM',
  temporaryOrderId: 14,
  serviceType: 'Dine In',
  operator: { userId: 11, name: 'Rafi Ahmed' },
  orderItemList: [
    { quantity: 2, title: 'Tea', details: '', priceFormatted: '40.00' },
    { quantity: 1, title: 'Naan', details: 'Extra butter', priceFormatted: '35.00' },
  ],
  transactionList: [],
  totalCollectionFormatted: '৳75.00',
  temporaryOrderCreationDate: '10-02-2024 08:58:10 PM',
};

/**
 * Only the key varies, as it is the part the card prints in its list of payment modes.
 */
const payment = (key: string) => ({
  amount: 10,
  paymentCharge: 0,
  totalTransactionAmount: 10,
  date: '2024-02-10T21:10:00+06:00',
  shopPaymentModeKey: key,
});

/**
 * The merge is shallow: an override replaces a whole top-level field. A case that gives
 * userShiftSession must therefore spell out every nested part it wants shown.
 */
function show(extra: Record<string, unknown> = {}, props: { isOngoing?: boolean } = {}) {
  const order = OrderList.fromJson({ ...base, ...extra });
  renderScreen(<OrderCard order={order} {...props} />);
  return order;
}

/**
 * Reads the page as one string, so a text still matches when it is split over several elements.
 */
const texts = () => document.body.textContent ?? '';

describe('OrderCard', () => {
  it('shows the header, the left column and the order lines', () => {
    // Gives both a table and a token on purpose: the table wins, and the token must not appear.
    show({
      tableNo: 5,
      tokenNo: 12,
      orderClosingOperator: { name: 'Sumon Roy' },
      paymentDetails: 'Paid at counter',
      transactionList: [payment('Cash'), payment('Visa')],
      userShiftSession: {
        saleDate: '10-02-2024',
        shift: { id: 1, title: 'Evening' },
        terminal: { id: 2, title: 'Counter 1' },
      },
    });
    expect(screen.getByText('#SG-00077')).toBeInTheDocument();
    expect(screen.getByText('Completed')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(texts()).toContain('10-02-2024 09:05 PM');
    expect(screen.getByText('Table #5')).toBeInTheDocument();
    expect(screen.queryByText(/Token #/)).toBeNull();
    for (const t of ['Evening', 'Counter 1', 'KOT #14', 'Dine In', 'Sale Date', '10-02-2024']) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    expect(screen.getByText('Placed by').nextSibling).toHaveTextContent('Rafi Ahmed');
    expect(screen.getByText('Closed by').nextSibling).toHaveTextContent('Sumon Roy');
    expect(screen.getByText('Cash, Visa')).toBeInTheDocument();
    expect(screen.getByText('Paid at counter')).toBeInTheDocument();
    expect(screen.getByText('2x')).toBeInTheDocument();
    // The anchored pattern proves that empty details add nothing after the title. The next line
    // shows the opposite case, where the details follow the title directly.
    expect(screen.getByText('Tea').parentElement).toHaveTextContent(/^Tea$/);
    expect(screen.getByText('Naan').parentElement).toHaveTextContent('NaanExtra butter');
    expect(screen.getByText('40.00')).toBeInTheDocument();
    // Not on the orders page: the kitchen-order time.
    expect(screen.queryByText('08:58 PM')).toBeNull();
  });

  // Each row holds a title, the overrides, the texts that must appear and the beginnings that must
  // not. Supplementary duty may arrive as text, so '7.50' shows its line, while the sales tax has
  // to be a number already, so '5' shows none.
  it.each([
    ['no order number: no "#" and no status label', { orderNo: null }, [], ['#', 'Completed']],
    ['a token without a table', { tokenNo: 12 }, ['Token #12'], ['Table #']],
    ['a text table number', { tableNo: 'T4', tokenNo: 3 }, ['Table #T4'], ['Token #']],
    ['neither table nor token', {}, [], ['Table #', 'Token #']],
    ['no shift session: no chips, no sale date', {}, [], ['Sale Date', 'Counter 1']],
    [
      'an empty terminal title: the shift chip alone',
      { userShiftSession: { shift: { id: 1, title: 'Day' }, terminal: { id: 3, title: '' } } },
      ['Day'],
      ['Sale Date'],
    ],
    ['no closing operator', {}, [], ['Closed by']],
    [
      'only the totals above zero, then Total',
      {
        totalDiscount: 0,
        serviceChargeAmount: 0,
        salesTax: 5,
        salesTaxFormatted: '৳5.00',
        supplementaryDuty: '0',
        supplementaryDutyFormatted: '৳0.00',
        paymentCharge: 2.5,
        paymentChargeFormatted: '৳2.50',
        customerPaymentCharge: 0,
      },
      ['Sales Tax', '৳5.00', 'Payment Fee/Commission', '৳2.50', 'Total', '৳75.00'],
      ['Discounts', 'Service Charge', 'SD', 'Customer Fee', 'Delivery Charge'],
    ],
    [
      'every total with its text',
      {
        totalDiscount: 10,
        totalDiscountFormatted: '৳10.00',
        promotionDetails: 'Happy Hour',
        serviceChargeAmount: 3,
        serviceChargeAmountFormatted: '৳3.00',
        supplementaryDuty: '7.50',
        supplementaryDutyFormatted: '৳7.50',
        customerPaymentCharge: 1,
        customerPaymentChargeFormatted: '৳1.00',
        deliveryChargeAmount: 60,
        deliveryChargeAmountFormatted: '৳60.00',
      },
      ['Discounts', 'Happy Hour', 'Service Charge', 'SD', '৳7.50', 'Customer Fee', '৳60.00'],
      [],
    ],
    [
      'amounts that are texts or negative are not shown',
      {
        salesTax: '5',
        serviceChargeAmount: -2,
        supplementaryDuty: 'n/a',
        deliveryChargeAmount: true,
      },
      ['Total'],
      ['Sales Tax', 'Service Charge', 'SD', 'Delivery Charge'],
    ],
  ])('%s', (_, extra, shown, hidden) => {
    show(extra);
    // Accepts several matches, since this check is about presence and not about how often a text
    // occurs.
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // Hidden texts are compared by how an element's text begins. 'Table #' thus covers any table
    // number, while '#' does not trip over a text such as 'KOT #14', as a contains test would.
    const all = [...document.body.querySelectorAll('span, p')].map((e) => e.textContent ?? '');
    for (const t of hidden) expect(all.some((x) => x.startsWith(t))).toBe(false);
  });

  it('an order without payments shows an empty payment line', () => {
    show();
    const placedBy = screen.getByText('Rafi Ahmed');
    // The payment line follows the operator's name. It has to exist and be empty; a missing
    // element would fail here too.
    expect(placedBy.nextSibling).toHaveTextContent(/^$/);
  });

  it('on the ongoing page shows the kitchen-order time and does not react to taps', async () => {
    show({}, { isOngoing: true });
    // Comes from temporaryOrderCreationDate: '10-02-2024 08:58:10 PM' loses its date and seconds.
    expect(screen.getByText('08:58 PM')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('#SG-00077'));
    // Opening a screen would add a route, so a count that stays at one shows the tap led nowhere.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a tap or Enter hands the order to onOpen; without onOpen the card is no button', async () => {
    const onOpen = vi.fn();
    const order = OrderList.fromJson(base);
    renderScreen(<OrderCard order={order} onOpen={onOpen} />);
    const card = screen.getByRole('button', { name: /#SG-00077/ });
    await userEvent.click(card);
    // Enter only reaches the card while it has the focus. With the click before it, that makes the
    // two calls expected below, one per action.
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledWith(order);
    // Takes the first screen away before the second is rendered, because its card is a button and
    // could satisfy the last query. Wrapped in act so that React finishes the change first.
    act(() => appNavigator.pop());
    renderScreen(<OrderCard order={order} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('order card texts', () => {
  // Statuses 0 to 3 have a colour; an unknown number or a missing status gives undefined instead
  // of a default.
  it.each([
    [0, '#00BCD4'],
    [1, '#4CAF50'],
    [2, '#F44336'],
    [3, '#FFC107'],
    [7, undefined],
    [undefined, undefined],
  ])('status %s has the colour %s', (status, colour) => {
    expect(getCardColor(status)).toBe(colour);
  });

  // The result starts with a space so that it can follow the date directly. Only seconds are cut
  // out: '09:05:33 PM' becomes ' 09:05 PM', and a text without them, such as 'noon', comes back
  // unchanged apart from the space.
  it.each([
    ['09:05:33 PM', ' 09:05 PM'],
    ['9:05:33 AM', ' 9:05 AM'],
    ['21:05', ' 21:05'],
    ['noon', ' noon'],
  ])('pretty time of %j is %j', (time, expected) => {
    expect(getPrettyTime(time)).toBe(expected);
  });

  // Unlike the pretty time, this one reads the whole date and gives '' when it does not hold. Hour
  // 21 with PM and 31 February both fail, while single digits and a lower-case 'am' pass and come
  // out as '09:05 AM'.
  it.each([
    ['10-02-2024 09:05:33 PM', '09:05 PM'],
    ['01-01-2025 12:00:00 AM', '12:00 AM'],
    ['1-2-2024 9:05:33 am', '09:05 AM'],
    ['10-02-2024 21:05:33 PM', ''],
    ['31-02-2024 09:05:33 PM', ''],
    ['2024-02-10 09:05', ''],
    ['', ''],
  ])('kitchen-order time of %j is %j', (text, expected) => {
    expect(getFormattedOrderTime(text)).toBe(expected);
  });

  // The table takes precedence over the token, numbers and texts read alike, and with neither the
  // result is ''.
  it.each([
    ['5', 12, 'Table #5'],
    [undefined, '12', 'Token #12'],
    [undefined, 12, 'Token #12'],
    [undefined, undefined, ''],
  ])('table %j token %j gives %j', (table, token, expected) => {
    expect(getTableTokenNo(table, token)).toBe(expected);
  });

  // Numbers and numeric texts give their amount, and anything else counts as 0. The card shows
  // only amounts above zero, so an unreadable duty simply has no line.
  it.each([
    [undefined, 0],
    ['7.50', 7.5],
    [2.5, 2.5],
    ['0', 0],
    ['abc', 0],
    [true, 0],
  ])('supplementary duty %j reads as %j', (value, expected) => {
    expect(supplementaryDutyOf(value)).toBe(expected);
  });
});
