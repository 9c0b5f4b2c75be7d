import { describe, expect, it } from 'vitest';
import { DecodeError, defineRecord, f, kinds } from './record';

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
    expect('shop' in r).toBe(false);
  });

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
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    try {
      Sample.fromJson(json);
    } catch (error) {
      expect((error as DecodeError).path).toBe(path);
    }
  });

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
    expect(Reply.fromJson({ data: { shopId: 1 } })).toEqual({ data: { shopId: 1 } });
  });
});
