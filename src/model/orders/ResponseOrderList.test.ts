/*
 * Tests how the order list reply and its smaller records are decoded, and which date texts are
 * accepted. The builders give the least JSON that decodes, so a case can add or spoil one field
 * and blame the result on it. Cases move from single fields to a whole order and then to the
 * reply, showing that a fault deep inside fails everything around it. The last group calls the
 * date parser directly.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { parseIsoDateTime } from './kinds';
import {
  DeliveryDetails,
  Operator,
  OrderList,
  ResponseOrderList,
  TransactionElement,
  UserShiftSession,
} from './ResponseOrderList';

/**
 * Holds the three keys an order requires. An undefined value in `extra` overrides its key and acts
 * like an absent one.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  operator: { userId: 4, name: 'Rafi', email: 'r@x.test' },
  orderItemList: [],
  transactionList: [],
  ...extra,
});

/**
 * These ten lists are required even when empty; the paging figures may be left out.
 */
const data = (extra: Record<string, unknown> = {}) => ({
  placedByUserList: [],
  closedByUserList: [],
  orderList: [order()],
  itemWiseSaleList: [],
  paymentModeList: [],
  orderStatusList: ['Pending', 'Completed'],
  services: [],
  discountType: [],
  shiftList: [],
  terminalList: [],
  ...extra,
});

/**
 * The three amounts and the date are what a payment requires.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  amount: 100,
  paymentCharge: 0,
  totalTransactionAmount: 100,
  date: '2026-12-21T10:15:00+06:00',
  ...extra,
});

describe('order records', () => {
  it('decodes a whole reply, keeps the list order and renames the seven fields', () => {
    const reply = ResponseOrderList.fromJson({
      flag: true,
      message_bag: 'ok',
      data: data({
        totalPage: 3,
        orderList: [
          order({
            orderId: 1,
            redeemptionAmount: 5,
            redeemptionAmountFormatted: '5.00',
            orderTransactionsCount: 2,
            deliveryDetails: { contactName: 'A' },
            userShiftSession: { shift: { id: 1 }, terminal: { id: 2 } },
          }),
          order({ orderId: 2 }),
        ],
      }),
    });
    expect(reply.messageBag).toBe('ok');
    expect(reply.data.totalPage).toBe(3);
    // Both positions are checked, so a decode that reordered the list would fail.
    const [first, second] = reply.data.orderList;
    expect(first.orderId).toBe(1);
    expect(second.orderId).toBe(2);
    expect(first.orderListOperator).toEqual({ userId: 4, name: 'Rafi', email: 'r@x.test' });
    expect(first.orderItems).toEqual([]);
    expect(first.redemptionAmount).toBe(5);
    expect(first.redemptionAmountFormatted).toBe('5.00');
    expect(first.orderTransactionCount).toBe(2);
    expect(first.deliveryInformation?.contactName).toBe('A');
    // The session is optional on an order, hence the `?.`, but inside a session the terminal is
    // required and needs none.
    expect(first.currentShift?.terminal.id).toBe(2);
    // The order sends no creation date, so the default '' applies in place of undefined.
    expect(first.temporaryOrderCreationDate).toBe('');
  });

  // Absent and null both mean no closing operator. Once an object is sent, its gaps are filled: a
  // lone name gets `userId` 0 and an empty email.
  it.each([
    ['absent', {}, undefined],
    ['null', { orderClosingOperator: null }, undefined],
    ['set', { orderClosingOperator: { name: 'Sumon' } }, { userId: 0, name: 'Sumon', email: '' }],
  ])('the closing operator %s', (_, extra, expected) => {
    expect(OrderList.fromJson(order(extra)).orderClosingOperator).toEqual(expected);
  });

  // The lenient fields turn a whole number into text, so 12 becomes '12'. `tokenNo` and
  // `supplementaryDuty` pass other values through unchanged, such as true or 2.5, while `tableNo`
  // refuses a real, as the failing cases below show.
  it.each([
    ['tableNo 12', { tableNo: 12 }, 'tableNo', '12'],
    ['tableNo "T4"', { tableNo: 'T4' }, 'tableNo', 'T4'],
    ['tableNo absent', {}, 'tableNo', undefined],
    ['tokenNo 7', { tokenNo: 7 }, 'tokenNo', '7'],
    ['tokenNo true is kept', { tokenNo: true }, 'tokenNo', true],
    ['supplementaryDuty 5', { supplementaryDuty: 5 }, 'supplementaryDuty', '5'],
    ['supplementaryDuty "7.50"', { supplementaryDuty: '7.50' }, 'supplementaryDuty', '7.50'],
    ['supplementaryDuty 2.5', { supplementaryDuty: 2.5 }, 'supplementaryDuty', 2.5],
    ['an untyped amount keeps a text', { salesTax: '12' }, 'salesTax', '12'],
    ['creation date null', { temporaryOrderCreationDate: null }, 'temporaryOrderCreationDate', ''],
  ] as const)('%s', (_, extra, field, expected) => {
    expect(OrderList.fromJson(order(extra))[field]).toEqual(expected);
  });

  // Plain integer and text fields don't convert: `orderId` '12' and `orderNo` 12 both fail. An
  // optional object that is present must still be complete, as the session without a terminal
  // shows.
  it.each([
    ['operator missing', { operator: undefined }],
    ['order lines missing', { orderItemList: undefined }],
    ['payments missing', { transactionList: null }],
    ['tableNo a real', { tableNo: 2.5 }],
    ['orderId a text', { orderId: '12' }],
    ['orderNo a number', { orderNo: 12 }],
    ['temporaryOrderId a real', { temporaryOrderId: 1.5 }],
    ['shift session without terminal', { userShiftSession: { shift: { id: 1 } } }],
    ['payment without amount', { transactionList: [payment({ amount: undefined })] }],
    ['payment with a bad date', { transactionList: [payment({ date: '21/12/2026' })] }],
  ])('fails the order: %s', (_, extra) => {
    expect(() => OrderList.fromJson(order(extra))).toThrow(DecodeError);
  });

  it.each([
    ['data missing', { flag: true }],
    ['orderList missing', { data: data({ orderList: undefined }) }],
    ['a status that is not a text', { data: data({ orderStatusList: [1] }) }],
    ['a role without users', { data: data({ placedByUserList: [{ roleId: 1 }] }) }],
    ['a payment type without modes', { data: data({ paymentModeList: [{ modeTypeId: 1 }] }) }],
    ['a bad order inside', { data: data({ orderList: [order({ operator: null })] }) }],
    ['services missing', { data: data({ services: undefined }) }],
    ['a service of the wrong type', { data: data({ services: [{ serviceId: '1' }] }) }],
  ])('fails the whole reply: %s', (_, json) => {
    // A single bad order or service rejects the entire reply, so a caller never receives a
    // shortened list.
    expect(() => ResponseOrderList.fromJson(json)).toThrow(DecodeError);
  });

  it('an empty orderList is an empty list', () => {
    // An empty list is valid where an absent one fails. The reply also decodes here without its
    // flag or message.
    expect(ResponseOrderList.fromJson({ data: data({ orderList: [] }) }).data.orderList).toEqual(
      [],
    );
  });

  it('fills the defaults of the small records', () => {
    expect(Operator.fromJson({})).toEqual({ userId: 0, name: '', email: '' });
    expect(DeliveryDetails.fromJson({ contactNo: 42 })).toEqual({
      contactNo: '42',
      deliveryAddress: '',
      contactName: '',
    });
    expect(DeliveryDetails.fromJson({}).contactNo).toBe('');
    // `toEqual` treats an undefined property as absent, so the terminal's unset title doesn't
    // matter.
    expect(
      UserShiftSession.fromJson({ shift: { id: 1, title: 'Day' }, terminal: { id: 2 } }),
    ).toEqual({ id: 0, saleDate: '', shift: { id: 1, title: 'Day' }, terminal: { id: 2 } });
  });

  it('reads payment amounts as reals and the date as a point in time, and writes them back', () => {
    const t = TransactionElement.fromJson(payment({ amount: 100, paymentCharge: 2 }));
    expect(t.amount).toBe(100);
    // 10:15 at +06:00 is 04:15 UTC.
    expect(t.date.toISOString()).toBe('2026-12-21T04:15:00.000Z');
    const json = TransactionElement.toJson(t);
    expect(json.date).toBe('2026-12-21T04:15:00.000Z');
    // Writing gives UTC text, so the original offset is lost, but reading it again yields the same
    // instant.
    expect(TransactionElement.fromJson(json)).toEqual(t);
  });
});

describe('ISO date-times', () => {
  // An offset is subtracted to reach UTC: 10:15 at -01:30 becomes 11:45. Without an offset the
  // text is local time, and a bare date is local midnight, unlike `Date.parse`, which takes a bare
  // date as UTC.
  it.each([
    ['2026-12-21T10:15:00Z', Date.UTC(2026, 11, 21, 10, 15)],
    ['2026-12-21 10:15:30.5+06:00', Date.UTC(2026, 11, 21, 4, 15, 30, 500)],
    ['2026-12-21T10:15-0130', Date.UTC(2026, 11, 21, 11, 45)],
    ['2026-12-21T10:15:00', new Date(2026, 11, 21, 10, 15).getTime()],
    ['2026-12-21', new Date(2026, 11, 21).getTime()],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The parser must check ranges itself, because a JavaScript `Date` built from parts would roll
  // 30 February over into March.
  it.each(['21-12-2026 10:15', '2026-02-30T10:00:00Z', '2026-12-21T25:00', 'soon', ''])(
    'refuses %j',
    (text) => {
      // Refusal is undefined, neither an exception nor an invalid `Date`, so callers can test for
      // it simply.
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});
