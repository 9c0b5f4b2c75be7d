/*
 * Drives the user and role endpoints through real fetch calls, then reads the sandbox's own rows
 * to see what changed. Each case signs in to shop 101, finds a user's id by name and posts with
 * the token it got. sandboxAppUsers hands back the live rows, so an edit made by a handler shows
 * in the next read.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { signIn } from '../../test/render';
import { sandboxAppUsers } from './userRoles';

async function post(path: string, token: string, body: unknown) {
  const response = await fetch(`${config().apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Looked up by name because an id is shopId * 100 plus the row's position, which shifts with the
 * number of accounts listed first.
 */
const idOf = (name: string) => sandboxAppUsers(101).find((u) => u.name === name)!.userId;

describe('the sandbox app users', () => {
  // The page offers nothing for these rows; the server refuses them all the same.
  it.each([
    ['a Super Admin', 'Rafiq Chowdhury', "A Super Admin can't be changed"],
    ["the caller's own account", 'Nadia Karim', "You can't change your own account"],
  ])('refuse every change to %s', async (_case, name, message) => {
    const { token } = await signIn(101);
    const id = idOf(name);
    // Handlers edit rows in place, so without the copy this would be the same object and the last
    // check could not fail.
    const before = structuredClone(sandboxAppUsers(101).find((u) => u.userId === id));
    // Role 3 is valid, so the refusal can come only from the check on the user.
    const replies = [
      await post('/merchant/change-app-user-status', token, { appUserId: id, status: false }),
      await post(`/merchant/user/change-roles/${id}`, token, { selectedRoles: [3] }),
      await post('/merchant/user/resend-invite', token, { appUserId: id }),
    ];
    expect(replies).toEqual(
      replies.map(() => ({ status: 422, body: { flag: false, message_bag: message } })),
    );
    expect(sandboxAppUsers(101).find((u) => u.userId === id)).toEqual(before);
  });

  it('refuses an unknown role, no role at all, and a user of another shop', async () => {
    const { token } = await signIn(101);
    const id = idOf('Farhana Islam');
    const path = `/merchant/user/change-roles/${id}`;
    expect((await post(path, token, { selectedRoles: [99] })).status).toBe(442);
    expect((await post(path, token, { selectedRoles: [] })).status).toBe(442);
    // The same person is seeded in both shops under different ids; the lookup covers only the
    // session's shop, hence 422 and not 442.
    const other = sandboxAppUsers(102).find((u) => u.name === 'Farhana Islam')!.userId;
    expect(
      (await post(`/merchant/user/change-roles/${other}`, token, { selectedRoles: [3] })).status,
    ).toBe(422);
  });

  it('a role change and an invitation show in the next list', async () => {
    const { token } = await signIn(101);
    const id = idOf('Shirin Akter');
    await post(`/merchant/user/change-roles/${id}`, token, { selectedRoles: [8, 3] });
    // The new roles replace the old role 5 and keep the order sent.
    expect(
      sandboxAppUsers(101)
        .find((u) => u.userId === id)!
        .roles.map((r) => r.roleId),
    ).toEqual([8, 3]);
    const invite = { name: 'Sumi Das', username: '01819000000', selectedRoles: [9] };
    expect((await post('/merchant/user/invite', token, invite)).body.flag).toBe(true);
    // The second invitation meets the row that the first one added.
    expect((await post('/merchant/user/invite', token, invite)).body).toEqual({
      flag: false,
      message_bag: 'User already exists',
    });
  });
});
