/*
 * Pins the shared decoding and encoding rules on small made-up tables, so that a change to the
 * helper shows up here apart from any real record. Sample covers the basic kinds, Reply the
 * required keys, and Rule the modifiers that alter reading or writing. Most decodes go through
 * fromJson, which starts the error path with the record's name, and toJson is checked for key
 * order as well as values. The last cases test the number text of formatReal, which stands apart
 * from the tables.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, defineRecord, f, formatReal, kinds, withConstructor } from './record';

/**
 * The field title is stored under the key shopTitle, so a mix-up of field names and JSON keys
 * shows. Error paths use the JSON key, as in Sample.shopList[0].shopId.
 */
const Shop = defineRecord('Shop', { shopId: f.int('shopId'), title: f.text('shopTitle') });
const Sample = defineRecord('Sample', {
  id: f.int('id'),
  name: f.text('name'),
  price: f.num('price'),
  active: f.flag('active'),
  raw: f.numOrText('raw'),
  count: f.int('count').default(0),
  shop: f.object('shop', Shop),
  shops: f.list('shopList', Shop),
  tags: f.list('tags', kinds.text),
});

describe('record decoding', () => {
  it('reads every kind and leaves absent or null keys absent', () => {
    const r = Sample.fromJson({
      id: 3,
      name: 'Tea',
      price: 12.5,
      active: true,
      raw: '12.50',
      shop: null,
      shopList: [{ shopId: 1, shopTitle: 'A' }],
      tags: ['x'],
    });
    expect(r).toEqual({
      id: 3,
      name: 'Tea',
      price: 12.5,
      active: true,
      raw: '12.50',
      count: 0,
      shops: [{ shopId: 1, title: 'A' }],
      tags: ['x'],
    });
    // toEqual treats a key holding undefined as equal to a missing one, so this separate check
    // proves that a null shop leaves no key at all.
    expect('shop' in r).toBe(false);
  });

  // None of Sample's fields is required, so each case can send one key alone and only that key can
  // fail. The last row shows that a default covers absent or null values, not wrong types; a null
  // inside a list fails because items have no absent state.
  it.each([
    ['an integer from a text', { id: '3' }, 'Sample.id'],
    ['an integer from a fraction', { id: 3.5 }, 'Sample.id'],
    ['a text from a number', { name: 5 }, 'Sample.name'],
    ['a number from a numeric text', { price: '12' }, 'Sample.price'],
    ['a flag from 1', { active: 1 }, 'Sample.active'],
    ['a flag from "true"', { active: 'true' }, 'Sample.active'],
    ['an object from a list', { shop: [] }, 'Sample.shop'],
    ['a list from an object', { shopList: {} }, 'Sample.shopList'],
    ['a nested wrong type', { shopList: [{ shopId: 'x' }] }, 'Sample.shopList[0].shopId'],
    ['a null list item', { tags: [null] }, 'Sample.tags[0]'],
    ['a default field with a wrong type', { count: '2' }, 'Sample.count'],
  ])('fails the whole decode on %s', (_case, json, path) => {
    // Needed before the try block: if nothing were thrown, the catch would never run and the path
    // check would be skipped without failing.
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    try {
      Sample.fromJson(json);
    } catch (error) {
      expect((error as DecodeError).path).toBe(path);
    }
  });

  // Each row is a list of arguments, so [[1, 2]] passes the array [1, 2] as one value. Arrays must
  // be refused by name, since typeof calls them objects too.
  it.each([[null], ['text'], [[1, 2]], [42]])(
    'refuses a reply that is not an object (%o)',
    (json) => {
      expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    },
  );

  it('accepts any integral JSON number as an integer', () => {
    expect(Sample.fromJson({ id: 4.0 }).id).toBe(4);
  });

  it('writes every key in table order, absent fields as null', () => {
    // The shop is left out and must still appear as null, also inside the nested list item, whose
    // missing title becomes shopTitle: null.
    const json = Sample.toJson({ id: 1, count: 2, shops: [{ shopId: 9 }] });
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'price',
      'active',
      'raw',
      'count',
      'shop',
      'shopList',
      'tags',
    ]);
    expect(json).toMatchObject({
      id: 1,
      name: null,
      shop: null,
      shopList: [{ shopId: 9, shopTitle: null }],
    });
  });
});

describe('required keys', () => {
  const Reply = defineRecord('Reply', {
    flag: f.flag('flag'),
    data: f.object('data', Shop).required(),
  });

  it.each([[{ flag: true }], [{ flag: true, data: null }]])(
    'an absent or null required key fails the decode (%o)',
    (json) => {
      expect(() => Reply.fromJson(json)).toThrow(DecodeError);
      expect(() => Reply.fromJson(json)).toThrow('Cannot decode Reply.data');
    },
  );

  it('a present one decodes as usual', () => {
    // The flag is missing here and does no harm, because only data was marked required.
    expect(Reply.fromJson({ data: { shopId: 1 } })).toEqual({ data: { shopId: 1 } });
  });
});

describe('the menu rules: status flag, real, empty lists, nested-flat, omitted keys', () => {
  const Item = defineRecord('Item', { id: f.int('id') });
  // The constructor sets only the items, so a blank Rule has no other field. Reading does not use
  // it: fromJson stays the record's own.
  const Rule = withConstructor(
    defineRecord('Rule', {
      status: f.statusFlag('status'),
      price: f.real('price'),
      raw: f.json('raw'),
      items: f.list('items', Item).emptyIfAbsent(),
      categoryId: f.int('categoryId').readFrom('category', 'menuCategoryId'),
      extra: f.object('extra', Item).omitWhenAbsent(),
    }),
    () => ({ items: [] }),
  );
  // readFrom needs the outer object even when the inner id is missing, so without this every case
  // would fail at Rule.category.
  const base = { category: {} };

  // The status kind compares with the number 1 exactly, so "1" and true both read as false instead
  // of failing; absent and null never reach it and get false from the field's fallback.
  it.each([
    ['status 1 is true', { status: 1 }, { status: true }],
    ['status 0 is false', { status: 0 }, { status: false }],
    ['status 2 is false', { status: 2 }, { status: false }],
    ['status "1" is false', { status: '1' }, { status: false }],
    ['status true is false', { status: true }, { status: false }],
    ['absent status is false', {}, { status: false }],
    ['null status is false', { status: null }, { status: false }],
    ['an integer real', { price: 120 }, { price: 120 }],
    ['a fractional real', { price: 99.5 }, { price: 99.5 }],
    ['a null real', { price: null }, { price: undefined }],
    ['any JSON kept: a number', { raw: 17 }, { raw: 17 }],
    ['any JSON kept: an object', { raw: { a: [1] } }, { raw: { a: [1] } }],
    ['an absent list', {}, { items: [] }],
    ['a null list', { items: null }, { items: [] }],
    ['a list in order', { items: [{ id: 2 }, { id: 1 }] }, { items: [{ id: 2 }, { id: 1 }] }],
    ['the nested id', { category: { menuCategoryId: 7 } }, { categoryId: 7 }],
    ['the nested object without the id', { category: {} }, { categoryId: undefined }],
  ])('reads %s', (_case, json, expected) => {
    const read: Record<string, unknown> = Rule.fromJson({ ...base, ...json });
    for (const [key, value] of Object.entries(expected)) expect(read[key]).toEqual(value);
  });

  // A missing or mistyped outer object is reported at Rule.category, a bad inner value one level
  // deeper. emptyIfAbsent forgives only absent or null, so an object in place of the list still
  // fails.
  it.each([
    ['a numeric text as a real', { price: '120' }, 'Rule.price'],
    ['no nested object', { category: undefined }, 'Rule.category'],
    ['a null nested object', { category: null }, 'Rule.category'],
    ['a nested object of another type', { category: 7 }, 'Rule.category'],
    [
      'a nested value of another type',
      { category: { menuCategoryId: '7' } },
      'Rule.category.menuCategoryId',
    ],
    ['a list of another type', { items: {} }, 'Rule.items'],
  ])('refuses %s', (_case, json, path) => {
    expect(() => Rule.fromJson({ ...base, ...json })).toThrow(DecodeError);
    expect(() => Rule.fromJson({ ...base, ...json })).toThrow(`Cannot decode ${path}`);
  });

  it('writes flat, in order, the flag as a boolean, absent lists as [] and omits what it may', () => {
    const read = Rule.fromJson({ status: 1, price: 120, category: { menuCategoryId: 7 } });
    const json = Rule.toJson(read);
    // The key extra is missing because it is marked omitWhenAbsent, while the equally absent raw
    // is written as null. The nested id comes out flat under categoryId.
    expect(Object.keys(json)).toEqual(['status', 'price', 'raw', 'items', 'categoryId']);
    expect(json).toEqual({ status: true, price: 120, raw: null, items: [], categoryId: 7 });
    expect(Rule.toJson({ ...read, extra: { id: 1 } })).toMatchObject({ extra: { id: 1 } });
  });

  it('reads a read-only field and never writes it, whatever it holds', () => {
    const Row = defineRecord('Row', { id: f.int('id').readOnly(), name: f.text('name') });
    const read = Row.fromJson({ id: 3, name: 'A' });
    expect(read).toEqual({ id: 3, name: 'A' });
    expect(Row.toJson(read)).toEqual({ name: 'A' });
    // The encoder skips a read-only field before looking at its value, so a record without an id
    // gives no null either.
    expect(Row.toJson({ name: 'A' })).toEqual({ name: 'A' });
  });

  it('a blank record writes null for every field and [] for its lists', () => {
    const blank = Rule();
    // The status is null, not false: its fallback serves reading only, while emptyIfAbsent also
    // turns on the fallback for writing. That is why the undefined items below still become [].
    expect(Rule.toJson(blank)).toEqual({
      status: null,
      price: null,
      raw: null,
      items: [],
      categoryId: null,
    });
    expect(Rule.toJson({ ...blank, items: undefined as never })).toMatchObject({ items: [] });
    // A function's own name is not writable by plain assignment, so withConstructor has to define
    // the property; otherwise the record's name would be lost.
    expect(Rule.name).toBe('Rule');
  });

  // String(-0) is "0", so negative zero needs its own branch to keep the sign. 1e21 is a whole
  // number, but its text already has an exponent, and adding ".0" would give "1e+21.0", which is
  // not a number.
  it.each([
    [120, '120.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.25, '0.25'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('shows the real %d as "%s"', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
