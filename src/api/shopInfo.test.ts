/*
 * Checks the shop information call from the request through decoding to the record written back.
 * After signing in, a test lets the sandbox answer from its seeded shop, replaces the reply of
 * that one path, or makes the next call fail. A value of the wrong type must end in a DecodeError
 * and a bad status in a RequestError, and neither may be mistaken for a reply without a shop.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ResponseShopInfo, Shop } from '../model/preferences/ResponseShopInfo';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { sandboxShopInfo } from '../sandbox/handlers/shopPreferences';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { isRequestError, type RequestError } from './RequestError';
import { getShopInfo } from './shopInfo';

const answer = (body: Record<string, unknown>, status = 200) =>
  server.use(http.get(apiPath('/get-shop-info'), () => HttpResponse.json(body, { status })));

describe('the shop information', () => {
  it('reads the seeded shop with all 45 keys and writes them back in the same order', async () => {
    await signIn(101);
    const reply = await getShopInfo();
    const shop = reply.data!.shop!;
    expect(reply).toMatchObject({ flag: true, messageBag: 'Success' });
    expect(shop).toMatchObject({
      tableOrTokenType: 1,
      manualTables: '5,6',
      deliveryCharge: 50,
      currencyHtmlCode: '&#2547;',
      discountAnyAmountApplicable: 'true',
    });
    const written = Shop.toJson(shop);
    expect(Object.keys(written)).toHaveLength(45);
    // Comparing arrays goes by position, so this checks the order of the keys as well as their
    // presence.
    expect(Object.keys(written)).toEqual(Object.keys(sandboxShopInfo(101)));
  });

  it('keys missing from "shop" are fields without a value, written as null', async () => {
    await signIn();
    answer({
      flag: true,
      data: { shop: { shopId: 101, title: 'Spice Garden' } },
      messageBag: 'ok',
    });
    const shop = (await getShopInfo()).data!.shop!;
    // toEqual overlooks undefined properties but not null ones, so a missing key must not be read
    // as null.
    expect(shop).toEqual({ shopId: 101, title: 'Spice Garden' });
    const written = Shop.toJson(shop);
    expect(written.shopId).toBe(101);
    expect(written.deliveryCharge).toBeNull();
    // An undefined value would pass this filter too, so the count of 2 also demands that the
    // missing fields be written as null.
    expect(Object.values(written).filter((v) => v !== null)).toHaveLength(2);
  });

  // The last column is what writing the reply adds to the flag and the message: a null or missing
  // "data" adds nothing, while an empty one comes back as an empty object.
  it.each([
    ['"data": null', { flag: true, data: null, messageBag: 'x' }, {}],
    ['"data" without "shop"', { flag: true, data: {}, messageBag: 'x' }, { data: {} }],
    ['"flag" false', { flag: false, messageBag: 'No shop' }, {}],
  ])('%s completes without a shop record', async (_case, body, json) => {
    await signIn();
    answer(body);
    const reply = await getShopInfo();
    expect(reply.data?.shop).toBeUndefined();
    expect(ResponseShopInfo.toJson(reply)).toEqual({
      flag: body.flag,
      messageBag: body.messageBag,
      ...json,
    });
  });

  it.each([
    ['"deliveryCharge" as the text "50"', { deliveryCharge: '50' }],
    ['"tableOrTokenType" with a fraction', { tableOrTokenType: 1.5 }],
    ['"title" as a number', { title: 7 }],
  ])('%s fails the reply', async (_case, shop) => {
    await signIn();
    answer({ flag: true, data: { shop }, messageBag: 'ok' });
    expect(await failureOf(getShopInfo())).toBeInstanceOf(DecodeError);
  });

  it('takes the untyped keys as they come', async () => {
    await signIn();
    answer({ data: { shop: { shopType: 3, deliveryRate: '12.50', totalNoOfTables: [1] } } });
    expect((await getShopInfo()).data!.shop).toEqual({
      shopType: 3,
      deliveryRate: '12.50',
      totalNoOfTables: [1],
    });
  });

  it.each([403, 442, 500])(
    'a %i passes the client error on and logs nobody out',
    async (status) => {
      const { store } = await signIn();
      db.failNext('GET /get-shop-info', status);
      const error = (await failureOf(getShopInfo())) as RequestError;
      // If the error is of another kind the left side is false, which equals no status, so this
      // one line checks the kind and the status together.
      expect(isRequestError(error) && error.reply?.status).toBe(status);
      expect(error.message).toBe(`Http status error [${status}]`);
      expect(store.getString('token')).toBeDefined();
      // A single entry shows that neither a log-out nor a second attempt followed.
      expect(db.requests.map((r) => r.path)).toEqual(['/get-shop-info']);
    },
  );
});
