/*
 * Tests the tax calls at three levels: how the records read and write JSON, what each endpoint
 * does per status, and how the controller keeps its list and its update flag. The record tests
 * need no server. The endpoint tests first change the seeded shop and load it again, then run a
 * table of statuses with fixed replies. The controller tests build on the same calls and look at
 * the state left after a success, a refusal and a failure.
 */
import { describe, expect, it } from 'vitest';
import { ItemWiseTaxDutyController } from '../controller/ItemWiseTaxDutyController';
import { DecodeError } from '../model/record';
import { RequestUpdateTaxAndDuty } from '../model/preferences/RequestUpdateTaxAndDuty';
import {
  CategoryWiseItemTaxDuty,
  DishItem,
  ResponseItemWiseTaxDuty,
} from '../model/preferences/ResponseItemWiseTaxDuty';
import { MenuList, SalesTaxResponse } from '../model/preferences/SalesTaxResponse';
import { db } from '../sandbox/db';
import { signIn } from '../test/render';
import { answerWith, loggedOut, outcomeOf } from '../test/replies';
import {
  getItemWiseTaxDuty,
  getSalesTaxInfo,
  updateItemWiseTaxDuty,
  updateTaxDuty,
  updateVatIncluded,
} from './taxDuty';

/**
 * A dish that reads without error. The cases spread a change over it, so a different result can
 * only come from that change.
 */
const DISH = { dishId: 12, title: 'Dal', price: 120, status: 1, salesTax: 5, supplementaryDuty: 0 };
const ROW = { menuCatId: 3, title: 'Rice', shopId: 101, salesId: 9, salesTax: 5 };

describe('the tax records', () => {
  // Whole and fractional numbers are kept as they are, while a missing or null tax becomes 0, so a
  // dish read from JSON has a number in both fields.
  it.each([
    ['5', { salesTax: 5 }, { salesTax: 5, supplementaryDuty: 0 }],
    ['7.5', { salesTax: 7.5, supplementaryDuty: 2.5 }, { salesTax: 7.5, supplementaryDuty: 2.5 }],
    [
      'absent',
      { salesTax: undefined, supplementaryDuty: null },
      { salesTax: 0, supplementaryDuty: 0 },
    ],
  ])('a dish\'s "salesTax" %s reads as its real', (_case, change, read) => {
    const dish = DishItem.fromJson({ ...DISH, ...change });
    expect(dish).toMatchObject(read);
  });

  // Nothing is converted to fit: a numeric text, a boolean or a fractional id stops the reading
  // instead of giving a guessed number.
  it.each([
    ['"salesTax" as the text "5"', { ...DISH, salesTax: '5' }],
    ['"supplementaryDuty" as a flag', { ...DISH, supplementaryDuty: true }],
    ['"dishId" with a fraction', { ...DISH, dishId: 1.5 }],
  ])('a dish with %s fails the reading', (_case, json) => {
    expect(() => DishItem.fromJson(json)).toThrow(DecodeError);
  });

  it('a dish without "price" has none; a category without "dishList" has no dishes', () => {
    // Stricter than comparing with undefined, because the key itself must be absent. Unlike the
    // taxes, a missing price does not turn into 0.
    expect(DishItem.fromJson({ ...DISH, price: undefined })).not.toHaveProperty('price');
    expect(CategoryWiseItemTaxDuty.fromJson({ title: 'Rice' }).dishList).toEqual([]);
  });

  // A category may lack its dishes, but the reply may not lack its list. One bad dish deep inside
  // fails the whole reply; it is not skipped.
  it.each([
    ['no "data"', { flag: true }],
    ['no "categoryWiseItemList"', { flag: true, data: {} }],
    [
      'a dish with a text tax',
      { data: { categoryWiseItemList: [{ dishList: [{ salesTax: '5' }] }] } },
    ],
  ])('a dish list reply with %s fails', (_case, json) => {
    expect(() => ResponseItemWiseTaxDuty.fromJson(json)).toThrow(DecodeError);
  });

  // A row is checked when "salesId" is present, whatever its value, so 0 counts as checked. The
  // tax keeps the type it came with, number or text, and becomes the text "0" when there is none.
  it.each([
    ['"salesId" 0', { salesId: 0 }, { isChecked: true, salesTax: 5 }],
    ['no "salesId"', { salesId: undefined }, { isChecked: false, salesTax: 5 }],
    ['no "salesTax"', { salesTax: null }, { isChecked: true, salesTax: '0' }],
    ['"salesTax" as a text', { salesTax: '7.5' }, { isChecked: true, salesTax: '7.5' }],
  ])('a menu tax row with %s', (_case, change, read) => {
    expect(MenuList.fromJson({ ...ROW, ...change })).toMatchObject(read);
  });

  it('writes a menu tax row back in its own order, without "salesId"', () => {
    // Comparing the JSON text also fixes the key order. The row has no status or description, so
    // true and null are what reading and writing fill in; "isChecked" is true because the row came
    // with "salesId" 9, which is itself not written.
    const json = MenuList.toJson(MenuList.fromJson({ ...ROW, salesTax: undefined }));
    expect(JSON.stringify(json)).toBe(
      '{"menuCatId":3,"title":"Rice","description":null,"shopId":101,"status":true,"isChecked":true,"salesTax":"0"}',
    );
  });

  it('a reply without "data", or without "menuList", reads with none and writes none', () => {
    expect(SalesTaxResponse.fromJson({ flag: true, message_bag: 'ok' })).not.toHaveProperty('data');
    const reply = SalesTaxResponse.fromJson({ flag: true, data: { isVatIncluded: false } });
    expect(reply.data).toEqual({ isVatIncluded: false });
    // A missing list stays missing on the way back and is not written as an empty one, whereas a
    // missing message is written as null.
    expect(SalesTaxResponse.toJson(reply)).toEqual({
      flag: true,
      data: { isVatIncluded: false },
      message_bag: null,
    });
    const rows = SalesTaxResponse.fromJson({ data: { isVatIncluded: true, menuList: [ROW] } });
    expect(SalesTaxResponse.toJson(rows)).toMatchObject({
      data: { menuList: [{ menuCatId: 3, status: true, isChecked: true, salesTax: 5 }] },
    });
  });

  // Both bodies are built from the same record, so the one for every dish has to leave out an id
  // that is there.
  it('the update bodies: one dish with its id, every dish without', () => {
    const r = { dishId: 12, salesTax: 5, supplementaryDuty: 0 };
    expect(JSON.stringify(RequestUpdateTaxAndDuty.toJson(r))).toBe(
      '{"dishId":12,"salesTax":5,"supplementaryDuty":0}',
    );
    expect(JSON.stringify(RequestUpdateTaxAndDuty.allItemsUpdateToJson(r))).toBe(
      '{"salesTax":5,"supplementaryDuty":0}',
    );
  });
});

const sent = (path: string) => db.requests.filter((r) => r.path === path);

describe('the tax endpoints', () => {
  it('read the seeded shop and change what the next load returns', async () => {
    await signIn();
    expect((await getSalesTaxInfo())?.data?.isVatIncluded).toBe(true);
    expect(await updateVatIncluded(false)).toBe(true);
    expect((await getSalesTaxInfo())?.data?.isVatIncluded).toBe(false);
    expect(sent('/activate-vat-included')[0].body).toEqual({ vatIncludedStatus: false });

    const list = (await getItemWiseTaxDuty()).data.categoryWiseItemList;
    // The seed has a category with no dishes, so the next line searches for one that has some;
    // taking the first category could yield no dish at all.
    expect(list.some((c) => c.dishList.length === 0)).toBe(true);
    const dish = list.find((c) => c.dishList.length > 0)!.dishList[0];
    await updateItemWiseTaxDuty(dish.dishId, 7.5, 2);
    const after = (await getItemWiseTaxDuty()).data.categoryWiseItemList.flatMap((c) => c.dishList);
    expect(after.find((d) => d.dishId === dish.dishId)).toMatchObject({
      salesTax: 7.5,
      supplementaryDuty: 2,
    });

    await updateTaxDuty(10, 0);
    expect(sent('/update-all-items-tax-duty')[0].body).toEqual({
      salesTax: 10,
      supplementaryDuty: 0,
    });
    const all = (await getItemWiseTaxDuty()).data.categoryWiseItemList.flatMap((c) => c.dishList);
    // This includes the dish just set to 7.5 and 2, so the update for all overwrites a single
    // dish's own rates.
    expect(all.every((d) => d.salesTax === 10 && d.supplementaryDuty === 0)).toBe(true);
  });

  const VAT = { flag: true, data: { isVatIncluded: true }, message_bag: 'ok' };
  const LIST = { flag: true, data: { categoryWiseItemList: [] }, message_bag: 'ok' };
  // The expected outcome when the client's error is passed on: its message names the status and
  // its reply carries it. Without a reply only the missing status is checked, not the wording.
  const client = (status: number) => ({ text: `Http status error [${status}]`, reply: status });
  const noReply = { reply: undefined };

  // Each row gives the call, the body served for its statuses, and per status the outcome and
  // whether a log-out follows. A 403 differs by call: no result plus log-out, the plain client
  // error without log-out, or a fixed text plus log-out. Another 2xx is read as usual by the VAT
  // query, gives false for the VAT switch and is an error for the two updates. A 200 with "flag"
  // false still resolves, leaving the caller to judge it.
  it.each([
    [
      'getSalesTaxInfo',
      'get',
      '/sales-tax-list',
      VAT,
      getSalesTaxInfo,
      [
        [200, { value: SalesTaxResponse.fromJson(VAT) }, false],
        [201, { value: SalesTaxResponse.fromJson(VAT) }, false],
        [403, { value: undefined }, true],
        [500, client(500), false],
        ['network', noReply, false],
      ],
    ],
    [
      'updateVatIncluded',
      'post',
      '/activate-vat-included',
      VAT,
      () => updateVatIncluded(true),
      [
        [200, { value: true }, false],
        [201, { value: false }, false],
        [204, { value: false }, false],
        [403, { value: undefined }, true],
        [500, client(500), false],
        ['network', noReply, false],
      ],
    ],
    [
      'getItemWiseTaxDuty',
      'get',
      '/item-wise-tax-duty',
      LIST,
      getItemWiseTaxDuty,
      [
        [200, { value: ResponseItemWiseTaxDuty.fromJson(LIST) }, false],
        [403, client(403), false],
        [500, client(500), false],
        ['network', noReply, false],
      ],
    ],
    [
      'updateTaxDuty',
      'put',
      '/update-all-items-tax-duty',
      { flag: false, message_bag: 'x' },
      () => updateTaxDuty(5, 0),
      [
        [200, { value: { flag: false, messageBag: 'x' } }, false],
        [201, { text: 'An error occurred!Please try again', reply: undefined }, false],
        [204, { text: 'An error occurred!Please try again', reply: undefined }, false],
        [403, { text: 'You have been loggedOut', reply: undefined }, true],
        [500, client(500), false],
        ['network', noReply, false],
      ],
    ],
    [
      'updateItemWiseTaxDuty',
      'put',
      '/update-itemwise-tax-duty',
      { flag: true, message_bag: 'x' },
      () => updateItemWiseTaxDuty(12, 5, 0),
      [
        [200, { value: { flag: true, messageBag: 'x' } }, false],
        [204, { text: 'An error occurred!Please try again', reply: undefined }, false],
        [403, { text: 'You have been loggedOut', reply: undefined }, true],
        [500, client(500), false],
        ['network', noReply, false],
      ],
    ],
  ] as const)('%s per status', async (_name, method, path, body, call, cases) => {
    for (const [status, expected, logsOut] of cases) {
      // The statuses of one endpoint share a single test, and 403 comes before 500. Without the
      // reset, the log-out of the 403 would still be seen when the 500 is checked.
      db.reset();
      answerWith(method, path, status, body);
      expect(await outcomeOf(call()), `status ${status}`).toMatchObject(expected);
      // A log-out may finish after the call has settled, so it is waited for; its absence is
      // checked straight away.
      if (logsOut) await expect.poll(loggedOut).toBe(true);
      else expect(loggedOut(), `status ${status}`).toBe(false);
    }
  });

  // Status 200 does not help if the body has the wrong shape: one reply lacks its list, the other
  // is an array. The reading error reaches the caller under both kinds of mapping.
  it('a list reply that does not read fails with the reading error', async () => {
    answerWith('get', '/item-wise-tax-duty', 200, { flag: true, data: {} });
    await expect(getItemWiseTaxDuty()).rejects.toBeInstanceOf(DecodeError);
    answerWith('get', '/sales-tax-list', 200, []);
    await expect(getSalesTaxInfo()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('ItemWiseTaxDutyController', () => {
  it('keeps the last list when a reload fails', async () => {
    await signIn();
    const controller = new ItemWiseTaxDutyController();
    const list = await controller.getCategoryWiseItemTaxDutyList();
    expect(controller.categoryList).toBe(list);
    answerWith('get', '/item-wise-tax-duty', 500);
    await expect(controller.getCategoryWiseItemTaxDutyList()).rejects.toThrow();
    // The same array object must still be there, so a failed reload neither clears nor replaces
    // what a page is showing.
    expect(controller.categoryList).toBe(list);
  });

  // Both replies have status 200, so the outcome comes from the reply's "flag" alone.
  it.each([
    [{ flag: true, message_bag: 'ok' }, true],
    [{ flag: false, message_bag: 'no' }, false],
  ])('an update answered %j took: %s', async (body, took) => {
    answerWith('put', '/update-itemwise-tax-duty', 200, body);
    const controller = new ItemWiseTaxDutyController();
    expect(controller.updated).toBeUndefined();
    // Not awaited yet, so the next line can see the state in between. The flag goes from
    // undefined, before any update, to false as soon as the call is made, and then to the outcome.
    const pending = controller.updateItemTaxDuty(12, 5, 0);
    expect(controller.updated).toBe(false);
    expect(await pending).toBe(took);
    expect(controller.updated).toBe(took);
  });

  it('a failed update fails and leaves the flag false', async () => {
    answerWith('put', '/update-all-items-tax-duty', 500);
    const controller = new ItemWiseTaxDutyController();
    await expect(controller.updateTaxDuty(5, 0)).rejects.toThrow('Http status error [500]');
    // The false set at the start of the update stays when the call throws, so a page does not take
    // the failure for a success.
    expect(controller.updated).toBe(false);
  });
});
