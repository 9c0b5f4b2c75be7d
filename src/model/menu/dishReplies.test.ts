/*
 * Checks how the dish list, dish details and create replies decode and encode. The list tests run
 * rows through the whole reply to show how the status is judged and that amounts keep their
 * received type. The rest cover replies that must fail for want of a nested object, and the create
 * reply, whose data may be absent.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { ResponseCreateDish } from './ResponseCreateDish';
import { ResponseDishDetails } from './ResponseDishDetails';
import { ResponseDishList } from './ResponseDishList';

/**
 * The price is a text and the cost a number, so both raw forms pass through. There is no "status"
 * here; tests add it through the extra fields, which are spread last and would override the
 * defaults.
 */
const row = (extra: Record<string, unknown>) => ({
  dishId: 3,
  title: 'Naan',
  description: null,
  price: '40.00',
  preparationCost: 12,
  priceFormatted: '৳ 40.00',
  preparationCostFormatted: '৳ 12.00',
  ...extra,
});

describe('the dish replies', () => {
  // Only the number 1 means active. Other values, even true and "1", read as false and do not fail
  // the reply.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('a row with "status" %s is active: %s', (status, active) => {
    const reply = ResponseDishList.fromJson({
      flag: false,
      data: { menuDishList: [row({ status })] },
    });
    expect(reply.data.menuDishList[0].status).toBe(active);
  });

  it('keeps the raw amounts as received and writes the row back in its order', () => {
    const reply = ResponseDishList.fromJson({
      flag: true,
      data: { menuDishList: [row({ status: 1 })] },
      message_bag: 'ok',
    });
    expect(ResponseDishList.toJson(reply)).toEqual({
      flag: true,
      data: {
        menuDishList: [
          {
            dishId: 3,
            title: 'Naan',
            description: null,
            price: '40.00',
            preparationCost: 12,
            status: true,
            priceFormatted: '৳ 40.00',
            preparationCostFormatted: '৳ 12.00',
          },
        ],
      },
      message_bag: 'ok',
    });
    expect(Object.keys(ResponseDishList.toJson(reply).data as object)).toEqual(['menuDishList']);
  });

  // The dish in the last case fails because its category id is read from inside a "category"
  // object that is not there.
  it.each([
    ['a list without "data"', () => ResponseDishList.fromJson({ flag: true })],
    ['details without "data"', () => ResponseDishDetails.fromJson({ flag: true })],
    [
      'a dish without its category',
      () => ResponseDishDetails.fromJson({ flag: true, data: { dishInfo: { dishId: 3 } } }),
    ],
  ])('%s does not decode', (_, read) => expect(read).toThrow(DecodeError));

  it('reads the create reply\'s "messageBag" and writes "data" only when there is data', () => {
    const bare = ResponseCreateDish.fromJson({ flag: true, messageBag: 'Dish Created' });
    // The "data" key is left out altogether, not written as null.
    expect(ResponseCreateDish.toJson(bare)).toEqual({ flag: true, messageBag: 'Dish Created' });
    const full = ResponseCreateDish.fromJson({
      flag: true,
      data: {
        dishId: 9,
        title: 'Soup',
        price: 12,
        preparationCost: null,
        categoryId: 11,
        status: true,
      },
      messageBag: 'Dish Created',
    });
    expect(Object.keys(ResponseCreateDish.toJson(full))).toEqual(['flag', 'data', 'messageBag']);
    // Keys follow the record's field order, not the input's: "dishId" came first in the reply but
    // is written fifth.
    expect(Object.keys(ResponseCreateDish.toJson(full).data as object)).toEqual([
      'title',
      'price',
      'preparationCost',
      'categoryId',
      'dishId',
      'status',
    ]);
  });
});
