/*
 * Runs the four sign-in and shop-switch endpoints against a mock server and checks their failure
 * texts, request bodies and bearer headers. One table of endpoints drives the shared failure
 * cases, each installing a reply with `answer` before making the call. The later groups let the
 * sandbox reply and read what it recorded in `db.requests`, where the order of the calls gives the
 * position of each request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../model/record';
import { db, SANDBOX_LOGIN } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { signIn } from '../test/render';
import { authenticate, getOtherShops, getShopListAfterLogin, switchShop } from './auth';
import * as signInEndpoints from './auth';
import { ApiTexts } from './index';
import { logger } from '../logger';
import { RequestError } from './RequestError';
import { failureOf } from '../test/failureOf';

/**
 * 'undecodable' is a reply with status 200 whose body lacks a required key, so it tests the
 * decoder and not the status mapping.
 */
type Answer = number | 'network' | 'undecodable';

const shopListBody = {
  flag: true,
  data: { userId: 1, name: 'N', username: 'u', profileImageUrl: '/p.png', shopList: [] },
  message_bag: 'ok',
};
const loginBody = {
  flag: true,
  data: { token: 't', shopTitle: 'S', shopId: 5, shopLogoUrl: null, address: null },
  message_bag: 'ok',
};

/**
 * The override is matched by method as well as path, so a wrong `method` in the table would leave
 * the sandbox's own reply in place.
 */
function answer(method: 'get' | 'post', path: string, how: Answer, body: object) {
  server.use(
    http[method](apiPath(path), () => {
      if (how === 'network') return HttpResponse.error();
      // "data" left out: a required key, so the reply cannot be read.
      if (how === 'undecodable') return HttpResponse.json({ flag: true, message_bag: 'x' });
      return HttpResponse.json(body, { status: how });
    }),
  );
}

/**
 * `checks200` marks the endpoints that accept a 200 alone; `switchShop` uses a different mapping
 * and reads a 201 as well.
 */
const endpoints = [
  {
    name: 'getShopListAfterLogin',
    method: 'post',
    path: '/get-shop-list',
    body: shopListBody,
    // Wrapped in a function so that the request starts only after the test has installed its
    // reply.
    call: () => getShopListAfterLogin('a', 'b'),
    checks200: true,
  },
  {
    name: 'authenticate',
    method: 'post',
    path: '/login',
    body: loginBody,
    call: () => authenticate('a', 'b', 1, undefined),
    checks200: true,
  },
  {
    name: 'getOtherShops',
    method: 'get',
    path: '/get-other-shop-list',
    body: shopListBody,
    call: () => getOtherShops(),
    checks200: true,
  },
  {
    name: 'switchShop',
    method: 'post',
    path: '/switch-restaurant',
    body: loginBody,
    call: () => switchShop(1, undefined),
    checks200: false,
  },
] as const;

describe.each(endpoints)('$name under the sign-in mapping', (e) => {
  // A 403 gets the same text as a 500 or a dead network here, and not a logged-out text as in the
  // standard mapping.
  it.each([
    [442, ApiTexts.signInRejected],
    [401, ApiTexts.notAuthorized],
    [403, ApiTexts.noInternet],
    [500, ApiTexts.noInternet],
    ['network', ApiTexts.noInternet],
  ] as const)('a failed request (%s) fails with "%s"', async (how, text) => {
    answer(e.method, e.path, how, e.body);
    const error = await failureOf(e.call());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(text);
  });

  // The body arrives with a good status, so the failure comes from the record's reader and must
  // not be turned into a sign-in text.
  it('a reply that cannot be read fails with the decoding error itself', async () => {
    answer(e.method, e.path, 'undecodable', e.body);
    expect(await failureOf(e.call())).toBeInstanceOf(DecodeError);
  });

  it(`a 201 reply ${e.checks200 ? 'fails with "An error occurred"' : 'is read like a 200'}`, async () => {
    answer(e.method, e.path, 201, e.body);
    // The same 201 body is readable in both branches; the mapping alone decides between failure
    // and result.
    if (e.checks200) {
      expect(((await failureOf(e.call())) as RequestError).message).toBe(ApiTexts.signInOther);
    } else {
      await expect(e.call()).resolves.toMatchObject({ flag: true });
    }
  });
});

describe('the sign-in requests', () => {
  it('send the bodies in their key order, without a bearer header', async () => {
    // The trailing space is deliberate: the login ID has to reach the server untrimmed.
    await getShopListAfterLogin(`${SANDBOX_LOGIN.username} `, SANDBOX_LOGIN.password);
    await authenticate(SANDBOX_LOGIN.username, SANDBOX_LOGIN.password, 101, undefined);
    const [list, login] = db.requests;
    expect(Object.keys(list.body as object)).toEqual(['username', 'password']);
    expect((list.body as { username: string }).username).toBe(`${SANDBOX_LOGIN.username} `);
    // The push token was passed as undefined, yet the key is sent with null.
    expect(login.body).toEqual({
      username: SANDBOX_LOGIN.username,
      password: SANDBOX_LOGIN.password,
      fcmToken: null,
      shopId: 101,
    });
    // `toEqual` ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(login.body as object)).toEqual([
      'username',
      'password',
      'fcmToken',
      'shopId',
    ]);
    // Both requests go out with `auth: 'none'`, which is recorded as a null header.
    expect(db.requests.map((r) => r.authorization)).toEqual([null, null]);
  });

  it('a shop list without "shopList" cannot be read', async () => {
    server.use(
      http.post(apiPath('/get-shop-list'), () =>
        HttpResponse.json({ flag: true, data: { userId: 1, name: 'N' } }),
      ),
    );
    expect(await failureOf(getShopListAfterLogin('a', 'b'))).toBeInstanceOf(DecodeError);
  });

  it('authenticate logs a decoding error before failing', async () => {
    const log = vi.spyOn(logger, 'debug');
    answer('post', '/login', 'undecodable', loginBody);
    // `failureOf` takes up the rejection, letting the test go on to look at the log.
    await failureOf(authenticate('a', 'b', 1, 'push'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('LoginResponse.data'));
    // Puts the real `debug` back so later tests do not run with the spy.
    log.mockRestore();
  });
});

describe('the shop switch requests', () => {
  it('carry the stored token; the switch sends "shop_id" and "fcmToken"', async () => {
    const { token } = await signIn(101);
    const others = await getOtherShops();
    // The session is in shop 101, so the account's list holds just the other two.
    expect(others.data.shopList.map((s) => s.shopId)).toEqual([102, 103]);
    const reply = await switchShop(102, undefined);
    expect(reply.data).toMatchObject({ shopId: 102, shopTitle: 'Harbour Grill' });
    // Skips the first recorded request, which is the shop list.
    const [, sw] = db.requests;
    expect(sw.authorization).toBe(`Bearer ${token}`);
    // The shop key is "shop_id" here but "shopId" in the login body.
    expect(sw.body).toEqual({ shop_id: 102, fcmToken: null });
  });
});

describe('the sign-in module', () => {
  // Each directive guards twice: type checking fails if the name becomes an export, because the
  // expected error is then gone, and the assertion checks the loaded module.
  it("gives no other feature's endpoints", () => {
    // @ts-expect-error: the dish list belongs to the dishes module, not to sign-in's
    expect(signInEndpoints.getDishList).toBeUndefined();
    // @ts-expect-error: nor anything that was once added to a shared client
    expect(signInEndpoints.ApiProvider).toBeUndefined();
  });
});
