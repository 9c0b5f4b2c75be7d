/*
 * Checks what the category endpoint calls send and how they settle, with msw taking the server's
 * place. The first group runs against the sandbox's seeded data and reads the recorded requests
 * from `db`. The second puts one fixed reply in front of the sandbox with `answer`, makes a call
 * and compares the way it settles with a table row: a value, no value or a kind of error. Each
 * test signs in first, because the calls send the stored session's token and the table rows also
 * check whether that session survives.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { Category } from '../model/menu/Category';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { clearMenu } from '../sandbox/seed/menu';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import {
  createCategory,
  deleteCategory,
  editCategory,
  getCategoryList,
  updateCategoryStatus,
} from './categories';
import { RequestError, ServerRefusal, refusalText } from './index';

const drinks: Category = { ...Category(), title: 'Juices', description: '', status: true };

/**
 * A bare number is a status without a body, 'network' is a connection that fails before any
 * status, and a pair is a status with its JSON body.
 */
type Reply = number | 'network' | [number, unknown];
/**
 * Handlers added with `server.use` are tried before the existing ones, so this reply wins for its
 * own method and path only. The sandbox still answers the rest, which the log-out rows need for
 * `/logout`.
 */
function answer(method: 'get' | 'post' | 'put' | 'delete', path: string, reply: Reply) {
  server.use(
    http[method](apiPath(path), () => {
      if (reply === 'network') return HttpResponse.error();
      const [status, body] = typeof reply === 'number' ? [reply, undefined] : reply;
      // A missing body has to be built with null: a 204 may not carry one, so sending it through
      // `json` would throw.
      if (body === undefined) return new HttpResponse(null, { status });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

describe('the category endpoints on the sandbox', () => {
  it('lists the seeded rows with their dish counts, one inactive and one empty', async () => {
    const { token } = await signIn();
    const reply = await getCategoryList();
    const rows = reply.data.salesCategoryList;
    expect(rows.find((r) => r.title === 'Rice')).toMatchObject({
      menuCatId: 15,
      dishCount: 3,
      status: true,
    });
    expect(rows.find((r) => r.title === 'Dessert')).toMatchObject({ status: false, dishCount: 1 });
    expect(rows.find((r) => r.title === 'Seasonal Specials')).toMatchObject({ dishCount: 0 });
    // The call was given no token; `send` took it from the session that `signIn` stored.
    expect(db.requests.at(-1)?.authorization).toBe(`Bearer ${token}`);
  });

  it('creates, refuses a used title with its text, edits and deletes', async () => {
    await signIn();
    const created = await createCategory(drinks);
    expect(created).toMatchObject({ flag: true, data: { title: 'Juices', status: true } });
    expect(db.requests.at(-1)?.body).toEqual({
      categoryId: null,
      title: 'Juices',
      description: '',
      status: true,
      childDisableStatus: null,
    });
    // The title clashes with the seeded 'Rice', so letter case and spaces at the ends do not make
    // it a new one.
    const error = await failureOf(createCategory({ ...drinks, title: ' rice ' }));
    expect(refusalText(error)).toBe('Title already exists');
    // The id is found through the list by title; the edit and the delete below both need it.
    const row = (await getCategoryList()).data.salesCategoryList.find((r) => r.title === 'Juices')!;
    await editCategory({
      ...drinks,
      categoryId: row.menuCatId,
      status: false,
      childDisableStatus: false,
    });
    const after = (await getCategoryList()).data.salesCategoryList.find(
      (r) => r.menuCatId === row.menuCatId,
    );
    expect(after?.status).toBe(false);
    await expect(deleteCategory(row.menuCatId!)).resolves.toMatchObject({
      flag: true,
    });
    expect(db.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      body: { menuCatId: row.menuCatId },
    });
  });

  it('refuses deleting a category with dishes as an ordinary reply', async () => {
    await signIn();
    // The promise resolves although the server refused, because `deleteCategory` uses `readBody`
    // for failures. A caller has to look at `flag`, as a rejection handler alone would miss this.
    await expect(deleteCategory(15)).resolves.toEqual({
      flag: false,
      messageBag: 'Category has dishes',
    });
  });

  it('changes a status with its dishes, sending the id as text', async () => {
    await signIn();
    await expect(updateCategoryStatus(15, false, true)).resolves.toBe(true);
    expect(db.requests.at(-1)?.body).toEqual({
      menuCatId: '15',
      status: false,
      childDisableStatus: true,
    });
    const rows = (await getCategoryList()).data.salesCategoryList;
    expect(rows.find((r) => r.menuCatId === 15)?.status).toBe(false);
  });

  it('reads an empty list', async () => {
    await signIn();
    // With the menu cleared, the reply still holds its list, only without rows. A reply that lacks
    // the list altogether fails to decode, as a later test shows.
    clearMenu(101);
    expect((await getCategoryList()).data.salesCategoryList).toEqual([]);
  });
});

/**
 * 'refusal' is a `ServerRefusal` with the server's text, 'none' a call that resolves to undefined,
 * 'passedOn' a `RequestError` that keeps the reply's status, and 'own' a `RequestError` without a
 * reply. An object gives the value the call resolves to.
 */
type Outcome = 'refusal' | 'none' | 'passedOn' | 'own' | { result: unknown };
/**
 * Also sent with 422 and 500, to show that "flag": false makes a refusal of a create only when the
 * status is 403.
 */
const flagFalse = { flag: false, message_bag: 'Title already exists' };

describe('the failure rows of the category endpoints', () => {
  // These are functions so that no request leaves while the table is being built; the test has to
  // sign in and set the reply first.
  const write = () => createCategory(drinks);
  const edit = () => editCategory({ ...drinks, categoryId: 15 });
  const remove = () => deleteCategory(15);
  const status = () => updateCategoryStatus(15, false, false);
  const list = () => getCategoryList();

  // Each row holds its name, the call, the arguments for `answer`, the expected outcome and
  // whether the session ends.
  const cases: [string, () => Promise<unknown>, Parameters<typeof answer>, Outcome, boolean][] = [
    [
      'create 403 flag false',
      write,
      ['post', '/sales/category', [403, flagFalse]],
      'refusal',
      false,
    ],
    [
      'create 403 flag true',
      write,
      ['post', '/sales/category', [403, { flag: true, message_bag: 'x' }]],
      'none',
      true,
    ],
    ['create 403 without a body', write, ['post', '/sales/category', 403], 'passedOn', false],
    ['create 422', write, ['post', '/sales/category', [422, flagFalse]], 'passedOn', false],
    ['create 500', write, ['post', '/sales/category', [500, flagFalse]], 'passedOn', false],
    ['create no reply', write, ['post', '/sales/category', 'network'], 'passedOn', false],
    ['edit 403 flag false', edit, ['put', '/sales/category', [403, flagFalse]], 'refusal', false],
    [
      'edit 403 without flag',
      edit,
      ['put', '/sales/category', [403, { message_bag: 'x' }]],
      'none',
      true,
    ],
    ['edit 500', edit, ['put', '/sales/category', [500, flagFalse]], 'passedOn', false],
    [
      'delete 400 with a body',
      remove,
      ['delete', '/sales/category', [400, { flag: false, message_bag: 'Category has dishes' }]],
      { result: { flag: false, messageBag: 'Category has dishes' } },
      false,
    ],
    [
      'delete 403 with a body',
      remove,
      ['delete', '/sales/category', [403, { flag: false, message_bag: 'No' }]],
      { result: { flag: false, messageBag: 'No' } },
      false,
    ],
    ['delete 500 without a body', remove, ['delete', '/sales/category', 500], 'passedOn', false],
    ['delete no reply', remove, ['delete', '/sales/category', 'network'], 'passedOn', false],
    [
      'status 200 with flag true',
      status,
      ['post', '/activate-sales-category', [200, { flag: true }]],
      { result: true },
      false,
    ],
    [
      'status 200 without a flag',
      status,
      ['post', '/activate-sales-category', [200, {}]],
      { result: true },
      false,
    ],
    [
      'status 200 with flag false',
      status,
      ['post', '/activate-sales-category', [200, { flag: false, message_bag: 'Not now' }]],
      'refusal',
      false,
    ],
    ['status 204', status, ['post', '/activate-sales-category', 204], 'own', false],
    [
      'status 403',
      status,
      ['post', '/activate-sales-category', [403, { flag: false }]],
      'none',
      true,
    ],
    [
      'status 500',
      status,
      ['post', '/activate-sales-category', [500, { flag: false }]],
      'passedOn',
      false,
    ],
    ['status no reply', status, ['post', '/activate-sales-category', 'network'], 'passedOn', false],
    ['list 403', list, ['get', '/sales-category-list', [403, { flag: false }]], 'passedOn', false],
    ['list 500', list, ['get', '/sales-category-list', [500, { flag: false }]], 'passedOn', false],
  ];

  it.each(cases)('%s', async (_case, call, reply, outcome, logsOut) => {
    const { store } = await signIn();
    answer(...reply);
    if (typeof outcome === 'object') {
      await expect(call()).resolves.toEqual(outcome.result);
    } else if (outcome === 'none') {
      await expect(call()).resolves.toBeUndefined();
    } else {
      const error = await failureOf(call());
      if (outcome === 'refusal') {
        expect(error).toBeInstanceOf(ServerRefusal);
        // The expected text is read from the row's own body, so 'create 403 flag false' must yield
        // 'Title already exists'.
        expect(refusalText(error)).toBe(
          reply[2] instanceof Array ? (reply[2][1] as { message_bag: string }).message_bag : '',
        );
      } else {
        expect(error).toBeInstanceOf(RequestError);
        expect(refusalText(error)).toBeUndefined();
        // The status the error should still carry: 403 for a bare 403, 500 for [500, body], and
        // undefined for 'network', where no reply came.
        const status =
          typeof reply[2] === 'number'
            ? reply[2]
            : reply[2] === 'network'
              ? undefined
              : reply[2][0];
        // The 204 row is the 'own' case: `only200` turns that success status into an error, and it
        // carries no reply to read a status from.
        expect((error as RequestError).reply?.status).toBe(outcome === 'own' ? undefined : status);
      }
    }
    if (logsOut) {
      expect(store.keys()).toEqual([]);
      // Polled, because the request to `/logout` may still be under way when the call has settled.
      await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
    } else {
      expect(store.getBool('isLoggedIn')).toBe(true);
    }
  });

  it.each([
    ['without data', { flag: true, message_bag: 'ok' }],
    ['without its rows', { flag: true, data: {} }],
    [
      'with a row priced as text',
      { flag: true, data: { salesCategoryList: [{ menuCatId: '15' }] } },
    ],
  ])('a list reply %s fails to decode', async (_case, body) => {
    await signIn();
    // Status 200 gets each body past the status mapping, so the failure comes from decoding.
    answer('get', '/sales-category-list', [200, body]);
    expect(await failureOf(list())).toBeInstanceOf(DecodeError);
  });

  it('a create reply without data writes no data; its message is "messageBag"', async () => {
    await signIn();
    answer('post', '/sales/category', [200, { flag: true, data: null, message_bag: 'only this' }]);
    // The text under "message_bag" leaves no trace in the result. `toEqual` treats a key set to
    // undefined like an absent one, so empty fields need no mention here.
    await expect(write()).resolves.toEqual({ flag: true });
  });

  it('a create reply whose status is not a JSON boolean fails to decode', async () => {
    await signIn();
    // The number 1 is not taken for true; a flag sent as a number makes the whole reply fail.
    answer('post', '/sales/category', [200, { flag: true, data: { title: 'x', status: 1 } }]);
    expect(await failureOf(write())).toBeInstanceOf(DecodeError);
  });

  it('the status change logs its line', async () => {
    await signIn();
    // The spy must be in place before the call, since the line is logged before the request is
    // sent. `readStatusReply` logs the reply's body too, so the check accepts a match among
    // several debug calls.
    const log = vi.spyOn(logger, 'debug');
    await status();
    expect(log).toHaveBeenCalledWith('CatId : 15, Requested Status : false');
  });
});
