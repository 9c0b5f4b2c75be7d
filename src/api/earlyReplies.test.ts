/*
 * Checks when a summary reply left on the window replaces a request of the app's own. A test signs
 * in, because the entry must carry the session's bearer token, leaves one entry on the window and
 * calls `getBusinessSummary`. The order count 'early' then tells which reply was used, and `sent`
 * counts the requests that reached the sandbox: 0 after an adoption, 1 when the app asked for
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { db } from '../sandbox/db';
import { signIn } from '../test/render';
import { getBusinessSummary } from './dashboard';
import { RequestError } from './RequestError';

// The start-up script's early summary, as index.html leaves it on the window.
function early(over: {
  method?: string;
  /**
   * The default is what the client builds for two empty dates: empty texts stay in the query, only
   * null and undefined are left out.
   */
  query?: string;
  authorization?: string;
  reply?: Response;
}) {
  const url = `${config().apiBaseUrl}/business-summary?${over.query ?? 'startDate=&endDate='}`;
  window.__earlyRequests = [
    {
      method: over.method ?? 'GET',
      url,
      authorization: over.authorization ?? '',
      reply: Promise.resolve(over.reply ?? new Response('{}')),
    },
  ];
}

/** A summary reply whose order count tells it apart from the sandbox's. */
function marked(noOfOrders: string, status = 200): Response {
  const info = { noOfOrders, paymentSummary: [], serviceWiseCollectionSummary: [] };
  const body = { flag: true, data: { orderSummaryInfo: info, shiftWise: [], terminalWise: [] } };
  return new Response(JSON.stringify(body), { status });
}

const sent = () => db.requests.filter((r) => r.path === '/business-summary').length;

// An entry that was not adopted stays on the window and could be picked up by a later test.
afterEach(() => {
  delete window.__earlyRequests;
});

describe("the start-up script's early reply", () => {
  it('is adopted, once, for the very request the app would send', async () => {
    const { token } = await signIn();
    early({ authorization: `Bearer ${token}`, reply: marked('early') });
    const first = await getBusinessSummary('', '');
    expect(first?.data.orderSummaryInfo.noOfOrders).toBe('early');
    expect(sent()).toBe(0);
    // A second load (pull to refresh) asks the API.
    const second = await getBusinessSummary('', '');
    // The first call took the entry off the list, so this one finds no match and fetches.
    expect(second?.data.orderSummaryInfo.noOfOrders).not.toBe('early');
    expect(sent()).toBe(1);
  });

  // One part of the match differs per row. For 'another range' the entry keeps its empty dates and
  // the call changes instead, so the two addresses differ.
  it.each([
    ['another session', { authorization: 'Bearer sbx.other.session' }, ['', '']],
    ['another range', {}, ['1/12/2026', '9/12/2026']],
    ['another method', { method: 'POST' }, ['', '']],
    ['another query', { query: 'startDate=&endDate=&x=1' }, ['', '']],
  ] as const)('is not adopted for %s: the app sends its own', async (_name, over, range) => {
    const { token } = await signIn();
    early({ authorization: `Bearer ${token}`, ...over, reply: marked('early') });
    const reply = await getBusinessSummary(range[0], range[1]);
    expect(reply?.data.orderSummaryInfo.noOfOrders).not.toBe('early');
    expect(sent()).toBe(1);
  });

  it('goes through the same status table: a 403 logs out and yields none', async () => {
    const { token } = await signIn();
    early({ authorization: `Bearer ${token}`, reply: marked('early', 403) });
    expect(await getBusinessSummary('', '')).toBeUndefined();
    await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
  });

  it('fails as its own request would when the early one found no network', async () => {
    const { token } = await signIn();
    // Written out by hand because `early` can only leave a resolved reply. The client awaits the
    // rejected one where it would await its own fetch, so the message ends up on a `RequestError`
    // and no second request is tried.
    window.__earlyRequests = [
      {
        method: 'GET',
        url: `${config().apiBaseUrl}/business-summary?startDate=&endDate=`,
        authorization: `Bearer ${token}`,
        reply: Promise.reject(new TypeError('Failed to fetch')),
      },
    ];
    const failure = await getBusinessSummary('', '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe('Failed to fetch');
  });
});
