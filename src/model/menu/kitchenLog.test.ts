/*
 * Checks how a kitchen log reply is decoded and how the order-keeping JSON parse beneath it
 * behaves. Small builders make a valid reply, and each case overrides one part of it. `read` turns
 * the result into text and sends it through the parse and the record, while the key-order test
 * edits the text by hand, since a JavaScript object can't hold integer-like keys in the order "7",
 * "3".
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingKeyOrder } from '../orderedJson';
import { DecodeError } from '../record';
import { ResponseKitchenLog } from './ResponseKitchenLog';

const item = { quantity: 2, title: 'Naan', details: '' };
/**
 * The `over` keys are spread last, so they replace the valid ones. A key set to undefined vanishes
 * in `JSON.stringify` and tests an absent key; null stays and tests a null value.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  kitchenList: { '7': { itemList: [item] }, '3': { itemList: [] } },
  orderId: 1,
  temporaryOrderId: 12,
  operator: { userId: 1 },
  service: { serviceId: 1, serviceType: 'Dine In', status: 1 },
  reference: '4',
  isAnomalyFound: 0,
  isTable: true,
  ...over,
});
const reply = (data: Record<string, unknown>) => ({ flag: true, messageBag: 'ok', data });
const data = (over: Record<string, unknown> = {}) => ({
  kitchenList: { '7': { id: 7, title: 'Grill' }, '3': { id: 3, title: 'Main Kitchen' } },
  totalCompletedOrders: 1,
  totalKitchenOrders: 2,
  mismatchedOrders: 0,
  kitchenLogs: [ticket()],
  ...over,
});

/** Read as the endpoint reads it: the text through the order-keeping parse. */
const read = (json: unknown) =>
  ResponseKitchenLog.fromJson(parseJsonKeepingKeyOrder(JSON.stringify(json)));

describe('the kitchen log records', () => {
  it('keeps both kitchen maps in the order sent, integer-like keys too', () => {
    // As the server writes it: "7" before "3", and a ticket's kitchens "12", "3".
    const lines = '{"12":{"itemList":[]},"3":{"itemList":[]}}';
    // `JSON.stringify` puts "3" before "7", so both maps are rewritten as text. The lazy pattern
    // in the second replace runs to the first "]}}", which is where the ticket's own kitchen map
    // ends.
    const body = JSON.stringify(reply(data({ kitchenLogs: ['TICKET'] })))
      .replace(
        '"kitchenList":{"3":{"id":3,"title":"Main Kitchen"},"7":{"id":7,"title":"Grill"}}',
        '"kitchenList":{"7":{"id":7,"title":"Grill"},"3":{"id":3,"title":"Main Kitchen"}}',
      )
      .replace(
        '"TICKET"',
        JSON.stringify(ticket()).replace(/"kitchenList":\{.*?\]\}\}/, `"kitchenList":${lines}`),
      );
    // A `replace` that finds nothing returns the text unchanged, so these two checks prove that
    // both rewrites took effect before the order is judged.
    expect(body).toContain('"kitchenList":{"7"');
    expect(body).toContain(`"kitchenList":${lines}`);
    const ordered = ResponseKitchenLog.fromJson(parseJsonKeepingKeyOrder(body)).data;
    expect([...ordered.kitchenList.keys()]).toEqual(['7', '3']);
    expect([...ordered.kitchenLogs[0].kitchenList.keys()]).toEqual(['12', '3']);
    // JSON.parse would have put them in ascending order.
    const plain = ResponseKitchenLog.fromJson(JSON.parse(body)).data;
    expect([...plain.kitchenList.keys()]).toEqual(['3', '7']);
    // The engine sorts such keys as numbers: 3 comes before 12, although "12" sorts before "3" as
    // text.
    expect([...plain.kitchenLogs[0].kitchenList.keys()]).toEqual(['3', '12']);
  });

  it('reads a ticket: "orderNo" empty when absent, the rest as sent', () => {
    const log = read(reply(data())).data.kitchenLogs[0];
    expect(log).toMatchObject({ orderNo: '', temporaryOrderId: 12, isTable: true, reference: '4' });
    // The map holds the item array itself, without the "itemList" wrapper, under a text key.
    expect(log.kitchenList.get('7')).toEqual([item]);
    expect(log.preparationTime).toBeUndefined();
  });

  it.each([
    ['no "data"', { flag: true }],
    ['no "kitchenList" in the data', reply(data({ kitchenList: null }))],
    ['no "kitchenLogs"', reply(data({ kitchenLogs: undefined }))],
    [
      'a ticket without "kitchenList"',
      reply(data({ kitchenLogs: [ticket({ kitchenList: null })] })),
    ],
    [
      'a ticket without "operator"',
      reply(data({ kitchenLogs: [ticket({ operator: undefined })] })),
    ],
    ['a ticket without "service"', reply(data({ kitchenLogs: [ticket({ service: null })] }))],
    [
      'a kitchen entry without "itemList"',
      reply(data({ kitchenLogs: [ticket({ kitchenList: { '7': {} } })] })),
    ],
    ['a wrong type', reply(data({ kitchenLogs: [ticket({ isAnomalyFound: '1' })] }))],
  ])('%s makes the reply unreadable', (_name, json) => {
    // One bad ticket or kitchen entry fails the whole reply; it isn't skipped.
    expect(() => read(json)).toThrow(DecodeError);
  });
});

describe('the order-keeping parse', () => {
  it.each(['{"a":', '{"a" 1}', '[1,]', "{'a':1}"])('fails where JSON.parse fails: %s', (text) => {
    // The error comes from the `JSON.parse` call on the rewritten text, so the key marking must
    // not repair a broken text.
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
  });

  it('reads strings with quotes, colons and escapes, and a "__proto__" key as a plain key', () => {
    // The escaped quote followed by a colon must not end the string, or `y` would be cut off and a
    // value taken for a key. The colon inside "a:" belongs to the key's name.
    const value = parseJsonKeepingKeyOrder(
      '{"b":"x\\":y","a:":[{"__proto__":1,"2":"\\u00e9"}],"1":null}',
    ) as Record<string, unknown>;
    // `toEqual` ignores key order, so this compares content alone.
    expect(value).toEqual(JSON.parse('{"b":"x\\":y","a:":[{"__proto__":1,"2":"é"}],"1":null}'));
    const inner = (value['a:'] as Record<string, unknown>[])[0];
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    // "2" leads although it was sent second: the rebuilt object has the engine's order, and the
    // sent order is what `keyOrder` returns. Plain assignment of 1 to "__proto__" would have lost
    // that key.
    expect(Object.keys(inner)).toEqual(['2', '__proto__']);
  });
});
