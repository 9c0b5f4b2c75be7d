/*
 * Checks how an order update is written to JSON and how two order replies are read, using plain
 * objects in place of a server. A minimal order and a reply builder are shared by the reading
 * tests, so a case spells out only the keys it is about. Successful reads are checked through the
 * decoded record, and broken replies must throw a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { RequestUpdateOrder } from './RequestUpdateOrder';
import { ResponseOngoingOrders } from './ResponseOngoingOrders';
import { ResponseOrderDetails } from './ResponseOrderDetails';

/**
 * The empty operator object has to stay: a case below sets it to null and expects the read to
 * fail.
 */
const order = { operator: {}, orderItemList: [], transactionList: [], orderId: 7 };
/**
 * `data` is spread last, so an override replaces the default of the same key: `details({ feedback:
 * null })` yields null, not `{}`. An undefined override also wins, which is how the missing
 * service list is made.
 */
const details = (data: Record<string, unknown> = {}) => ({
  flag: true,
  data: { order: [order], paymentModeList: [], serviceList: [], feedback: {}, ...data },
});

describe('RequestUpdateOrder', () => {
  it.each([
    [
      'everything chosen',
      { orderId: 7, serviceType: 2, paymentModeId: 3, paymentDetails: 'Ref 9' },
      { orderId: 7, serviceType: 2, paymentModeId: 3, paymentDetails: 'Ref 9' },
    ],
    [
      'no payment mode, empty details',
      { orderId: 7, serviceType: 2, paymentDetails: '' },
      { orderId: 7, serviceType: 2, paymentModeId: null, paymentDetails: '' },
    ],
    [
      'nothing but the order',
      { orderId: 7 },
      { orderId: 7, serviceType: null, paymentModeId: null, paymentDetails: null },
    ],
  ])('writes all four keys: %s', (_, request, json) => {
    const written = RequestUpdateOrder.toJson(request);
    expect(written).toEqual(json);
    // toEqual ignores key order, so the names are also compared as an array, which pins the order
    // in which they are written.
    expect(Object.keys(written)).toEqual([
      'orderId',
      'serviceType',
      'paymentModeId',
      'paymentDetails',
    ]);
  });
});

describe('ResponseOrderDetails', () => {
  it('reads the order, the choices and the feedback', () => {
    const reply = ResponseOrderDetails.fromJson(
      details({
        serviceList: [{ serviceId: 1, serviceType: 'Dine In', status: 1 }],
        paymentModeList: [{ modeTypeId: 1, modeTypeName: 'Cash', modeKeyList: [{ id: 4 }] }],
        feedback: { orderId: 7, experienceType: 1, experienceName: 'Loved it', imageFileUrl: 'u' },
      }),
    );
    expect(reply.data.order[0].orderId).toBe(7);
    expect(reply.data.serviceList[0].serviceType).toBe('Dine In');
    expect(reply.data.paymentModeList[0].modeKeyList[0].id).toBe(4);
    expect(reply.data.feedback).toEqual({
      orderId: 7,
      experienceType: 1,
      experienceName: 'Loved it',
      imageFileUrl: 'u',
    });
    // An empty feedback object is accepted and leaves its fields undefined, whereas null feedback
    // must fail below.
    expect(ResponseOrderDetails.fromJson(details()).data.feedback.experienceType).toBeUndefined();
  });

  it.each([
    ['no data', { flag: true }],
    ['no feedback', details({ feedback: null })],
    ['no service list', details({ serviceList: undefined })],
    ['an order without its operator', details({ order: [{ ...order, operator: null }] })],
    ['an experience kind that is a text', details({ feedback: { experienceType: '1' } })],
  ])('fails on %s', (_, json) => {
    expect(() => ResponseOrderDetails.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ResponseOngoingOrders', () => {
  it('reads the orders and fails without the list', () => {
    // The same order appears twice, so the length of 2 also shows that equal ids are not merged.
    const reply = ResponseOngoingOrders.fromJson({ data: { ongoingOrderList: [order, order] } });
    expect(reply.data.ongoingOrderList).toHaveLength(2);
    expect(() => ResponseOngoingOrders.fromJson({ data: {} })).toThrow(DecodeError);
  });
});
