/*
 * Pins down how the analysis endpoints turn each reply status into a value, an error text or a
 * log-out. A case signs in, puts its own reply in front of the sandbox's through `answer`, runs
 * the call through `outcome`, and compares the plain object that comes back. The requests recorded
 * in `db` are the shared evidence for what was sent and whether a log-out followed, so the sign-in
 * and the override have to come before the call.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { signIn } from '../test/render';
import { SessionKeys } from './session';
import {
  getCategoryPerformanceReport,
  getItemPerformanceReport,
  getItemWiseSales,
  getRevenueGraphData,
} from './analysis';
import { getBusinessSummary } from './dashboard';
import { RequestError } from './RequestError';

type Answer = number | 'network';

/**
 * A 204 is built without a body, since that status carries none; 'network' makes the fetch itself
 * fail, so no status exists.
 */
function answer(path: string, status: Answer, body: unknown) {
  server.use(
    http.get(apiPath(path), () =>
      status === 'network'
        ? HttpResponse.error()
        : status === 204
          ? new HttpResponse(null, { status })
          : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

/**
 * Folds a promise into one object so a table row can state success and failure alike. Request
 * errors shrink to their text, while anything else stays whole under `thrown`, which keeps a
 * decoding error from passing as a mapped one.
 */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await p };
  } catch (error) {
    return error instanceof RequestError ? { error: error.message } : { thrown: error };
  }
}

const itemReport = { flag: true, data: { dishId: 7, dishTitle: 'Naan', dishReport: [] } };
const categoryReport = { flag: true, data: { categoryId: 3, categoryReport: [] } };
const loggedOut = async () => db.requests.some((r) => r.path === '/logout');

/** The log-out is started, not waited for. */
async function expectLogOut(expected: boolean) {
  // The endpoint may settle before the "/logout" request is recorded, hence the polling.
  if (expected) await expect.poll(loggedOut).toBe(true);
  else expect(await loggedOut()).toBe(false);
}

describe('the item report statuses', () => {
  // The 201 row sends the full report and still expects none, because the decoder reads a 200
  // alone. A 500 keeps its status text, whereas a 404 or a dead network ends as undefined.
  it.each<[Answer, unknown]>([
    [200, { value: expect.objectContaining({ data: expect.objectContaining({ dishId: 7 }) }) }],
    [201, { value: undefined }],
    [204, { value: undefined }],
    [442, { error: 'Required Data is Missing' }],
    [401, { error: 'You are not authorized to access this resource' }],
    [403, { error: 'You have been logged out' }],
    [500, { error: 'Http status error [500]' }],
    [404, { value: undefined }],
    ['network', { value: undefined }],
  ])('%s → %j', async (status, expected) => {
    await signIn();
    answer('/item-performance-report', status, itemReport);
    expect(await outcome(getItemPerformanceReport(7))).toEqual(expected);
    await expectLogOut(status === 403);
  });
});

describe('the category report statuses', () => {
  // Unlike the item report, a 201 is decoded here, and 500, 404 and network failures all end in
  // the same text.
  it.each<[Answer, unknown]>([
    [200, { value: expect.objectContaining({ data: expect.objectContaining({ categoryId: 3 }) }) }],
    [201, { value: expect.objectContaining({ flag: true }) }],
    [442, { error: 'Required Data is Missing' }],
    [401, { error: 'You are not authorized to access this resource' }],
    [403, { error: 'You have been logged out' }],
    [500, { error: 'Something went wrong!Please Try Again' }],
    [404, { error: 'Something went wrong!Please Try Again' }],
    ['network', { error: 'Something went wrong!Please Try Again' }],
  ])('%s → %j', async (status, expected) => {
    await signIn();
    answer('/category-performance-report', status, categoryReport);
    expect(await outcome(getCategoryPerformanceReport(3))).toEqual(expected);
    await expectLogOut(status === 403);
  });

  it('passes an unreadable reply on as the reading error', async () => {
    await signIn();
    // A text `categoryId` breaks the decoding of a 200, and the mapping's fallback text must not
    // replace that error.
    answer('/category-performance-report', 200, { flag: true, data: { categoryId: 'x' } });
    expect(await outcome(getCategoryPerformanceReport(3))).toEqual({
      thrown: expect.objectContaining({ name: 'DecodeError' }),
    });
  });
});

describe('the analysis and summary endpoints', () => {
  it('send the range as given, empty texts included', async () => {
    const { token } = await signIn();
    await getBusinessSummary('', '');
    await getItemWiseSales('1/1/2024', '9/2/2024');
    const sent = db.requests.map((r) => [r.path, r.query, r.authorization]);
    // The exact list also shows that signing in records no request of its own.
    expect(sent).toEqual([
      ['/business-summary', { startDate: '', endDate: '' }, `Bearer ${token}`],
      ['/item-wise-sales', { startDate: '1/1/2024', endDate: '9/2/2024' }, `Bearer ${token}`],
    ]);
  });

  it.each([
    ['summary', () => getBusinessSummary('', '')],
    ['item-wise sales', () => getItemWiseSales('', '')],
  ])('a 403 to the %s yields none and logs the session out', async (_name, call) => {
    const { store } = await signIn();
    // Replacing the stored token makes the sandbox itself answer 403, so no route is overridden.
    await store.setString(SessionKeys.token, 'sbx.gone');
    await expect(call()).resolves.toBeUndefined();
    // The token is already gone when the call resolves; the "/logout" request may come later.
    expect(store.getString(SessionKeys.token)).toBeUndefined();
    await expectLogOut(true);
  });

  // The same 403 that ends the session elsewhere keeps its status text here and starts no log-out.
  it('the revenue graph passes every failure on unchanged', async () => {
    await signIn();
    answer('/sales/revenue-graph/1', 403, { flag: false });
    expect(await outcome(getRevenueGraphData())).toEqual({
      error: 'Http status error [403]',
    });
    await expectLogOut(false);
  });
});
