/*
 * Checks how API replies become results, errors or a log-out, by sending a small probe request
 * through the real provider to a mock server. `answer` sets the next reply and `probe` sends the
 * request under a chosen mapping, so one status can be compared across mappings. The later tests
 * cover the request's header and query, what a log-out does to the store, and the plain post
 * reply.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { defineRecord, f } from '../model/record';
import { PostResponse } from '../model/PostResponse';
import { getDevice } from '../platform';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { signIn } from '../test/render';
import { ApiProvider, ApiTexts, mappings, type Mapping } from './ApiProvider';
import { RequestError } from './RequestError';
import { failureOf } from '../test/failureOf';

const Probe = defineRecord('Probe', { flag: f.flag('flag'), value: f.int('value') });

/**
 * The latest handler wins, so calling this again within a test replaces the earlier reply. The
 * body is used only with a numeric status; 'network' makes the request itself fail, with no status
 * at all.
 */
function answer(status: number | 'network' | 'not-json', body: unknown = { flag: true, value: 1 }) {
  server.use(
    http.get(apiPath('/probe'), () => {
      if (status === 'network') return HttpResponse.error();
      // Status 200 on purpose: the request succeeds and only reading the body can fail.
      if (status === 'not-json') return new HttpResponse('<html>oops</html>', { status: 200 });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

/**
 * The default also replaces an `undefined` token, so this helper cannot send a request without
 * one. The header test calls `send` itself with null for that.
 */
async function probe(mapping: Mapping, token: string | undefined = 'tok') {
  return ApiProvider.getInstance().send({
    method: 'GET',
    path: '/probe',
    token,
    decode: Probe.fromJson,
    mapping,
  });
}

const standard = mappings.standard(ApiTexts.requiredDataMissing, 'Could not load');
/**
 * The listed 500 is thrown as a plain status error, while a 404 or a network failure, which are
 * not listed, give `undefined` instead of an error.
 */
const optional = mappings.optional(ApiTexts.requiredDataMissing, [500]);

describe('the status mappings', () => {
  // The same reply reads differently under each mapping: a 500 is "no internet" at sign-in, the
  // caller's own text under standard and "Http status error [500]" when passed on. Under signIn
  // even a 201 counts as a failure, whereas signInTexts accepts it, as the next test shows.
  it.each([
    ['signIn', mappings.signIn, 442, ApiTexts.signInRejected],
    ['signIn', mappings.signIn, 401, ApiTexts.notAuthorized],
    ['signIn', mappings.signIn, 403, ApiTexts.noInternet],
    ['signIn', mappings.signIn, 500, ApiTexts.noInternet],
    ['signIn', mappings.signIn, 'network', ApiTexts.noInternet],
    ['signIn', mappings.signIn, 201, ApiTexts.signInOther],
    ['standard', standard, 442, ApiTexts.requiredDataMissing],
    ['standard', standard, 401, ApiTexts.notAuthorized],
    ['standard', standard, 500, 'Could not load'],
    ['standard', standard, 'network', 'Could not load'],
    ['passedOn', mappings.passedOn, 500, 'Http status error [500]'],
    ['logoutOn403', mappings.logoutOn403, 442, 'Http status error [442]'],
    ['signInTexts', mappings.signInTexts, 442, ApiTexts.signInRejected],
    ['signInTexts', mappings.signInTexts, 500, ApiTexts.noInternet],
    ['optional', optional, 442, ApiTexts.requiredDataMissing],
    ['optional', optional, 401, ApiTexts.notAuthorized],
    ['optional', optional, 500, 'Http status error [500]'],
  ] as const)('%s mapping, reply %s → "%s"', async (_name, mapping, status, text) => {
    answer(status);
    const error = await failureOf(probe(mapping));
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(text);
  });

  it.each([404, 'network'] as const)(
    'the optional mapping yields none for %s; signInTexts accepts any 2xx',
    async (status) => {
      answer(status);
      await expect(probe(optional)).resolves.toBeUndefined();
      answer(201);
      await expect(probe(mappings.signInTexts)).resolves.toMatchObject({ value: 1 });
    },
  );

  it('keeps the reply on a passed-on error', async () => {
    answer(500, { flag: false, message_bag: 'boom' });
    const error = (await failureOf(probe(mappings.passedOn))) as RequestError;
    expect(error.kind).toBe('badResponse');
    expect(error.reply?.status).toBe(500);
    // The body is kept as it was sent, so a caller can still read the server's message from the
    // error.
    expect(error.reply?.data).toEqual({ flag: false, message_bag: 'boom' });
  });

  // Here the mapping replaces the server's reply with a text of its own, so code that catches the
  // error must not count on `reply` being there.
  it('an endpoint-built error has kind other and no reply', async () => {
    answer(442);
    const error = (await failureOf(probe(standard))) as RequestError;
    expect(error.kind).toBe('other');
    expect(error.reply).toBeUndefined();
  });

  // The counterpart of the 403 cases below: a 442 only reports an error, and the stored log-in
  // must survive it.
  it('a 442 under the standard mapping leaves the session intact', async () => {
    const { store } = await signIn();
    answer(442);
    await failureOf(probe(standard));
    expect(store.getBool('isLoggedIn')).toBe(true);
  });

  it.each([
    ['standard', standard],
    ['logoutOn403', mappings.logoutOn403],
  ] as const)(
    '403 under %s clears the store and tells the API with the same token',
    async (name, mapping) => {
      const { store, token } = await signIn();
      answer(403);
      const result = probe(mapping, token);
      // Both mappings log out on a 403 but end differently: standard rejects with the logged-out
      // text, logoutOn403 resolves to `undefined`, so its callers must expect a missing result.
      if (name === 'standard') {
        expect(((await failureOf(result)) as Error).message).toBe(ApiTexts.loggedOut);
      } else {
        await expect(result).resolves.toBeUndefined();
      }
      expect(store.keys()).toEqual([]);
      // The store is already empty when the call settles, but the log-out request may arrive
      // later, so it is polled for. It must carry the old token although the store no longer holds
      // it.
      await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
      expect(db.requests.find((r) => r.path === '/logout')?.authorization).toBe(`Bearer ${token}`);
    },
  );

  // A broken success body is not a status failure, so no mapping may turn it into one of its
  // texts; the decoder's own TypeError has to come through.
  it.each([mappings.signIn, standard, mappings.logoutOn403, mappings.passedOn])(
    'a success body that fails to decode passes on the decode error (%o)',
    async (mapping) => {
      answer('not-json');
      const error = await failureOf(probe(mapping));
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(RequestError);
    },
  );

  it('sends the bearer header, and "Bearer null" for an absent token', async () => {
    // Starts as an empty string because a request without the header would set it to null, which
    // must stay distinct from the text "Bearer null" expected below.
    let seen: string | null = '';
    server.use(
      http.get(apiPath('/probe'), ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({ flag: true, value: 2 });
      }),
    );
    await probe(mappings.passedOn, 'abc');
    expect(seen).toBe('Bearer abc');
    await ApiProvider.getInstance().send({
      method: 'GET',
      path: '/probe',
      token: null,
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    expect(seen).toBe('Bearer null');
  });

  it('repeats a list query key once per element', async () => {
    let query = '';
    server.use(
      http.get(apiPath('/probe'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ flag: true, value: 3 });
      }),
    );
    await ApiProvider.getInstance().send({
      method: 'GET',
      path: '/probe',
      params: { id: [1, 2], q: 'x' },
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    // The list [1, 2] becomes two `id` pairs in its own order, not one joined value, and the plain
    // `q` follows.
    expect(query).toBe('?id=1&id=2&q=x');
  });
});

describe('logOut', () => {
  it('clears the store even when the API cannot be reached', async () => {
    const { store, token } = await signIn();
    server.use(http.get(apiPath('/logout'), () => HttpResponse.error()));
    // The call still rejects, so the caller learns that the API was not told, yet the session is
    // gone from the device either way.
    await expect(ApiProvider.getInstance().logOut(token)).rejects.toBeInstanceOf(RequestError);
    expect(store.keys()).toEqual([]);
    expect((await getDevice().openStore()).getString('token')).toBeUndefined();
  });
});

describe('PostResponse', () => {
  it('reads {"flag": true} with an absent message and writes both keys', () => {
    const r = PostResponse.fromJson({ flag: true });
    // `toEqual` treats a key holding `undefined` like an absent one, so this accepts either form
    // of the missing message. Writing is stricter: the key must be there, with null.
    expect(r).toEqual({ flag: true });
    expect(PostResponse.toJson(r)).toEqual({ flag: true, message_bag: null });
  });
});
