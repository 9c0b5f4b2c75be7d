/*
 * Checks the payment modes from the JSON reading up to the calls that list, create, edit and
 * switch them. The model tests use plain objects; the call tests either fix one reply with answer
 * or sign in and let the sandbox respond. The outcome helper turns a call's value or failure into
 * a plain object, so that tables of statuses can be compared row by row. The last test runs the
 * calls in sequence against the sandbox's stored modes, where each step builds on the one before.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import {
  PreferencePaymentModeList,
  ResponsePaymentMode,
} from '../model/preferences/ResponsePaymentMode';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import {
  createPaymentMode,
  getPaymentModes,
  updatePaymentMode,
  updatePaymentModeEntry,
} from './paymentModes';
import { RequestError, ServerRefusal } from './RequestError';

/**
 * A mode as the API sends it, with its flags as 0 or 1. The cases below spread it and change
 * single keys, so a failed reading can be put down to that key.
 */
const MODE = {
  id: 7,
  modeTypeId: 2,
  modeKey: 'POS',
  modeCost: 2,
  modeCostIncluded: 0,
  status: 1,
  modeTypeName: 'Card POS',
  is_default: 0,
};

describe('the PreferencePaymentModeList of ResponsePaymentMode', () => {
  it('reads a whole number as a real, and writes the flags back as booleans', () => {
    const mode = PreferencePaymentModeList.fromJson(MODE);
    expect(mode.modeCost).toBe(2);
    // Only status and is_default turn into booleans; modeCostIncluded stays the number 0.
    expect(PreferencePaymentModeList.toJson(mode)).toEqual({
      ...MODE,
      status: true,
      is_default: false,
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(PreferencePaymentModeList.toJson(mode))).toEqual(Object.keys(MODE));
  });

  // Only the number 1 counts as set. The text '1' and even true read as false, so the booleans
  // toJson writes are not a form that fromJson takes for set.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('"status" and "is_default" of %j read as %s', (value, read) => {
    const mode = PreferencePaymentModeList.fromJson({ ...MODE, status: value, is_default: value });
    expect(mode.status).toBe(read);
    expect(mode.isDefault).toBe(read);
  });

  it.each([
    ['"modeCost" as a numeric text', { ...MODE, modeCost: '2' }],
    ['no "modeCost"', { ...MODE, modeCost: undefined }],
    ['an "id" as text', { ...MODE, id: '7' }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => PreferencePaymentModeList.fromJson(json)).toThrow(DecodeError);
  });

  it('a mode without "modeCostIncluded" has no value there', () => {
    // The key itself must be absent for a null, so code may test for its presence.
    expect(
      PreferencePaymentModeList.fromJson({ ...MODE, modeCostIncluded: null }),
    ).not.toHaveProperty('modeCostIncluded');
  });

  // An array passes a plain typeof check for objects, which is why the last row is worth its
  // place.
  it.each([
    ['no "data"', { flag: true }],
    ['no "paymentModeList"', { flag: true, data: {} }],
    ['a null element', { flag: true, data: { paymentModeList: [null] } }],
    ['a body that is no object', []],
  ])('a reply with %s fails', (_case, json) => {
    expect(() => ResponsePaymentMode.fromJson(json)).toThrow(DecodeError);
  });
});

/**
 * Rows without a body get one whose flag is false and whose message is 'x'. A call that still
 * yields true on 200 therefore went by the status, and an 'x' in a result would show that the
 * message was read.
 */
function answer(method: 'get' | 'post', path: string, status: number | 'network', body?: unknown) {
  server.use(
    http[method](apiPath(path), () =>
      status === 'network'
        ? HttpResponse.error()
        : HttpResponse.json((body ?? { flag: false, message_bag: 'x' }) as object, { status }),
    ),
  );
}

/**
 * A function, so that expect.poll can look again at the growing list of requests.
 */
const loggedOut = () => db.requests.some((r) => r.path === '/logout');

describe('GET "/payment-mode-list"', () => {
  it("reads the shop's modes with the bearer token", async () => {
    const { token } = await signIn();
    const reply = await getPaymentModes();
    expect(reply?.data.paymentModeList.map((m) => m.modeKey)).toEqual([
      'Cash',
      'Card',
      'City Bank POS',
      'bKash',
      'Foodpanda',
    ]);
    expect(db.requests.at(-1)).toMatchObject({ method: 'GET', authorization: `Bearer ${token}` });
  });

  it('delivers a reply with "flag" false but a readable "data"', async () => {
    // The flag is data for the caller to judge; it does not make the call fail.
    answer('get', '/payment-mode-list', 200, { flag: false, data: { paymentModeList: [] } });
    expect((await getPaymentModes())?.flag).toBe(false);
  });

  it('logs out on 403 and completes with no result', async () => {
    answer('get', '/payment-mode-list', 403);
    expect(await getPaymentModes()).toBeUndefined();
    await expect.poll(loggedOut).toBe(true);
  });

  it.each([[500], ['network' as const]])('passes the client error on for %s', async (status) => {
    // A dropped connection is a RequestError too, but one without a reply, hence the undefined
    // status below.
    answer('get', '/payment-mode-list', status);
    const error = await failureOf(getPaymentModes());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).reply?.status).toBe(status === 'network' ? undefined : 500);
  });

  it('fails with the decoding error on a numeric text', async () => {
    answer('get', '/payment-mode-list', 200, {
      flag: true,
      data: { paymentModeList: [{ ...MODE, modeCost: '2' }] },
    });
    expect(await failureOf(getPaymentModes())).toBeInstanceOf(DecodeError);
  });
});

/**
 * The cost is text here, as the calls take it, while the list replies with a number. The null
 * shopModeKeyId stands for a mode that has no id yet; edits put the id there.
 */
const BODY = {
  modeCostIncluded: 1,
  modeType: 3,
  shopModeKeyId: null,
  modeKey: 'Nagad',
  modeCost: '1.0',
};

/** What a call ended with: its value, or the failure's text and whether it carried a reply. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await p };
  } catch (error) {
    // Reported without a reply, which lets the rows tell a refusal in a text of its own from a
    // client error that carries its status.
    if (error instanceof ServerRefusal) return { text: error.message, reply: undefined };
    // Any other error is thrown on, so that a programming mistake fails the test instead of being
    // compared as an outcome.
    if (!(error instanceof RequestError)) throw error;
    return { text: error.message, reply: error.reply?.status };
  }
}

// The two calls differ in one respect, given by the last column: creating takes the failure text
// from the reply's message_bag, editing does not.
describe.each([
  ['createPaymentMode', '/sales/create-payment-mode', true],
  ['updatePaymentModeEntry', '/sales/update-payment-mode', false],
] as const)('%s (POST "%s")', (method, path, readsMessageBag) => {
  const send = method === 'createPaymentMode' ? createPaymentMode : updatePaymentModeEntry;
  const call = () => send(BODY);

  it('sends the map unchanged as JSON and answers true on 200', async () => {
    await signIn();
    const body = { ...BODY, shopModeKeyId: 10103 };
    expect(await send(body)).toBe(true);
    const sent = db.requests.filter((r) => r.path === path);
    // Compared as JSON text, which also catches a changed key order or a cost sent as 1 instead of
    // "1.0".
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });

  // 'bag' marks the row whose result depends on the call. For that 422, creating fails with the
  // server's sentence and no reply, editing with "Http status error [422]" and reply 422. A
  // message_bag that is missing or a list gives the second form for both.
  it.each([
    [200, undefined, { value: true }],
    [201, undefined, { text: 'Error occurred', reply: undefined }],
    [403, { flag: false }, { text: 'Http status error [403]', reply: 403 }],
    [422, { message_bag: 'The mode key field is required.' }, 'bag'],
    [422, { errors: {} }, { text: 'Http status error [422]', reply: 422 }],
    [422, { message_bag: ['a list'] }, { text: 'Http status error [422]', reply: 422 }],
    ['network', undefined, { reply: undefined }],
  ] as const)('a reply of %s %j', async (status, body, expected) => {
    answer('post', path, status, body);
    const got = await outcome(call());
    if (expected === 'bag') {
      expect(got).toEqual(
        readsMessageBag
          ? { text: 'The mode key field is required.', reply: undefined }
          : { text: 'Http status error [422]', reply: 422 },
      );
    } else expect(got).toMatchObject(expected);
    // This matters for the 403 row: these two calls leave the session alone, unlike the list and
    // the status switch.
    expect(loggedOut()).toBe(false);
  });
});

describe('updatePaymentMode (POST "/update-payment-mode")', () => {
  it('sends the id and the status as a JSON boolean', async () => {
    await signIn();
    expect(await updatePaymentMode(10103, false)).toBe(true);
    const sent = db.requests.filter((r) => r.path === '/update-payment-mode');
    expect(JSON.stringify(sent[0].body)).toBe('{"paymentModeId":10103,"paymentModeStatus":false}');
    // The list is fetched again to show that the switch was stored and not merely accepted.
    const modes = (await getPaymentModes())!.data.paymentModeList;
    expect(modes.find((m) => m.id === 10103)?.status).toBe(false);
  });

  // On 403 the call completes with undefined, so outcome returns an object with a "value" key; a
  // failure would have none and would not match. A 201 counts as a failure with the call's own
  // text.
  it.each([
    [200, { value: true }],
    [201, { text: "Couldn't Update Payment Mode", reply: undefined }],
    [403, { value: undefined }],
    [500, { text: 'Http status error [500]', reply: 500 }],
    ['network', { reply: undefined }],
  ] as const)('a reply of %s', async (status, expected) => {
    answer('post', '/update-payment-mode', status, { flag: true, message_bag: 'ok' });
    expect(await outcome(updatePaymentMode(1, true))).toMatchObject(expected);
    if (status === 403) await expect.poll(loggedOut).toBe(true);
  });
});

describe('the sandbox payment modes', () => {
  it('creates, edits and refuses as the API does', async () => {
    await signIn();
    await createPaymentMode(BODY);
    let modes = (await getPaymentModes())!.data.paymentModeList;
    const created = modes.at(-1)!;
    // The new mode is last in the list. Its cost was sent as "1.0" and comes back as the number 1,
    // and modeType comes back as modeTypeId.
    expect(created).toMatchObject({ modeKey: 'Nagad', modeCost: 1, modeTypeId: 3, status: true });

    // The id from the list turns the same body into an edit; an empty cost is stored as 0.
    await updatePaymentModeEntry({
      ...BODY,
      shopModeKeyId: created.id,
      modeKey: 'Nagad Merchant',
      modeCost: '',
    });
    // Fetched again because the earlier list is the state before the edit.
    modes = (await getPaymentModes())!.data.paymentModeList;
    expect(modes.at(-1)).toMatchObject({ modeKey: 'Nagad Merchant', modeCost: 0 });

    const refused = async (p: Promise<unknown>) => (await failureOf(p)) as RequestError;
    // A key of blanks counts as missing. Creating passes the server's sentence on, so the message
    // is what can be compared here.
    expect((await refused(createPaymentMode({ ...BODY, modeKey: ' ' }))).message).toBe(
      'The mode key field is required.',
    );
    expect((await refused(createPaymentMode({ ...BODY, modeCost: 'abc' }))).message).toBe(
      'The mode cost must be a number.',
    );
    const cash = modes[0];
    expect(cash.isDefault).toBe(true);
    // The default mode can be neither switched off nor edited. Both calls keep the client error,
    // so the refusal shows in the reply's status and not in a server text.
    expect((await refused(updatePaymentMode(cash.id, false))).reply?.status).toBe(422);
    expect(
      (await refused(updatePaymentModeEntry({ ...BODY, shopModeKeyId: cash.id }))).reply?.status,
    ).toBe(422);
  });
});
