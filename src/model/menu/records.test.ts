/*
 * Runs the menu and kitchen records through reading and writing back. Most of the work is in one
 * table of cases, where each row gives a record, the JSON it reads and either the JSON it must
 * write or the path at which reading must fail. Separate tests cover what the table can't show:
 * the order of the written keys, and the blank records made by calling a record as a function.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import {
  Addon,
  AddonGroup,
  Category,
  Choice,
  Dish,
  DishCategory,
  Kitchen,
  MerchantAppUserList,
  Option,
} from '.';

/**
 * The category is included because a dish can't be read without one. Its `menuCategoryId` 7 comes
 * back as the flat `categoryId` 7 in the written form.
 */
const dish = (extra: Record<string, unknown> = {}) => ({
  dishId: 4,
  title: 'Chicken Biryani',
  category: { menuCategoryId: 7 },
  ...extra,
});
/**
 * Leaves out both lists, which read as empty. That also ends the nesting, since categories and
 * users name a kitchen in turn.
 */
const kitchen = { id: 2, title: 'Hot Kitchen' };

// Each case: the record, the JSON read, and what it writes back (compared as parsed JSON, since
// JSON can't tell 120.0 from 120) or the key that makes it malformed.
interface Table {
  fromJson(json: unknown): unknown;
  /**
   * `never` can be passed to any parameter type, so records with different value types all fit
   * this one interface. The caller has to cast the value it read.
   */
  toJson(value: never): Record<string, unknown>;
}

/**
 * Expected objects may be partial, so a row names just the keys it is about. For a dish, the rows
 * show that `status` becomes true for the integer 1, while "1", true and an absent status all
 * become false.
 */
const cases: [string, Table, unknown, Record<string, unknown> | { malformed: string }][] = [
  [
    'a dish writes "status": 1 back as true and its category flat',
    Dish,
    dish({ status: 1, price: 120, isAutoPreparationCost: true }),
    {
      dishId: 4,
      title: 'Chicken Biryani',
      description: null,
      price: 120,
      preparationCost: null,
      salesTax: null,
      supplementaryDuty: null,
      categoryId: 7,
      status: true,
      isAutoPreparationCost: true,
      options: [],
      addon: [],
      addonGroup: [],
    },
  ],
  ['a dish with "price": 99.5', Dish, dish({ price: 99.5 }), { price: 99.5 }],
  ['a dish with "price": null', Dish, dish({ price: null }), { price: null }],
  ['a dish with "price": "120"', Dish, dish({ price: '120' }), { malformed: 'Dish.price' }],
  ['a dish with "status": "1"', Dish, dish({ status: '1' }), { status: false }],
  ['a dish with "status": true', Dish, dish({ status: true }), { status: false }],
  ['a dish without status', Dish, dish(), { status: false }],
  ['a dish without category', Dish, { dishId: 4 }, { malformed: 'Dish.category' }],
  ['a dish with "category": null', Dish, dish({ category: null }), { malformed: 'Dish.category' }],
  ['a dish whose category lacks its id', Dish, dish({ category: {} }), { categoryId: null }],
  [
    'a dish with null lists',
    Dish,
    dish({ options: null, addon: null, addonGroup: null }),
    { options: [], addon: [], addonGroup: [] },
  ],
  [
    'a dish with its options, add-ons and groups',
    Dish,
    dish({
      options: [
        {
          optionId: 1,
          name: 'Size',
          priceSetting: 2,
          priority: 1,
          choices: [{ choiceId: 3, name: 'Large', price: 50 }],
        },
      ],
      addon: [{ addonId: 5, name: 'Raita', price: 20, preparationCost: 8.5, priority: 1 }],
      addonGroup: [{ groupId: 6, name: 'Sides', priority: 2, addons: [] }],
    }),
    {
      options: [
        {
          optionId: 1,
          name: 'Size',
          priceSetting: 2,
          priority: 1,
          choices: [{ choiceId: 3, name: 'Large', price: 50, preparationCost: null }],
        },
      ],
      addon: [{ addonId: 5, name: 'Raita', price: 20, preparationCost: 8.5, priority: 1 }],
      addonGroup: [{ groupId: 6, name: 'Sides', priority: 2, addons: [] }],
    },
  ],
  ['an option without choices', Option, { optionId: 1 }, { malformed: 'Option.choices' }],
  [
    'an add-on group without add-ons',
    AddonGroup,
    { groupId: 1 },
    { malformed: 'AddonGroup.addons' },
  ],
  ['a choice priced as text', Choice, { price: '5' }, { malformed: 'Choice.price' }],
  ['an add-on with an integer cost', Addon, { preparationCost: 3 }, { preparationCost: 3 }],
  [
    'a dish category keeps its integer status and reads each dish',
    DishCategory,
    {
      priority: 1,
      title: 'Rice',
      menuCategoryId: 7,
      status: 0,
      dishList: [dish({ status: 1 })],
      kitchen,
    },
    {
      priority: 1,
      title: 'Rice',
      menuCategoryId: 7,
      status: 0,
      dishList: [{ dishId: 4, categoryId: 7, status: true }],
      kitchen: { id: 2, title: 'Hot Kitchen', categoryList: [], userList: [] },
    },
  ],
  [
    'a dish category without kitchen',
    DishCategory,
    { title: 'Rice' },
    { malformed: 'DishCategory.kitchen' },
  ],
  [
    'a dish category whose dish lacks its category',
    DishCategory,
    { dishList: [{ dishId: 4 }], kitchen },
    { malformed: 'DishCategory.dishList[0].category' },
  ],
  [
    'a kitchen without lists',
    Kitchen,
    kitchen,
    { id: 2, title: 'Hot Kitchen', categoryList: [], userList: [] },
  ],
  [
    'an app user keeps "profile_img" null and "phoneNo" a number, kitchen before phone',
    MerchantAppUserList,
    {
      userId: 9,
      email: 'a@b.c',
      name: 'Rafi',
      userName: 'rafi',
      profile_img: null,
      phoneNo: 1711000000,
      kitchen,
      status: 1,
    },
    {
      userId: 9,
      email: 'a@b.c',
      name: 'Rafi',
      userName: 'rafi',
      profile_img: null,
      kitchen: { id: 2, title: 'Hot Kitchen', categoryList: [], userList: [] },
      phoneNo: 1711000000,
      status: true,
    },
  ],
  [
    'an app user without kitchen',
    MerchantAppUserList,
    { userId: 9 },
    { malformed: 'MerchantAppUserList.kitchen' },
  ],
];

describe('menu and kitchen records', () => {
  it.each(cases)('%s', (_case, record, json, expected) => {
    // The `malformed` key tells the two kinds of row apart, and the check narrows the type of
    // `expected` as well.
    if ('malformed' in expected) {
      // `toThrow` takes either a class or a message, so the read runs twice to check both.
      expect(() => record.fromJson(json)).toThrow(DecodeError);
      // A string argument matches as a substring. The path starts at the outermost record and
      // carries list positions, as in `DishCategory.dishList[0].category`.
      expect(() => record.fromJson(json)).toThrow(`Cannot decode ${String(expected.malformed)}`);
      return;
    }
    // Going through text gives the JSON as it would be sent: a key left undefined would disappear
    // here, so an expected null proves that null was really written.
    const written = JSON.parse(
      JSON.stringify(record.toJson(record.fromJson(json) as never)),
    ) as unknown;
    // Extra keys in nested objects are allowed too: the dish category row lists three of its
    // dish's thirteen keys. Arrays must still have the same length.
    expect(written).toMatchObject(expected);
  });

  it('writes the keys in their order', () => {
    // `kitchen` is the one key this record requires, so the other keys show up in the output
    // although nothing was read for them.
    const user = MerchantAppUserList.toJson(MerchantAppUserList.fromJson({ kitchen }));
    // Comparing the key arrays makes the order count, which `toMatchObject` and `toEqual` on
    // objects would ignore.
    expect(Object.keys(user)).toEqual([
      'userId',
      'email',
      'name',
      'userName',
      'profile_img',
      'kitchen',
      'phoneNo',
      'status',
    ]);
    // The category is held as a nested value but takes a single place in the output, between
    // `supplementaryDuty` and `status`.
    expect(Object.keys(Dish.toJson(Dish()))).toEqual([
      'dishId',
      'title',
      'description',
      'price',
      'preparationCost',
      'salesTax',
      'supplementaryDuty',
      'categoryId',
      'status',
      'isAutoPreparationCost',
      'options',
      'addon',
      'addonGroup',
    ]);
  });

  it('blank records write null for every field and [] for lists', () => {
    // A blank dish differs from one read without a status: here `status` is written as null,
    // whereas the read gives false. The category, required on reading, may be unset here and
    // yields a null `categoryId`.
    expect(Dish.toJson(Dish())).toEqual({
      dishId: null,
      title: null,
      description: null,
      price: null,
      preparationCost: null,
      salesTax: null,
      supplementaryDuty: null,
      categoryId: null,
      status: null,
      isAutoPreparationCost: null,
      options: [],
      addon: [],
      addonGroup: [],
    });
    expect(Category.toJson(Category())).toEqual({
      categoryId: null,
      title: null,
      description: null,
      status: null,
      childDisableStatus: null,
    });
    // Reading an option without `choices` fails, yet a blank option starts with an empty list and
    // can be written at once. The same holds for a group's `addons`.
    expect(Option.toJson(Option())).toMatchObject({ choices: [] });
    expect(AddonGroup.toJson(AddonGroup())).toMatchObject({ addons: [] });
    expect(Choice.toJson(Choice())).toEqual({
      choiceId: null,
      name: null,
      price: null,
      preparationCost: null,
    });
    expect(Addon.toJson(Addon())).toEqual({
      addonId: null,
      name: null,
      price: null,
      preparationCost: null,
      priority: null,
    });
  });

  it('a new category writes its five keys, empty ones as null', () => {
    // Spreading over the blank record supplies the keys the form doesn't set. Null stands for an
    // unset value alone: the empty description stays '', false stays false, and the spaces around
    // the title aren't trimmed.
    expect(
      Category.toJson({ ...Category(), title: ' Drinks ', description: '', status: false }),
    ).toEqual({
      categoryId: null,
      title: ' Drinks ',
      description: '',
      status: false,
      childDisableStatus: null,
    });
  });
});
