/*
 * Checks how the order calls turn HTTP replies into results, against a mock server that answers
 * from the sandbox or with a reply fixed by the test. View, close, update and delete run through
 * one table of outcomes, which works because they share a failure mapping. The ongoing orders are
 * tested apart, since their failures pass on unchanged and a 403 completes without a reply. What
 * was sent is read back from db.requests.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { sandboxOrders } from '../sandbox/seed/orders';
import { SessionKeys, openStore } from './session';
import { signIn } from '../test/render';
import { closeOrder, deleteOrder, getOngoingOrders, getOrderDetails, updateOrder } from './orders';
import { RequestError } from './RequestError';
import { failureOf } from '../test/failureOf';

const request = { orderId: 1, serviceType: 2, paymentModeId: 3, paymentDetails: 'x' };

type Verb = 'get' | 'post' | 'put';
/**
 * The calls are wrapped in functions so that nothing is sent while the table is built; each test
 * first installs its answer and then calls. The verb is the HTTP method the endpoint uses, which
 * for deleteOrder is GET.
 */
const endpoints: [string, Verb, string, () => Promise<unknown>][] = [
  ['getOrderDetails', 'get', '/view-order', () => getOrderDetails(1)],
  ['closeOrder', 'post', '/close-order', () => closeOrder(request)],
  ['updateOrder', 'put', '/update-order', () => updateOrder(request)],
  ['deleteOrder', 'get', '/delete-order', () => deleteOrder(1)],
];

/**
 * Handlers added with server.use are matched before the earlier ones, so this reply replaces the
 * sandbox's for one verb and path. Other paths, "/logout" among them, are not affected. 'network'
 * gives a connection error, which has no status at all.
 */
function answer(verb: Verb, path: string, status: number | 'network', body: unknown = {}) {
  server.use(
    http[verb](apiPath(path), () =>
      status === 'network'
        ? HttpResponse.error()
        : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

/**
 * 404 and 'network' have no text of their own and share the one for 500, which shows the fallback
 * of the mapping.
 */
const statusTexts = [
  [442, 'Required Data is Missing'],
  [401, 'You are not authorized to access this resource'],
  [403, 'You have been logged out'],
  [500, 'Something went wrong!Please Try Again'],
  [404, 'Something went wrong!Please Try Again'],
  ['network', 'Something went wrong!Please Try Again'],
] as const;

describe.each(endpoints)('%s (%s %s)', (_name, verb, path, call) => {
  it.each(statusTexts)('a reply of %s fails with "%s"', async (status, text) => {
    answer(verb, path, status);
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(text);
  });

  it('logs out on 403 with the token it sent', async () => {
    // Stored directly instead of signing in, so that the header below can be compared with a known
    // text.
    await (await openStore()).setString(SessionKeys.token, 'tok');
    answer(verb, path, 403);
    await failureOf(call());
    // Polled because the log-out request may be recorded only after the call itself has failed.
    await expect.poll(() => db.requests.filter((r) => r.path === '/logout')).toHaveLength(1);
    expect(db.requests.find((r) => r.path === '/logout')?.authorization).toBe('Bearer tok');
  });
});

describe('the order actions', () => {
  it.each([
    ['closeOrder', 'post', '/close-order', () => closeOrder(request)],
    ['updateOrder', 'put', '/update-order', () => updateOrder(request)],
    ['deleteOrder', 'get', '/delete-order', () => deleteOrder(1)],
  ] as const)('%s yields true for 200 and false for 201, whatever the body', async (...c) => {
    const [, verb, path, call] = c;
    // The flag contradicts the expected result in both replies, so the test passes only if the
    // status decides. The second answer takes precedence over the first, being added later.
    answer(verb, path, 200, { flag: false });
    expect(await call()).toBe(true);
    answer(verb, path, 201, { flag: true });
    expect(await call()).toBe(false);
  });

  it('close and update send the request with all four keys, nulls included', async () => {
    const { token } = await signIn();
    const [open] = sandboxOrders(101).filter((o) => o.orderStatus === 0);
    // Closing comes first because updateOrder is meant for an order that is already closed.
    expect(await closeOrder({ orderId: open.orderId, serviceType: 1, paymentModeId: 1 })).toBe(
      true,
    );
    expect(await updateOrder({ orderId: open.orderId, serviceType: 2 })).toBe(true);
    const sent = db.requests.filter((r) => r.path === '/close-order' || r.path === '/update-order');
    // JSON drops undefined values, so keys the caller left out must be turned into null to be
    // sent. The update gave only orderId and serviceType, and its other two keys are expected as
    // null.
    expect(sent.map((r) => [r.method, r.authorization, r.body])).toEqual([
      [
        'POST',
        `Bearer ${token}`,
        { orderId: open.orderId, serviceType: 1, paymentModeId: 1, paymentDetails: null },
      ],
      [
        'PUT',
        `Bearer ${token}`,
        { orderId: open.orderId, serviceType: 2, paymentModeId: null, paymentDetails: null },
      ],
    ]);
  });

  it('view and delete send "orderId" in the query', async () => {
    await signIn();
    const [order] = sandboxOrders(101);
    const reply = await getOrderDetails(order.orderId);
    expect(reply.data.order[0].orderId).toBe(order.orderId);
    expect(reply.data.serviceList.length).toBeGreaterThan(0);
    // Deleted last, since the detail above has to be read while the order exists.
    expect(await deleteOrder(order.orderId)).toBe(true);
    const sent = db.requests.filter((r) => r.path === '/view-order' || r.path === '/delete-order');
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/view-order', { orderId: String(order.orderId) }],
      ['GET', '/delete-order', { orderId: String(order.orderId) }],
    ]);
  });

  it('a detail reply that fails to decode passes its error on', async () => {
    // The status is 200, so no failure text applies: the decoder's own error must reach the
    // caller.
    answer('get', '/view-order', 200, { flag: true, data: { order: [] } });
    expect(await failureOf(getOrderDetails(1))).toBeInstanceOf(DecodeError);
  });
});

describe('GET "/ongoing-order"', () => {
  it('asks for page 1 unless given a page', async () => {
    await signIn();
    await getOngoingOrders();
    await getOngoingOrders(3);
    // Query values are recorded as text. The default replaces only a page that is not given; a 0
    // would be sent as 0.
    const pages = db.requests.filter((r) => r.path === '/ongoing-order').map((r) => r.query.page);
    expect(pages).toEqual(['1', '3']);
  });

  it('completes with no reply on 403 and logs out', async () => {
    answer('get', '/ongoing-order', 403);
    // Unlike the four calls above, this one resolves on 403, so its callers must handle undefined.
    expect(await getOngoingOrders()).toBeUndefined();
    await expect.poll(() => db.requests.filter((r) => r.path === '/logout')).toHaveLength(1);
  });

  it.each([
    [500, 'Http status error [500]'],
    [442, 'Http status error [442]'],
  ])('passes a %s on unchanged', async (status, text) => {
    // 442 gets no special text here, and the reply stays on the error so that callers can read its
    // status.
    answer('get', '/ongoing-order', status);
    const error = (await failureOf(getOngoingOrders())) as RequestError;
    expect(error.message).toBe(text);
    expect(error.reply?.status).toBe(status);
  });

  it('passes a decode failure on', async () => {
    answer('get', '/ongoing-order', 200, { flag: true, data: {} });
    expect(await failureOf(getOngoingOrders())).toBeInstanceOf(DecodeError);
  });
});
