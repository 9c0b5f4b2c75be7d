/*
 * Exercises `getReservations` against the mock server: the request it sends, the error text for
 * each failing status, the log-out after a 403 and the refusal of malformed replies. The failure
 * tests install their own reply through `answer` before calling, while the others use the
 * sandbox's data. The last test checks the sandbox itself, including the date form it accepts.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { signIn } from '../test/render';
import { getReservations } from './reservations';
import { RequestError } from './RequestError';
import { failureOf } from '../test/failureOf';

/**
 * Puts a handler in front of the sandbox's own for this one path. 'network' makes the request
 * itself fail, with no status at all. The default `message_bag` of 'x' shows that the expected
 * texts are chosen by status and not taken from the reply.
 */
function answer(status: number | 'network', body: unknown = { flag: false, message_bag: 'x' }) {
  server.use(
    http.post(apiPath('/get-reservation-list'), () =>
      status === 'network'
        ? HttpResponse.error()
        : HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
  );
}

describe('POST "/get-reservation-list"', () => {
  it('sends the day as "reservationDate" with the bearer token and reads the list', async () => {
    const { token } = await signIn();
    const reply = await getReservations('');
    const [request] = db.requests.filter((r) => r.path === '/get-reservation-list');
    expect(request.method).toBe('POST');
    // An empty day is sent as an empty string, neither dropped nor replaced by a date.
    expect(request.body).toEqual({ reservationDate: '' });
    expect(request.authorization).toBe(`Bearer ${token}`);
    expect(reply.flag).toBe(true);
    expect(reply.data.reservationList.length).toBeGreaterThan(0);
  });

  it.each([
    [442, 'Required Data is Missing'],
    [401, 'You are not authorized to access this resource'],
    [403, 'You have been logged out'],
    [500, 'Something went wrong!Please Try Again'],
    ['network', 'Something went wrong!Please Try Again'],
  ] as const)('a reply of %s fails with "%s"', async (status, text) => {
    answer(status);
    const error = await failureOf(getReservations(''));
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(text);
  });

  it('logs out on 403', async () => {
    await signIn();
    answer(403);
    await failureOf(getReservations(''));
    // The log-out request may arrive after the call has already failed, hence the poll.
    await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
  });

  // All are sent with status 200, so only decoding can fail. The number given as the text '4' must
  // be refused, not converted.
  it.each([
    ['no "data"', { flag: true, message_bag: 'ok' }],
    ['no "reservationList"', { flag: true, data: {}, message_bag: 'ok' }],
    ['a wrong type', { flag: true, data: { reservationList: [{ noOfPeople: '4' }] } }],
  ])('a reply with %s fails to decode', async (_case, body) => {
    answer(200, body);
    expect(await failureOf(getReservations(''))).toBeInstanceOf(DecodeError);
  });
});

describe('the sandbox reservations', () => {
  it('answers a dd-MM-yyyy day with that day only and refuses other forms', async () => {
    await signIn();
    const today = new Date();
    // `Date` carries an overflowing day into the next month, so the 31st plus one gives the 1st.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // For 5 March 2024 this gives '05-03-2024', and reversing the parts below gives '2024-03-05',
    // the form found in the records.
    const text = [tomorrow.getDate(), tomorrow.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(tomorrow.getFullYear()))
      .join('-');
    const reply = await getReservations(text);
    const iso = text.split('-').reverse().join('-');
    // Needed before the next check, because `every` is true for an empty list.
    expect(reply.data.reservationList.length).toBeGreaterThan(0);
    expect(reply.data.reservationList.every((r) => r.reservationDate === iso)).toBe(true);
    expect(await failureOf(getReservations(iso))).toHaveProperty(
      'message',
      'Required Data is Missing',
    );
  });
});
