/*
 * Pins down how the kitchen calls behave when a request fails, and then runs them against the
 * sandbox's stored kitchens. The failure tests place a prepared reply in front of the sandbox and
 * reduce whatever the call came to into one plain object, so that endpoints sharing a failure
 * mapping can be compared in a loop. The sandbox tests go the other way: they write through one
 * call and read the effect back through the kitchen list. In both parts db.requests shows what was
 * really sent, including that no log-out was.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db, NO_NETWORK } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import {
  attachCategory,
  attachUser,
  createKitchen,
  getKitchenCategoryList,
  getKitchenList,
  getKitchenLogs,
  getUserKitchenList,
  updateKitchen,
} from './kitchens';
import { RequestError } from './RequestError';

/**
 * A number is a status with an empty body, a pair is a status with a JSON body, 'network' is no
 * reply at all and 'text' is a 502 whose body is not JSON.
 */
type Reply = number | 'network' | 'text' | [number, unknown];
function answer(method: 'get' | 'post', path: string, reply: Reply) {
  server.use(
    http[method](apiPath(path), () => {
      if (reply === 'network') return HttpResponse.error();
      if (reply === 'text') return new HttpResponse('Bad Gateway', { status: 502 });
      // A bare number leaves the body undefined, which the next line turns into a reply without
      // content instead of the JSON of undefined.
      const [status, body] = typeof reply === 'number' ? [reply, undefined] : reply;
      if (body === undefined) return new HttpResponse(null, { status });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

const refused = { flag: false, message_bag: 'Kitchen exists' };
const FETCH_FAILED = 'Failed to Fetch Details! Please Try Again';

/** What a call came to: its result, or the failure's kind and text. */
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return { result: await call() };
  } catch (error) {
    // The status is null both when no reply came and when the mapping replaced the failure with a
    // fixed text, because neither carries a reply.
    if (error instanceof RequestError)
      return { error: error.message, status: error.reply?.status ?? null };
    // Other errors get no "status" key, so a decoding error cannot pass for one of the expected
    // request failures.
    return { error: String(error) };
  }
}

describe('the three failure families of the kitchen endpoints', () => {
  // The label is split at the blank into method and path for the prepared reply, so it must match
  // what the call requests. The calls are wrapped so that they start after that reply is in place.
  const read = [
    ['GET /kitchen/attach-category', () => getKitchenCategoryList()],
    ['GET /kitchen/attach-user', () => getUserKitchenList()],
    ['GET /kitchen-log', () => getKitchenLogs('', '', 1)],
  ] as const;
  const write = [
    ['POST /kitchen/create', () => createKitchen('Bar')],
    ['POST /kitchen/update/7', () => updateKitchen(7, 'Bar')],
    ['POST /kitchen/attach-category', () => attachCategory([])],
    ['POST /kitchen/attach-user', () => attachUser([])],
  ] as const;

  // 442 and 401 have their own texts; 403, 500 and a missing reply share the fallback. The
  // server's own "Kitchen exists" text must not show through.
  it.each([
    [442, 'Invalid Data'],
    [401, 'You are not authorized to access this resource'],
    [403, FETCH_FAILED],
    [500, FETCH_FAILED],
    ['network', FETCH_FAILED],
  ] as const)(
    'read family: %s fails with its own text and never logs out',
    async (status, text) => {
      await signIn();
      for (const [route, call] of read) {
        const [method, path] = route.split(' ') as ['GET', string];
        answer('get', path, status === 'network' ? 'network' : [status, refused]);
        // The status is null even for a 500, since the fixed text replaces the reply. The second
        // argument names the endpoint in a failure message, as one row covers three of them.
        expect(await outcome(call), `${method} ${path}`).toEqual({ error: text, status: null });
      }
      expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    },
  );

  // An error status does not reject here: its JSON body becomes the result with "flag" false, so
  // callers must look at the flag. A rejection remains when there is no body to read, either
  // because no reply came or because it was not JSON.
  it.each([
    [
      'an error status with a JSON body completes with that body',
      [422, refused],
      { result: { flag: false, messageBag: 'Kitchen exists' } },
    ],
    [
      'a 403 is read the same, no log-out',
      [403, refused],
      { result: { flag: false, messageBag: 'Kitchen exists' } },
    ],
    ['no reply fails', 'network', { error: expect.any(String), status: null }],
    [
      'a body that is not JSON fails with the status',
      'text',
      { error: 'Http status error [502]', status: 502 },
    ],
  ] as const)('write family: %s', async (_name, reply, expected) => {
    await signIn();
    for (const [route, call] of write) {
      const path = route.split(' ')[1];
      answer('post', path, reply as Reply);
      expect(await outcome(call), route).toEqual(expected);
    }
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });

  it('the kitchen list passes every failure on as it came', async () => {
    await signIn();
    answer('get', '/kitchen-list', [500, refused]);
    expect(await outcome(getKitchenList)).toEqual({
      error: 'Http status error [500]',
      status: 500,
    });
    answer('get', '/kitchen-list', [200, { flag: true, data: {} }]);
    // A 200 without the list is still a failure, and its text names the missing key by its full
    // path.
    expect(String(await failureOf(getKitchenList()))).toMatch(/data\.kitchenList/);
    answer('get', '/kitchen-list', [403, refused]);
    expect(await outcome(getKitchenList)).toMatchObject({ status: 403 });
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });
});

describe('the kitchens on the sandbox', () => {
  it('lists the kitchens with their categories and users, one user without a name', async () => {
    await signIn();
    const reply = await getKitchenList();
    const grill = reply.data.kitchenList.find((k) => k.title === 'Grill')!;
    expect(grill.id).toBe(7);
    expect(grill.categoryList.map((c) => c.title)).toEqual(['Grill', 'Starters']);
    expect(grill.categoryList[0].kitchen).toMatchObject({ id: 7, title: 'Grill' });
    expect(grill.userList.map((u) => u.name)).toEqual(['Rafi Ahmed', undefined]);
  });

  it('creates and renames, refusing a title in use with 422', async () => {
    await signIn();
    await expect(createKitchen('Bar')).resolves.toMatchObject({ flag: true });
    // ' bar ' collides with 'Bar' because the sandbox ignores case and surrounding blanks. The 422
    // resolves with "flag" false instead of rejecting.
    await expect(createKitchen(' bar ')).resolves.toEqual({
      flag: false,
      messageBag: 'Kitchen exists',
    });
    // The title goes out as typed; trimming is left to the server.
    expect(db.requests.at(-1)?.body).toEqual({ title: ' bar ' });
    await expect(updateKitchen(7, 'Main Grill')).resolves.toMatchObject({ flag: true });
    expect(db.requests.at(-1)).toMatchObject({
      path: '/kitchen/update/7',
      body: { title: 'Main Grill' },
    });
    const titles = (await getKitchenList()).data.kitchenList.map((k) => k.title);
    // The renamed kitchen keeps its first place, the new one is last, and the refused ' bar ' left
    // nothing behind.
    expect(titles).toEqual(['Main Grill', 'Main Kitchen', 'Tea Stall', 'Bar']);
  });

  it('a routing send changes what the kitchen list shows', async () => {
    await signIn();
    const categories = (await getKitchenCategoryList()).data.categoryList;
    const rice = categories.find((c) => c.title === 'Rice')!;
    expect(rice.kitchen.title).toBe('Main Kitchen');
    // The complete routing is sent: the other categories repeat their current kitchen and Rice
    // alone moves to 7. Comparing by identity works because rice was found in this same array.
    const pairs = categories.map((c) => ({
      categoryId: c.menuCategoryId!,
      kitchenId: c === rice ? 7 : c.kitchen.id!,
    }));
    await expect(attachCategory(pairs)).resolves.toMatchObject({ flag: true });
    const users = (await getUserKitchenList()).data.userList;
    await attachUser(users.map((u) => ({ userId: u.userId!, kitchenId: 12 })));
    const kitchens = (await getKitchenList()).data.kitchenList;
    expect(kitchens.find((k) => k.id === 7)?.categoryList.map((c) => c.title)).toContain('Rice');
    // Every user was routed to 12, so this kitchen must now hold them all.
    expect(kitchens.find((k) => k.id === 12)?.userList).toHaveLength(users.length);
    // Without a reply there is no body to read as a result, so even a write rejects.
    db.failNext('POST /kitchen/attach-user', NO_NETWORK);
    await expect(attachUser([])).rejects.toBeInstanceOf(RequestError);
  });
});
