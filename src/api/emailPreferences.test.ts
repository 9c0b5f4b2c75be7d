/*
 * Covers the sales-report e-mail settings at two levels. The first tests read and write plain
 * objects with the model alone; the others sign in and call the endpoints against the sandbox,
 * where `db.failNext` sets the status of a coming request. Log-outs are checked through the stored
 * token, and a successful switch through the sandbox's own data.
 */
import { describe, expect, it } from 'vitest';
import {
  Data,
  EmailNotificationList,
  ResponseSalesReportEmailList,
} from '../model/preferences/ResponseSalesReportEmailList';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { sandboxEmailNotifications } from '../sandbox/handlers/shopPreferences';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { getEmailPreferences, updateEmailPreference } from './emailPreferences';
import type { RequestError } from './RequestError';

const ENTRY = {
  shopNotificationId: 1011,
  notificationType: 'daily',
  notificationId: 1,
  notificationName: 'Daily Sales Report',
  status: 1,
};

describe('the sales-report e-mail list', () => {
  // Only the number 1 reads as on; '1', true and a missing status read as off without failing.
  // Reading and writing are therefore not mirror images: 1 is written back as true, and that true
  // would read as off.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('"status" %j reads as %s and is written back as a bool', (status, on) => {
    const entry = EmailNotificationList.fromJson({ ...ENTRY, status });
    expect(entry.status).toBe(on);
    expect(EmailNotificationList.toJson(entry)).toEqual({ ...ENTRY, status: on });
  });

  it('data without a list holds none and writes an empty object; a reply without data none', () => {
    const reply = ResponseSalesReportEmailList.fromJson({ flag: true, data: {}, message_bag: 'x' });
    expect(reply.data).toEqual({});
    expect(Data.toJson(reply.data!)).toEqual({});
    expect(ResponseSalesReportEmailList.toJson({ flag: true, messageBag: 'x' })).toEqual({
      flag: true,
      message_bag: 'x',
    });
  });

  // Ids are stricter than "status": '1' is neither converted nor given a default.
  it('an id as text fails the reading', () => {
    expect(() =>
      ResponseSalesReportEmailList.fromJson({
        data: { emailNotificationList: [{ ...ENTRY, notificationId: '1' }] },
      }),
    ).toThrow(DecodeError);
  });

  it("loads the shop's three e-mails in order", async () => {
    await signIn(101);
    const list = (await getEmailPreferences())!.data!.emailNotificationList!;
    expect(list.map((e) => [e.notificationName, e.status])).toEqual([
      ['Daily Sales Report', true],
      ['Weekly Sales Report', false],
      ['Monthly Sales Report', true],
    ]);
  });

  it('a 403 logs out and completes with no result; a 500 passes on', async () => {
    const { store } = await signIn();
    // The 500 has to come first, since the 403 after it ends the session that both calls use.
    db.failNext('GET /sales-email-notification-list', 500);
    expect(((await failureOf(getEmailPreferences())) as RequestError).reply?.status).toBe(500);
    db.failNext('GET /sales-email-notification-list', 403);
    await expect(getEmailPreferences()).resolves.toBeUndefined();
    expect(store.getString('token')).toBeUndefined();
  });
});

describe('one e-mail switched', () => {
  it('sends the three keys in order; a 200 is true and the sandbox keeps it', async () => {
    await signIn(101);
    await expect(updateEmailPreference(1012, 2, true)).resolves.toBe(true);
    // Compared as text because `toEqual` would accept the keys in any order.
    expect(JSON.stringify(db.requests.at(-1)!.body)).toBe(
      '{"emailNotificationStatus":true,"notificationId":2,"shopNotificationId":1012}',
    );
    // The second entry is the weekly report, which starts switched off, so 1 proves the change;
    // the sandbox keeps a number although a bool was sent.
    expect(sandboxEmailNotifications(101)[1].status).toBe(1);
  });

  // A 201 is a 2xx reply and still fails, with a text of the endpoint's own; the 500 keeps the
  // client's status text.
  it.each([
    [201, "Couldn't Update Payment Mode"],
    [500, 'Http status error [500]'],
  ])('a %i fails with %j', async (status, text) => {
    await signIn();
    db.failNext('POST /update-sales-email-notification', status);
    const error = (await failureOf(updateEmailPreference(1011, 1, false))) as Error;
    expect(error.message).toBe(text);
  });

  it('a 403 logs out and completes with no result', async () => {
    const { store } = await signIn();
    db.failNext('POST /update-sales-email-notification', 403);
    // Completes with undefined, not false, so a caller has to tell that apart from the true of a
    // 200.
    await expect(updateEmailPreference(1011, 1, false)).resolves.toBeUndefined();
    expect(store.getString('token')).toBeUndefined();
  });
});
