/*
 * Checks the order generator directly, then the order list endpoint through the client function
 * that the pages use. The endpoint tests compare what comes back over all pages with the same
 * filter applied to the sandbox's own orders. Dates are worked out from the current day because
 * the seeded orders end today. Helpers sign in, fill in a neutral query and join the pages.
 */
import { describe, expect, it } from 'vitest';
import { getOrderListWithFilter } from '../../api/orders';
import { isRequestError } from '../../api';
import { SessionKeys, openStore } from '../../api/session';
import type { OrderListQuery } from '../../api/orders';
import { OrderList, type ResponseOrderList } from '../../model/orders';
import { signIn } from '../../test/render';
import {
  formatMoney,
  generateOrders,
  parseOrderDate,
  sandboxOrders,
  seedOrders,
  type OrderJson,
} from '../seed/orders';

/**
 * The neutral query: with these values no filter narrows the result. The tests override single
 * fields, so a difference in the result comes from the field under test.
 */
const ALL: OrderListQuery = {
  userId: -1,
  userFilterKind: 1,
  orderStatusIndex: 0,
  serviceId: -1,
  paymentModeId: -1,
  discountId: -1,
  shiftId: -1,
  terminalId: -3,
  startDate: '',
  endDate: '',
  page: 0,
};

const dmy = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
/**
 * setDate accepts values below 1 and rolls back into the month before, so on 5 March going back 13
 * days lands in February.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
/**
 * Both ends are included: 13 days ago up to today makes 14 days, the span that the generator
 * fills.
 */
const FORTNIGHT = { startDate: dmy(daysAgo(13)), endDate: dmy(new Date()) };

async function list(q: Partial<OrderListQuery>): Promise<ResponseOrderList> {
  await signIn();
  const reply = await getOrderListWithFilter({ ...ALL, ...q });
  // The client gives undefined when the session has ended; throwing here spares the callers a
  // check.
  if (!reply) throw new Error('no reply');
  return reply;
}

/** Every order of the fortnight that matches, page after page. */
async function everything(q: Partial<OrderListQuery>) {
  const first = await list({ ...FORTNIGHT, ...q });
  const orders = [...first.data.orderList];
  // The first call sends page 0, which is answered like page 1, so the loop goes on with 2. With
  // 45 orders and 3 pages it fetches pages 2 and 3.
  for (let page = 2; page <= (first.data.totalPage ?? 0); page++) {
    orders.push(...(await list({ ...FORTNIGHT, ...q, page })).data.orderList);
  }
  return orders;
}

describe('seeded orders', () => {
  it('are the same on every run, decode, and keep the money texts in step with the amounts', () => {
    // A fixed moment (month 11 is December) makes the two runs comparable and gives the upper
    // limit for the purchase dates.
    const now = new Date(2026, 11, 21, 10, 30);
    const a = generateOrders(101, { count: 120, now });
    expect(generateOrders(101, { count: 120, now })).toEqual(a);
    expect(new Set(a.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3]));
    const days = new Set(a.map((o) => o.purchaseDate.slice(0, 10)));
    expect(days.size).toBe(14);
    expect(a.every((o) => parseOrderDate(o.purchaseDate)!.getTime() <= now.getTime())).toBe(true);
    for (const o of a) {
      expect(() => OrderList.fromJson(o)).not.toThrow();
      expect(o.totalCollectionFormatted).toBe(formatMoney(o.userNetPayable));
      expect(o.totalAmountFormatted).toBe(formatMoney(o.totalAmount));
      // The parts of a split payment must add up to the net payable. toBeCloseTo with 2 digits
      // absorbs the rounding errors of adding fractions; orders without transactions are skipped.
      const paid = o.transactionList.reduce((s, t) => s + t.amount, 0);
      if (o.transactionList.length > 0) expect(paid).toBeCloseTo(o.userNetPayable, 2);
    }
    expect(formatMoney(1234.5)).toBe('৳1,234.50');
    expect(formatMoney(-3)).toBe('-৳3.00');
  });

  it('seeds each active shop, and a count on request', () => {
    for (const shopId of [101, 102, 201]) expect(sandboxOrders(shopId).length).toBeGreaterThan(50);
    expect(sandboxOrders(103)).toEqual([]);
    // Seeding replaces the shop's list instead of adding to it, as the next line proves: 2000
    // orders, not 2000 more.
    expect(seedOrders(101, 2000, 1)).toHaveLength(2000);
    expect(sandboxOrders(101)).toHaveLength(2000);
  });
});

describe('GET /order-list in the sandbox', () => {
  it('answers today by default, 20 to a page, with the filter lists', async () => {
    // All 45 fall on today, which is the range used when both dates are empty. At 20 to a page
    // that makes 3 pages, the last holding 5.
    seedOrders(101, 45, 1);
    const { data } = await list({});
    expect(data.orderList).toHaveLength(20);
    expect(data.totalPage).toBe(3);
    expect(data.totalNoOfOrder).toBe(45);
    expect((await list({ page: 3 })).data.orderList).toHaveLength(5);
    expect((await list({ page: 4 })).data.orderList).toEqual([]);
    expect(data.orderStatusList).toEqual(['Pending', 'Completed', 'Cancelled', 'Refunded']);
    expect(data.placedByUserList.map((g) => g.roleSectionName)).toEqual([
      'Manager',
      'Waiter',
      'Cashier',
    ]);
    expect(data.shiftList.map((s) => s.title)).toEqual(['Morning', 'Evening']);
  });

  // Each row gives a name, the query and a test of a decoded order that states the expected
  // meaning. The status index is one above the stored status, as 0 means no filter: index 2
  // selects status 1, completed.
  it.each<[string, Partial<OrderListQuery>, (o: OrderList, raw: OrderJson) => boolean]>([
    ['status', { orderStatusIndex: 2 }, (o) => o.orderStatus === 1],
    ['placed by', { userId: 11, userFilterKind: 1 }, (o) => o.orderListOperator.userId === 11],
    ['closed by', { userId: 13, userFilterKind: 2 }, (o) => o.orderClosingOperator?.userId === 13],
    ['service', { serviceId: 3 }, (o) => o.service === 3],
    [
      'payment mode',
      { paymentModeId: 4 },
      (o) => o.transactionList.some((t) => t.paymentMode === 4),
    ],
    ['discount', { discountId: 1 }, (o) => o.promotionDetails === 'Happy Hour'],
    ['shift', { shiftId: 2 }, (o) => o.currentShift?.shift.id === 2],
    ['terminal', { terminalId: 1 }, (o) => o.currentShift?.terminal.id === 1],
  ])('honours the %s filter', async (_, q, keep) => {
    const byId = new Map(sandboxOrders(101).map((o) => [o.orderId, o]));
    const found = await everything(q);
    // Orders are decoded first because the tests in the table read the client's model, not the raw
    // JSON.
    const expected = sandboxOrders(101).filter((raw) => keep(OrderList.fromJson(raw), raw));
    // Guards against an empty pass: if the seed held no match, two empty lists would compare as
    // equal.
    expect(found.length).toBeGreaterThan(0);
    // Compares the order of the ids as well, so a lost, repeated or reordered row between pages
    // fails here.
    expect(found.map((o) => o.orderId)).toEqual(expected.map((o) => o.orderId));
    expect(found.every((o) => byId.has(o.orderId!))).toBe(true);
  });

  it('honours the date range', async () => {
    const day = daysAgo(3);
    const found = await everything({ startDate: dmy(day), endDate: dmy(day) });
    expect(found.length).toBeGreaterThan(0);
    // Purchase dates start with the two-digit day and month, so 5 March is looked for as "05-03".
    const text = `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}`;
    expect(found.every((o) => o.purchaseDate?.startsWith(text))).toBe(true);
  });

  it.each([
    ['a bad date', { startDate: '2026-12-01' }],
    ['a bad page', { page: -2 }],
  ])('refuses %s with 442', async (_, q) => {
    // The catch turns the rejection into a value. If the call succeeded instead, isRequestError
    // would give false, which is not 442, and the test would fail.
    const error: unknown = await list(q as Partial<OrderListQuery>).catch((e: unknown) => e);
    expect(isRequestError(error) && error.reply?.status).toBe(442);
  });

  it('answers an unknown token with 403, which ends the session quietly', async () => {
    // Puts an unknown token straight into the store. The client function is called directly below
    // because the list helper would sign in again and replace the token.
    await (await openStore()).setString(SessionKeys.token, 'nope');
    const reply = await getOrderListWithFilter(ALL);
    expect(reply).toBeUndefined();
  });
});
