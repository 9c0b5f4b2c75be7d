/*
 * Pins down the pure functions behind the order detail: splitting the date, the customer line, the
 * money rows, the starting selection and the request for closing or updating. Orders are built
 * from JSON through the model, so its parsing is exercised along with the functions. The tables
 * pair a small change to a base order with the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { OrderList } from '../../../../model/orders';
import {
  customerLine,
  datePieceOf,
  moneyRows,
  NO_SELECTION,
  orderTimeOf,
  selectionOf,
  updateRequestOf,
  type Selection,
} from './orderDetailView';

/**
 * The extra fields are spread last, so a case can replace a default such as the empty transaction
 * list as well as add to it.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderList.fromJson({
    orderId: 7,
    operator: { name: 'Rafi' },
    orderItemList: [],
    transactionList: [],
    ...extra,
  });

/**
 * Has no mode by default, which the case of a payment without one relies on.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  amount: 10,
  paymentCharge: 0,
  totalTransactionAmount: 10,
  date: '2026-12-21T10:00:00+06:00',
  ...extra,
});

describe('the detail header', () => {
  it('splits the purchase date into the day and the time', () => {
    // The cut is at the first space only: the time keeps its own space before "PM".
    expect(datePieceOf('05-01-2023 02:15:30 PM')).toBe('05-01-2023');
    expect(orderTimeOf('05-01-2023 02:15:30 PM')).toBe('02:15:30 PM');
  });

  it.each([
    [{ name: 'Arif', phoneNo: '0171' }, '0171 (Arif)'],
    [{ name: '', phoneNo: '0171' }, '0171'],
  ])('shows the customer %j as "%s"', (customer, text) => {
    // The phone number leads and the name follows in brackets; an empty name drops the brackets
    // too.
    expect(customerLine(customer)).toBe(text);
  });
});

describe('the money rows', () => {
  // The duty is a separate argument because it is not read from the order.
  const labels = (o: OrderList, sd = 0) => moneyRows(o, sd).map((r) => r.label);

  it('shows each row only when its amount calls for it, in order', () => {
    const all = order({
      totalAmount: 100,
      totalAmountFormatted: '৳100.00',
      promotionsAmount: 5,
      discountAnyAmount: 1,
      redeemptionAmount: 0,
      serviceChargeAmount: 2,
      salesTax: 3,
      paymentCharge: 1,
      customerPaymentCharge: 1,
      deliveryChargeAmount: 60,
    });
    // Comparing the whole array fixes the order of the rows as well as their presence. The
    // redemption is 0 in this order and still has its row, unlike the other amounts, which need a
    // value above 0 in these cases.
    expect(labels(all, 2)).toEqual([
      'Subtotal',
      'Promotions',
      'Discount',
      'Reward Redemption',
      'Service Charge',
      'Sales Tax',
      'SD',
      'Payment Fee/Commission',
      'Customer Fee',
      'Delivery Charge',
    ]);
    // The value is the formatted text from the order, not something built from the number 100.
    expect(moneyRows(all, 2)[0]).toEqual({ label: 'Subtotal', value: '৳100.00' });
  });

  it.each([
    ['zero amounts', { totalAmount: 0, salesTax: 0, deliveryChargeAmount: 0 }, 0, []],
    ['a redemption of 0 still shows', { redeemptionAmount: 0 }, 0, ['Reward Redemption']],
    ['no redemption hides it', {}, 0, []],
    ['SD 0 hides it', {}, 0, []],
    ['SD above 0 shows it', {}, 0.5, ['SD']],
  ])('%s', (_, extra, sd, expected) => {
    expect(labels(order(extra), sd)).toEqual(expected);
  });
});

describe('the edit choices', () => {
  it.each([
    [
      'one payment with a mode is preselected',
      {
        orderTransactionsCount: 1,
        transactionList: [payment({ mode: 4, shopPaymentModeKey: 'bKash' })],
      },
      4,
      'bKash',
    ],
    [
      'two payments preselect nothing',
      { orderTransactionsCount: 2, transactionList: [payment({ mode: 4 }), payment({ mode: 1 })] },
      -1,
      'Select Payment Mode',
    ],
    [
      'one payment without a mode',
      { orderTransactionsCount: 1, transactionList: [payment()] },
      -1,
      'Select Payment Mode',
    ],
  ])('%s', (_, extra, id, title) => {
    // Service 2 is the same in every case, so only the payment part varies. A mode is preselected
    // when there is exactly one payment and it has one: mode 4 gives id 4 and its key as title.
    // Two payments, or one without a mode, give -1 and the prompt.
    const s = selectionOf(order({ service: 2, serviceType: 'Takeaway', ...extra }));
    expect([s.serviceId, s.serviceTitle, s.paymentModeId, s.paymentModeTitle]).toEqual([
      2,
      'Takeaway',
      id,
      title,
    ]);
  });

  it('an order without a service type starts with no service and no title', () => {
    // Here -1 stands for no service, and the undefined title lets the form show its own prompt.
    const s = selectionOf(order());
    expect([s.serviceId, s.serviceTitle]).toEqual([-1, undefined]);
  });
});

describe('the close or update request', () => {
  // A complete choice for the cases to start from. The empty details text is set explicitly and is
  // expected in the request as an empty string, not left out.
  const chosen: Selection = { ...NO_SELECTION, serviceId: 2, paymentModeId: 4, paymentDetails: '' };

  it.each([
    [
      'an open order',
      { orderStatus: 0 },
      chosen,
      { orderId: 7, serviceType: 2, paymentModeId: 4, paymentDetails: '' },
      [],
    ],
    [
      'a closed order with two payments needs no payment mode',
      { orderStatus: 1, orderTransactionsCount: 2 },
      chosen,
      { orderId: 7, serviceType: 2, paymentDetails: '' },
      [],
    ],
    [
      'a closed order with one payment sends its mode',
      { orderStatus: 1, orderTransactionsCount: 1 },
      chosen,
      { orderId: 7, serviceType: 2, paymentModeId: 4, paymentDetails: '' },
      [],
    ],
    [
      'details reading "Payment Details" are not sent',
      { orderStatus: 0 },
      { ...chosen, paymentDetails: 'Payment Details' },
      { orderId: 7, serviceType: 2, paymentModeId: 4 },
      [],
    ],
    [
      'nothing chosen: both messages, in order',
      { orderStatus: 0 },
      { ...NO_SELECTION, paymentDetails: '' },
      { orderId: 7, paymentDetails: '' },
      ['Select Service Type', 'Select Payment Mode'],
    ],
    [
      'a closed order with two payments needs only a service',
      { orderStatus: 1, orderTransactionsCount: 2 },
      { ...NO_SELECTION, paymentDetails: '' },
      { orderId: 7, paymentDetails: '' },
      ['Select Service Type'],
    ],
  ])('%s', (_, extra, selection, request, missing) => {
    // Request and messages are compared together, so an incomplete choice still has a defined
    // request: nothing chosen yields only the order id and details plus the two messages. For a
    // closed order with two payments, the chosen mode 4 is dropped and its absence is not
    // reported. toEqual treats a key holding undefined like an absent one.
    expect(updateRequestOf(order(extra), selection)).toEqual({ request, missing });
  });
});
