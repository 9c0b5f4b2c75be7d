/*
 * Checks how `send` builds a request and how a `Mapping` turns a failed or unwanted reply into an
 * error, a value or a log-out. Most tests install a handler for `/probe`, send one request with
 * the mapping under test and look at how the promise settles. The mapping sees only the status and
 * the connection failure; a reply it accepts goes on to the decoder, whose errors reach the caller
 * unchanged. Where the session matters, the test signs in first and then looks at the store and at
 * the requests the sandbox recorded. The last tests cover `logOut` itself and the JSON form of
 * `PostResponse`.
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
import { ApiTexts, logOut, mappings, outcomes, send, type Mapping } from './client';
import { RequestError, ServerRefusal, refusalText } from './RequestError';
import { failureOf } from '../test/failureOf';

/**
 * A small record with one flag and one integer, enough to tell a decoded reply from an undefined
 * result.
 */
const Probe = defineRecord('Probe', { flag: f.flag('flag'), value: f.int('value') });

/**
 * Sets the reply to GET `/probe`. The default body decodes as a `Probe`, so tests that care only
 * about the status can leave it out.
 */
function answer(status: number | 'network' | 'not-json', body: unknown = { flag: true, value: 1 }) {
  server.use(
    http.get(apiPath('/probe'), () => {
      if (status === 'network') return HttpResponse.error();
      // HTML under status 200 passes the status check and fails only when the body is decoded.
      if (status === 'not-json') return new HttpResponse('<html>oops</html>', { status: 200 });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

/**
 * The token is handed over explicitly, so a mapping can be tried without signing in. Tests that
 * expect a log-out pass the session's real token instead.
 */
async function probe(mapping: Mapping, token = 'tok') {
  return send({
    method: 'GET',
    path: '/probe',
    auth: { token },
    decode: Probe.fromJson,
    mapping,
  });
}

/**
 * The first text is for a 442; the second covers failures with no text of their own, such as a 500
 * or a lost connection.
 */
const standard = mappings.standard(ApiTexts.requiredDataMissing, 'Could not load');
/**
 * The first text is again for a 442. A 500 is passed on because it is in the list, while a 404 or
 * a lost connection counts as having no value.
 */
const optional = mappings.optional(ApiTexts.requiredDataMissing, [500]);

describe('the status mappings', () => {
  // The same status reads differently by mapping: a 500 gives the no-internet text under `signIn`,
  // the endpoint's own text under `standard` and the plain status text under `passedOn`. The 201
  // row shows that `signIn` rejects even a success status other than 200, which `signInTexts`
  // accepts.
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
      // The newer handler is tried first, so this reply replaces the one set above within the same
      // test.
      answer(201);
      await expect(probe(mappings.signInTexts)).resolves.toMatchObject({ value: 1 });
    },
  );

  it('keeps the reply on a passed-on error', async () => {
    answer(500, { flag: false, message_bag: 'boom' });
    const error = (await failureOf(probe(mappings.passedOn))) as RequestError;
    // A passed-on error keeps the status and the parsed body, so a caller can still read the
    // server's flag and message.
    expect(error.kind).toBe('badResponse');
    expect(error.reply?.status).toBe(500);
    expect(error.reply?.data).toEqual({ flag: false, message_bag: 'boom' });
  });

  it('an endpoint-built error has kind other and no reply', async () => {
    answer(442);
    const error = (await failureOf(probe(standard))) as RequestError;
    // Once a mapping puts its own text on a failure, the status and body are gone; a caller that
    // needs them has to use a mapping that passes the error on.
    expect(error.kind).toBe('other');
    expect(error.reply).toBeUndefined();
  });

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
      // The session has to exist before the 403, otherwise an empty store would prove nothing.
      const { store, token } = await signIn();
      answer(403);
      const result = probe(mapping, token);
      if (name === 'standard') {
        // Both mappings end the session, but `standard` then fails with the logged-out text, while
        // `logoutOn403` resolves to undefined and its callers must handle that.
        expect(((await failureOf(result)) as Error).message).toBe(ApiTexts.loggedOut);
      } else {
        await expect(result).resolves.toBeUndefined();
      }
      expect(store.keys()).toEqual([]);
      await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
      // The log-out request must carry the token of the refused request. A token looked up in the
      // store after clearing would be sent as "Bearer null".
      expect(db.requests.find((r) => r.path === '/logout')?.authorization).toBe(`Bearer ${token}`);
    },
  );

  it.each([mappings.signIn, standard, mappings.logoutOn403, mappings.passedOn])(
    'a success body that fails to decode passes on the decode error (%o)',
    async (mapping) => {
      answer('not-json');
      const error = await failureOf(probe(mapping));
      // Even `signIn` and `standard`, which put their own texts on a 500 or a lost connection,
      // leave this error alone, because the reply's status was a success.
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(RequestError);
    },
  );

  it('sends the bearer header, and "Bearer null" for an absent token', async () => {
    let seen: string | null = '';
    server.use(
      http.get(apiPath('/probe'), ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({ flag: true, value: 2 });
      }),
    );
    await probe(mappings.passedOn, 'abc');
    expect(seen).toBe('Bearer abc');
    // A null token does not drop the header; it is written out as the word null. Leaving the
    // header off takes `auth: 'none'`, as the next test shows.
    await send({
      method: 'GET',
      path: '/probe',
      auth: { token: null },
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    expect(seen).toBe('Bearer null');
  });

  it.each([
    ["the stored session's token by default", undefined, true, 'Bearer '],
    ['"Bearer null" by default when signed out', undefined, false, 'Bearer null'],
    ['no header with "none"', 'none' as const, true, null],
  ])('sends %s', async (_, auth, signedIn, expected) => {
    // The middle case stays signed out on purpose, so that the default finds no stored token.
    const session = signedIn ? await signIn() : undefined;
    let seen: string | null = '';
    server.use(
      http.get(apiPath('/probe'), ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({ flag: true, value: 2 });
      }),
    );
    await send({
      method: 'GET',
      path: '/probe',
      auth,
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    // The token is not known when the table is written, so 'Bearer ' marks the row where it is
    // added here. The other rows are compared as they stand, and null means that the request had
    // no such header.
    expect(seen).toBe(expected === 'Bearer ' ? `Bearer ${session?.token}` : expected);
  });

  // In the second case `gone` and `none` vanish, `startDate` stays as "startDate=", and the
  // slashes of 5/12/2026 become %2F.
  it.each([
    ['repeats a list query key once per element', { id: [1, 2], q: 'x' }, '?id=1&id=2&q=x'],
    [
      'leaves out null and undefined query values and keeps empty ones',
      { startDate: '', gone: undefined, none: null, day: '5/12/2026', on: true },
      '?startDate=&day=5%2F12%2F2026&on=true',
    ],
  ] as const)('%s', async (_, params, expected) => {
    let query = '';
    server.use(
      http.get(apiPath('/probe'), ({ request }) => {
        // `search` keeps the percent signs and the order of the keys, so the encoding itself is
        // compared and not just the values.
        query = new URL(request.url).search;
        return HttpResponse.json({ flag: true, value: 3 });
      }),
    );
    await send({
      method: 'GET',
      path: '/probe',
      params,
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    expect(query).toBe(expected);
  });

  it('sends a multipart form with its parts in order and the files named', async () => {
    let parts: string[] = [];
    server.use(
      http.post(apiPath('/probe'), async ({ request }) => {
        const form = await request.formData();
        // Each part becomes one line of text: name=value for a field, and name, file name, type
        // and size for a file. The list shows the order as well.
        parts = [...form.entries()].map(([k, v]) =>
          typeof v === 'string' ? `${k}=${v}` : `${k}:${v.name}:${v.type}:${v.size}`,
        );
        return HttpResponse.json({ flag: true, value: 4 });
      }),
    );
    await send({
      method: 'POST',
      path: '/probe',
      form: {
        fields: [
          ['name', 'Rice'],
          ['ids', [3, 4]],
        ],
        files: [{ name: 'attachment', file: new Blob(['%PDF']), fileName: 'cv.pdf' }],
      },
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    // The list [3, 4] is sent as two parts with the same name, and the fields come before the
    // file. The blob has no type, so it arrives as application/octet-stream despite the .pdf name,
    // and '%PDF' makes its size 4.
    expect(parts).toEqual([
      'name=Rice',
      'ids=3',
      'ids=4',
      'attachment:cv.pdf:application/octet-stream:4',
    ]);
  });
});

describe('logOut', () => {
  it('clears the store even when the API cannot be reached', async () => {
    const { store, token } = await signIn();
    // Only the log-out request fails here; signing in has already succeeded.
    server.use(http.get(apiPath('/logout'), () => HttpResponse.error()));
    // The caller still learns that the server was not told, but the local session ends either way.
    await expect(logOut(token)).rejects.toBeInstanceOf(RequestError);
    expect(store.keys()).toEqual([]);
    // The store is opened again through the device, so the check does not rest only on the object
    // that `signIn` returned.
    expect((await getDevice().openStore()).getString('token')).toBeUndefined();
  });
});

describe('PostResponse', () => {
  it('reads {"flag": true} with an absent message and writes both keys', () => {
    const r = PostResponse.fromJson({ flag: true });
    expect(r).toEqual({ flag: true });
    // A message that was absent on reading is written as an explicit null, so the key is not
    // dropped.
    expect(PostResponse.toJson(r)).toEqual({ flag: true, message_bag: null });
  });
});

describe('the table mappings', () => {
  const { passOn, fail, failedReply, nothing, readBody, refusal, logOut } = outcomes;
  // The category create/edit row, the delete row, the status row and an offer-like table.
  const refusalOn403 = mappings.table(
    { 403: refusal({ whenFlagFalse: true, otherwise: logOut(nothing) }) },
    passOn,
  );
  // Without `whenFlagFalse` the flag does not matter: a body with a text is a refusal, and one
  // without a text is passed on.
  const anyRefusal = mappings.table({}, refusal());
  const bodyAnyStatus = mappings.table({}, readBody);
  // Under `only200` another success status fails as well. With true the error text names the
  // status, as in 'Unexpected reply status 204'; with a string, as in the next table, that string
  // is the text.
  const status200 = mappings.table({ 403: logOut(nothing) }, passOn, { only200: true });
  const status200Text = mappings.table({}, passOn, { only200: 'Error occurred' });
  // A listed status uses its own outcome, and everything else, a lost connection included, falls
  // to the second argument. `failedReply` resolves to a reply with flag false, `fail` rejects with
  // its text, and `logOut` ends the session before giving the outcome it wraps.
  const ownTable = mappings.table(
    { 401: failedReply('Not yours'), 403: logOut(failedReply('Bye')), 412: fail('Overlap') },
    failedReply('Try again'),
  );

  // `result` is a resolved value, `refusal` the text of a `ServerRefusal`, `text` the message of
  // an error made by the mapping, and `passedOn` the status kept on the error, undefined when no
  // reply came.
  type Expect =
    { result: unknown } | { refusal: string } | { text: string } | { passedOn: number | undefined };
  // Each row holds its name, the mapping, the status, the body, the expected outcome and whether
  // the session ends.
  const cases: [string, Mapping, number | 'network' | 'not-json', unknown, Expect, boolean][] = [
    [
      'refusal: 403 flag false',
      refusalOn403,
      403,
      { flag: false, message_bag: 'Title already exists' },
      { refusal: 'Title already exists' },
      false,
    ],
    [
      'refusal: 403 flag true',
      refusalOn403,
      403,
      { flag: true, message_bag: 'x' },
      { result: undefined },
      true,
    ],
    [
      'refusal: 403 without flag',
      refusalOn403,
      403,
      { message_bag: 'x' },
      { result: undefined },
      true,
    ],
    ['refusal: 403 without a JSON body', refusalOn403, 403, 'plain', { passedOn: 403 }, false],
    [
      'refusal: 403 flag false without a text',
      refusalOn403,
      403,
      { flag: false, message_bag: 3 },
      { passedOn: 403 },
      false,
    ],
    [
      'refusal: 422',
      refusalOn403,
      422,
      { flag: false, message_bag: 'x' },
      { passedOn: 422 },
      false,
    ],
    [
      'refusal: 500',
      refusalOn403,
      500,
      { flag: false, message_bag: 'x' },
      { passedOn: 500 },
      false,
    ],
    ['refusal: no reply', refusalOn403, 'network', undefined, { passedOn: undefined }, false],
    [
      'any refusal: 400 with a text',
      anyRefusal,
      400,
      { message_bag: 'Bad price' },
      { refusal: 'Bad price' },
      false,
    ],
    ['any refusal: 400 without a text', anyRefusal, 400, { flag: false }, { passedOn: 400 }, false],
    [
      'read body: 400',
      bodyAnyStatus,
      400,
      { flag: false, value: 5 },
      { result: { flag: false, value: 5 } },
      false,
    ],
    ['read body: 500 with a non-object body', bodyAnyStatus, 500, [1], { passedOn: 500 }, false],
    ['read body: no reply', bodyAnyStatus, 'network', undefined, { passedOn: undefined }, false],
    ['only 200: 204', status200, 204, undefined, { text: 'Unexpected reply status 204' }, false],
    ['only 200: 403', status200, 403, { flag: false }, { result: undefined }, true],
    ['only 200: 500', status200, 500, { flag: false }, { passedOn: 500 }, false],
    [
      'only 200 with a text: 201',
      status200Text,
      201,
      { flag: true },
      { text: 'Error occurred' },
      false,
    ],
    ['only 200 with a text: 403', status200Text, 403, { flag: false }, { passedOn: 403 }, false],
    [
      'only 200 with a text: no reply',
      status200Text,
      'network',
      undefined,
      { passedOn: undefined },
      false,
    ],
    [
      'own table: 401',
      ownTable,
      401,
      {},
      { result: { flag: false, messageBag: 'Not yours' } },
      false,
    ],
    ['own table: 403', ownTable, 403, {}, { result: { flag: false, messageBag: 'Bye' } }, true],
    ['own table: 412', ownTable, 412, {}, { text: 'Overlap' }, false],
    [
      'own table: 500',
      ownTable,
      500,
      {},
      { result: { flag: false, messageBag: 'Try again' } },
      false,
    ],
    [
      'own table: no reply',
      ownTable,
      'network',
      undefined,
      { result: { flag: false, messageBag: 'Try again' } },
      false,
    ],
  ];

  it.each(cases)('%s', async (_case, mapping, status, body, expected, logsOut) => {
    const { store, token } = await signIn();
    // `answer` would not do here: an undefined body would be replaced by its default, and the 204
    // row must have none. A string body is sent raw, which gives the row whose 403 is not JSON.
    server.use(
      http.get(apiPath('/probe'), () => {
        if (status === 'network') return HttpResponse.error();
        if (typeof body === 'string') return new HttpResponse(body, { status: status as number });
        if (body === undefined) return new HttpResponse(null, { status: status as number });
        return HttpResponse.json(body as Record<string, unknown>, { status: status as number });
      }),
    );
    const result = probe(mapping, token);
    // Tested by key and not by value, because { result: undefined } is a real expectation: the
    // call must resolve to nothing.
    if ('result' in expected) {
      await expect(result).resolves.toEqual(expected.result);
    } else {
      const error = await failureOf(result);
      if ('refusal' in expected) {
        expect(error).toBeInstanceOf(ServerRefusal);
        expect(refusalText(error)).toBe(expected.refusal);
      } else if ('text' in expected) {
        expect(error).toBeInstanceOf(RequestError);
        expect((error as RequestError).message).toBe(expected.text);
        // An error worded by the mapping is not a refusal, so code that shows refusal texts gets
        // undefined for it.
        expect(refusalText(error)).toBeUndefined();
      } else {
        expect(error).toBeInstanceOf(RequestError);
        expect((error as RequestError).reply?.status).toBe(expected.passedOn);
        expect(refusalText(error)).toBeUndefined();
      }
    }
    if (logsOut) {
      // A log-out does not settle how the call ends: the 403 of `ownTable` clears the store and
      // still resolves to the 'Bye' reply.
      expect(store.keys()).toEqual([]);
      await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
    } else {
      expect(store.getBool('isLoggedIn')).toBe(true);
    }
  });

  it('a 200 under only200 is decoded as usual', async () => {
    answer(200, { flag: false, value: 9 });
    // The mapping looks at the status alone. Flag false in a 200 body passes through, and refusing
    // it is up to the decoder, as `readStatusReply` does for the category status.
    await expect(probe(status200)).resolves.toEqual({ flag: false, value: 9 });
  });
});

describe('a DELETE with a JSON body', () => {
  it('sends the body as JSON', async () => {
    let seen: unknown;
    let type: string | null = '';
    server.use(
      http.delete(apiPath('/probe'), async ({ request }) => {
        type = request.headers.get('Content-Type');
        seen = await request.json();
        return HttpResponse.json({ flag: true, value: 1 });
      }),
    );
    await send({
      method: 'DELETE',
      path: '/probe',
      auth: { token: 't' },
      body: { menuCatId: 15 },
      decode: Probe.fromJson,
      mapping: mappings.passedOn,
    });
    // The id stays a number on the way, and the content type must say JSON, since a DELETE often
    // has no body at all.
    expect(seen).toEqual({ menuCatId: 15 });
    expect(type).toContain('application/json');
  });
});

describe('PostResponse made by its caller', () => {
  it('writes the flag and message it was made with', () => {
    // The second argument of `make` ends up under "message_bag", the key that replies use for
    // their text.
    expect(PostResponse.toJson(PostResponse.make(false, 'No'))).toEqual({
      flag: false,
      message_bag: 'No',
    });
  });
});
