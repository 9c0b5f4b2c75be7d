/*
 * Tests the user-role calls, mostly through a table that pairs six endpoints with six kinds of
 * failure. Those endpoints replace a failure with a fixed text by status, except where one of them
 * reads the body of a certain status as a normal reply. Changing a user's status stands apart: its
 * errors carry none of those texts, and even a 403 leaves the session alone. The remaining tests
 * check the paths and bodies that are sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../sandbox/db';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { ApiTexts } from './client';
import { RequestError } from './RequestError';
import {
  fetchUserName,
  getRoles,
  getUserRoles,
  inviteUser,
  resendInvitation,
  updateRoles,
  updateUserStatus,
} from './userRoles';

type Answer = number | 'no reply';

/**
 * Serves one fixed answer for a path. "no reply" breaks the connection instead of sending a
 * status, and the body is then unused.
 */
function answer(method: 'get' | 'post', path: string, status: Answer, body?: object) {
  server.use(
    http[method](apiPath(path), () =>
      status === 'no reply'
        ? HttpResponse.error()
        : HttpResponse.json(body ?? { flag: false, message_bag: 'Refused by the server' }, {
            status,
          }),
    ),
  );
}

/**
 * An entry with "reads" names the one status whose body its call returns as a reply; entries
 * without it turn all the listed statuses into errors.
 */
const endpoints = [
  { name: 'getUserRoles', method: 'get', path: '/user-roles-list', call: () => getUserRoles() },
  { name: 'getRoles', method: 'get', path: '/role-list', call: () => getRoles() },
  {
    name: 'inviteUser',
    method: 'post',
    path: '/merchant/user/invite',
    call: () => inviteUser({ name: 'A', username: 'a@b.test', selectedRoles: [3] }),
    reads: 442,
  },
  {
    name: 'resendInvitation',
    method: 'post',
    path: '/merchant/user/resend-invite',
    call: () => resendInvitation(5),
  },
  {
    name: 'fetchUserName',
    method: 'post',
    path: '/fetch-user-name',
    call: () => fetchUserName('a@b.test'),
    reads: 422,
  },
  {
    name: 'updateRoles',
    method: 'post',
    path: '/merchant/user/change-roles/:id',
    call: () => updateRoles(5, [3]),
  },
] as const;

const statuses: Answer[] = [401, 403, 422, 442, 500, 'no reply'];

/**
 * Six endpoints times six failures make 36 cases, of which two resolve: the invitation at 442 and
 * the name lookup at 422. The invitation at 422, for example, falls through to the general text.
 */
const cases = endpoints.flatMap((e) =>
  statuses.map((status) => {
    const reads = 'reads' in e && e.reads === status;
    const expected = reads
      ? 'the body as its reply'
      : status === 401
        ? ApiTexts.notAuthorized
        : status === 403
          ? ApiTexts.loggedOut
          : ApiTexts.somethingWrong;
    return [e.name, status, expected, e] as const;
  }),
);

describe('the user-role endpoints on a failure', () => {
  it.each(cases)('%s answered %s: %s', async (_name, status, expected, endpoint) => {
    const { store } = await signIn();
    // The same body goes out with every status, so a fixed text in the error shows that the
    // server's own message was not used.
    answer(endpoint.method, endpoint.path, status, {
      flag: false,
      data: { name: null },
      message_bag: 'Refused by the server',
    });
    if (expected === 'the body as its reply') {
      await expect(endpoint.call()).resolves.toMatchObject({
        flag: false,
        messageBag: 'Refused by the server',
      });
      return;
    }
    const error = await failureOf(endpoint.call());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(expected);
    // Built around a text: no reply on it, so a page's filterError reads "No Internet Connection !".
    expect((error as RequestError).reply).toBeUndefined();
    // Only a 403 ends the session.
    expect(store.getString('token') === undefined).toBe(status === 403);
    // For the other statuses the poll is satisfied at the first look; only after a 403 does it
    // wait for the log-out request.
    await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(status === 403);
  });
});

describe('the user-role requests', () => {
  it("updateRoles posts the list to the user's path", async () => {
    await signIn();
    db.answerNext('POST /merchant/user/change-roles/:userId', { flag: true, message_bag: 'Done' });
    await expect(updateRoles(17, [3, 8])).resolves.toEqual({ flag: true, messageBag: 'Done' });
    // Found by the start of the path, so a wrong id shows up as a clear mismatch on the next line
    // and not as a missing request.
    const sent = db.requests.find((r) => r.path.startsWith('/merchant/user/change-roles/'));
    expect(sent?.path).toBe('/merchant/user/change-roles/17');
    expect(sent?.body).toEqual({ selectedRoles: [3, 8] });
  });

  it('the lookup and the resend send their one key', async () => {
    await signIn();
    await fetchUserName('mahmud@tavrin.test');
    // The sandbox refuses this id. The refusal is caught because only the recorded request matters
    // here.
    await failureOf(resendInvitation(999));
    expect(db.requests.map((r) => [r.path, r.body])).toEqual([
      ['/fetch-user-name', { username: 'mahmud@tavrin.test' }],
      ['/merchant/user/resend-invite', { appUserId: 999 }],
    ]);
  });

  // The status is 200, so no status text applies, and the error from reading an array is not
  // turned into a RequestError.
  it('a reply that is not an object fails the reading, unmapped', async () => {
    await signIn();
    answer('get', '/role-list', 200, [] as unknown as object);
    const error = await failureOf(getRoles());
    expect(error).not.toBeInstanceOf(RequestError);
  });
});

describe('updateUserStatus', () => {
  it('sends the id and the status as a JSON boolean, and is true on 200', async () => {
    await signIn();
    // The empty reply shows that the result comes from the status and not from a flag in the body.
    db.answerNext('POST /merchant/change-app-user-status', {});
    await expect(updateUserStatus(5, false)).resolves.toBe(true);
    expect(db.requests[0].body).toEqual({ appUserId: 5, status: false });
  });

  // The body says "flag" true each time and the call still fails, even at 201, as 200 is the only
  // status accepted.
  it.each<[Answer]>([[201], [401], [403], [500], ['no reply']])(
    'answered %s, it fails without a text of its own or a log-out',
    async (status) => {
      const { store } = await signIn();
      answer('post', '/merchant/change-app-user-status', status, { flag: true });
      const error = await failureOf(updateUserStatus(5, true));
      expect(error).toBeInstanceOf(RequestError);
      expect(Object.values(ApiTexts)).not.toContain((error as RequestError).message);
      expect(store.getString('token')).toBeDefined();
      expect(db.requests.some((r) => r.path === '/logout')).toBe(false);
    },
  );
});
