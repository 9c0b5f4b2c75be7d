/*
 * Follows filter picks all the way to request parameters, and a reply all the way to the picker
 * lists. In the first group a few changed picks are laid over DEFAULT_SELECTIONS, copied field by
 * field by orderQuery and turned into parameters by orderListParams, so the blanks and joined ids
 * expected here come from that last step. The second group hands choicesFrom a small written-out
 * reply and checks which lists gain an "all" entry.
 */
import { describe, expect, it } from 'vitest';
import { orderListParams } from '../../../api/orders';
import { DEFAULT_SELECTIONS, choicesFrom, orderQuery, type OrderSelections } from './orderFilters';

const range = { startDate: '', endDate: '' };
/**
 * The page falls back to 0, which goes out as an empty string, so cases that patch a single pick
 * leave the paging key blank.
 */
const params = (patch: Partial<OrderSelections>, page = 0) =>
  orderListParams(orderQuery({ ...DEFAULT_SELECTIONS, ...patch }, range, page));

describe('order list query', () => {
  it('sends all ten keys empty at the defaults, in order', () => {
    // Comparing entries rather than the object makes the order of the keys count, since toEqual on
    // two objects ignores it.
    expect(Object.entries(params({}))).toEqual(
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
  });

  // A status index counts "All Orders" as 0, so index 1 goes out as 0. A user goes out as the list
  // kind followed by the id: kind 1 with id 15 gives '115', kind 2 gives '215'. With the default
  // id -1 the kind has no effect and the value is blank.
  it.each([
    ['the first status after "All Orders"', { selectedOrderStatusIndex: 1 }, 'orderStatusId', 0],
    ['a placed-by user', { selectedUserId: 15, userFilterKind: 1 }, 'appUserId', '115'],
    ['a closed-by user', { selectedUserId: 15, userFilterKind: 2 }, 'appUserId', '215'],
    ['"All Users" from the closed-by list', { userFilterKind: 2 }, 'appUserId', ''],
    ['a service', { selectedServiceId: 3 }, 'serviceId', 3],
    ['a payment mode', { selectedPaymentModeId: 4 }, 'paymentModeId', 4],
    ['a discount', { selectedDiscountId: 2 }, 'discountId', 2],
    ['shift 1', { selectedShiftId: 1 }, 'shiftId', 1],
    ['a shift id below 1', { selectedShiftId: 0 }, 'shiftId', ''],
    ['a terminal', { selectedTerminalId: 7 }, 'terminalId', 7],
    ['a terminal id below 1', { selectedTerminalId: -1 }, 'terminalId', ''],
  ] as const)('%s', (_, patch, key, value) => {
    // toBe compares without conversion, so the status 0 can't pass for a blank and the user value
    // has to be a string.
    expect(params(patch)[key]).toBe(value);
  });

  it('sends the range as given and further pages by number', () => {
    const q = orderListParams(
      orderQuery(DEFAULT_SELECTIONS, { startDate: '5/3/2021', endDate: '9/3/2021' }, 3),
    );
    expect(q).toMatchObject({ startDate: '5/3/2021', endDate: '9/3/2021', page: 3 });
  });
});

describe('choice lists', () => {
  it('puts the "all" entries in front, flattens the groups and keeps shifts and terminals as sent', () => {
    // Ids restart at 1 in each group, so users of different groups share ids here.
    const users = (names: string[]) => names.map((name, i) => ({ userId: i + 1, name }));
    const c = choicesFrom({
      placedByUserList: [
        { roleSectionName: 'Manager', userList: users(['Nadia']) },
        { roleSectionName: 'Waiter', userList: users(['Rafi', 'Nadia']) },
      ],
      closedByUserList: [],
      orderList: [],
      itemWiseSaleList: [],
      paymentModeList: [
        { modeTypeName: 'Cash', modeKeyList: [{ id: 1, modeKey: 'Cash' }] },
        { modeTypeName: 'Card', modeKeyList: [{ id: 2, modeKey: 'Visa' }] },
      ],
      orderStatusList: ['Pending', 'Completed'],
      services: [{ serviceId: 4, serviceType: 'Dine In' }],
      discountType: [{ discountId: 9, discountName: 'Happy Hour' }],
      shiftList: [{ id: 1, title: 'Day' }],
      terminalList: [],
    });
    // Flattening removes no duplicates: a name found in two role groups is listed twice, in group
    // order.
    expect(c.placedByChoices.map((u) => u.name)).toEqual(['All Users', 'Nadia', 'Rafi', 'Nadia']);
    // An empty group list still yields the "all" entry, whose id -1 equals the default
    // selectedUserId.
    expect(c.closedByChoices).toEqual([{ userId: -1, name: 'All Users' }]);
    expect(c.paymentModeChoices.map((m) => [m.id, m.modeKey])).toEqual([
      [-1, 'All Modes'],
      [1, 'Cash'],
      [2, 'Visa'],
    ]);
    expect(c.orderStatusChoices).toEqual(['All Orders', 'Pending', 'Completed']);
    expect(c.serviceChoices[0]).toEqual({ serviceId: -1, serviceType: 'All Service' });
    expect(c.discountChoices[0]).toEqual({ discountId: -1, discountName: 'All Discounts' });
    expect(c.shiftChoices).toEqual([{ id: 1, title: 'Day' }]);
    // Terminals, like shifts, get no added entry, so an empty list in the reply stays empty.
    expect(c.terminalChoices).toEqual([]);
  });
});
