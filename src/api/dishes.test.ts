/*
 * Checks what the dish functions hand their callers for given server replies, with requests going
 * through the real client to a mock server. A failure row signs in, overrides one endpoint through
 * `answer`, makes the call, then looks at the outcome and at whether "/logout" was recorded.
 * Signing in comes first, since the log-out checks need a stored session to lose. The closing test
 * overrides nothing and lets the sandbox answer a chain of calls.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { Dish } from '../model/menu';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { SessionKeys, openStore } from './session';
import { createDish, deleteDish, editDish, getDishDetails, getDishList } from './dishes';
import { RequestError, refusalText } from './RequestError';

/**
 * In a pair, a string body goes out as plain text and anything else as JSON, so [400, 'Bad
 * request'] gives the client a body that does not parse.
 */
type Reply = number | 'network' | [number, unknown];

/** Answers every request to `path` with a status and body, a bare status, or no reply. */
function answer(method: 'get' | 'post' | 'put' | 'delete', path: string, reply: Reply) {
  server.use(
    http[method](apiPath(path), () => {
      // Makes `fetch` itself reject, so the client's error has no `reply` and no status row can
      // match it.
      if (reply === 'network') return HttpResponse.error();
      if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
      const [status, body] = reply;
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

const loggedOut = async () => {
  // The client starts the log-out without waiting for it, so the call under test can settle before
  // "/logout" is recorded; hence the poll.
  await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
  expect((await openStore()).getString(SessionKeys.token)).toBeUndefined();
};

const refusal = { flag: false, message_bag: 'Duplicate dish' };

describe('the dish endpoints on failure', () => {
  // 'none' expects a normal finish with undefined, 'passed' the client's own error, 'decode' the
  // decoder's: a 200 skips the failure mapping, so a body without "data" fails only when it is
  // read.
  it.each<[string, Reply, 'none' | 'passed' | 'decode']>([
    ['403 with a body', [403, refusal], 'none'],
    ['403 without a body', 403, 'none'],
    ['500', [500, refusal], 'passed'],
    ['401', 401, 'passed'],
    ['no reply', 'network', 'passed'],
    ['200 without "data"', [200, { flag: true, message_bag: 'ok' }], 'decode'],
  ])('getDishList, %s', async (_, reply, outcome) => {
    await signIn();
    answer('get', '/menu-dish-list/:id', reply);
    if (outcome === 'none') {
      expect(await getDishList(15)).toBeUndefined();
      await loggedOut();
      return;
    }
    const error = await failureOf(getDishList(15));
    if (outcome === 'decode') expect(error).toBeInstanceOf(DecodeError);
    else expect(error).toMatchObject({ name: 'RequestError' });
    if (outcome === 'passed' && reply !== 'network') {
      expect((error as RequestError).reply?.status).toBe(
        typeof reply === 'number' ? reply : reply[0],
      );
    }
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });

  // Statuses without a row in the endpoint's table share the general text: 442 gets no validation
  // text here, and the body's "Duplicate dish" is not used for 422 or 403.
  it.each<[string, Reply, string]>([
    ['401', 401, 'You are not authorized to access this resource'],
    ['403', [403, refusal], 'You have been logged out'],
    ['442', 442, 'Something went wrong!Please Try Again'],
    ['422', [422, refusal], 'Something went wrong!Please Try Again'],
    ['500', 500, 'Something went wrong!Please Try Again'],
    ['no reply', 'network', 'Something went wrong!Please Try Again'],
  ])('getDishDetails, %s', async (status, reply, text) => {
    await signIn();
    answer('get', '/sales/dish/:id', reply);
    const error = await failureOf(getDishDetails(3));
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(text);
    if (status === '403') await loggedOut();
  });

  describe.each(['createDish', 'editDish'] as const)('%s', (method) => {
    const verb = method === 'createDish' ? 'post' : 'put';
    // The third column is the server's text, or undefined when the client's error must come
    // through. "flag" plays no part: the 403 row has none and still yields 'Not yours'. A
    // "message_bag" of 7 is not a string, so it counts as no text.
    it.each<[string, Reply, string | undefined]>([
      ['422 with a text', [422, refusal], 'Duplicate dish'],
      ['403 with a text', [403, { message_bag: 'Not yours' }], 'Not yours'],
      ['500 without a body', 500, undefined],
      ['400 with a number', [400, { message_bag: 7 }], undefined],
      ['400 without "message_bag"', [400, { flag: false }], undefined],
      ['400 with a text body', [400, 'Bad request'], undefined],
      ['no reply', 'network', undefined],
    ])('%s', async (_, reply, text) => {
      await signIn();
      answer(verb, '/sales/dish', reply);
      const error = await failureOf((method === 'createDish' ? createDish : editDish)(Dish()));
      // The server's text itself, or an error that carries none.
      expect(refusalText(error)).toBe(text);
      if (text === undefined) expect(error).toBeInstanceOf(RequestError);
      // These two never log out, whatever the status.
      expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    });
  });

  // The body decides, not the status: 400 and 403 with a JSON object both complete as a result
  // with flag false, while an empty or plain-text body leaves nothing to decode and fails.
  it.each<[string, Reply, { flag: boolean; messageBag: string } | 'fails']>([
    [
      '400 with a refusal',
      [400, { flag: false, message_bag: 'Dish is on an order' }],
      { flag: false, messageBag: 'Dish is on an order' },
    ],
    [
      '403 with a body',
      [403, { flag: false, message_bag: 'Unauthenticated' }],
      { flag: false, messageBag: 'Unauthenticated' },
    ],
    ['500 without a body', 500, 'fails'],
    ['400 with a text body', [400, 'Bad request'], 'fails'],
    ['no reply', 'network', 'fails'],
  ])('deleteDish, %s', async (_, reply, outcome) => {
    await signIn();
    answer('delete', '/sales/dish', reply);
    if (outcome === 'fails') await failureOf(deleteDish(3));
    else expect(await deleteDish(3)).toEqual(outcome);
    expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
  });
});

describe('the dish endpoints on success', () => {
  it('sends each request with its verb, path, body and token, and prints no token', async () => {
    // Set before signing in, so that debug output from there on is captured for the token check at
    // the end.
    const log = vi.spyOn(logger, 'debug');
    const { token } = await signIn();
    const list = await getDishList(15);
    const dishId = list!.data.menuDishList[0].dishId!;
    const details = await getDishDetails(dishId);
    await editDish(details.data.dishInfo);
    await deleteDish(dishId);
    const seen = db.requests.map((r) => [r.method, r.path, r.authorization]);
    expect(seen).toEqual([
      ['GET', '/menu-dish-list/15', `Bearer ${token}`],
      ['GET', `/sales/dish/${dishId}`, `Bearer ${token}`],
      ['PUT', '/sales/dish', `Bearer ${token}`],
      ['DELETE', '/sales/dish', `Bearer ${token}`],
    ]);
    // Index 3 is the DELETE, which carries its id in the body instead of the path.
    expect(db.requests[3].body).toEqual({ dishId });
    expect(log.mock.calls.flat().join('\n')).not.toContain(token);
  });
});
