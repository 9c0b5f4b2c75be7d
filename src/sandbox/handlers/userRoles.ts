import type { RequestHandler } from 'msw';
import { db, type SandboxSession } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';

/** A role as the catalogue sends it ("id" and "roleName"). */
export interface SandboxRole {
  id: number;
  roleName: string;
  roleSectionName: string;
  status: number;
  type: number;
}

/** An app user of a shop as the back office sends it. */
export interface SandboxAppUser {
  status: number | null;
  userId: number;
  userType: number;
  name: string | null;
  email: string | null;
  userName: string;
  profileImg: string | null;
  staffId: number | null;
  profileImgUrl: string | null;
  /** Each held role with "roleId" and "name", as the user list sends them. */
  roles: { roleId: number; name: string; roleSectionName: string; status: number; type: number }[];
  invited: number;
}

const role = (
  id: number,
  roleName: string,
  roleSectionName: string,
  type: number,
): SandboxRole => ({ id, roleName, roleSectionName, status: 1, type });

/**
 * The catalogue: id 1 the owner (a Super Admin), id 2 the full-access role that a module, app or
 * kitchen role clears; type 5 is not offered on the role screens.
 */
export const SANDBOX_ROLES: readonly SandboxRole[] = [
  role(1, 'owner', 'Owner', 1),
  role(2, 'admin', 'Admin (All Access)', 1),
  role(3, 'orders', 'Orders', 2),
  role(4, 'menu', 'Menu', 2),
  role(5, 'reports', 'Reports', 2),
  role(6, 'promotions', 'Promotions', 2),
  role(7, 'cashier', 'Cashier', 3),
  role(8, 'waiter', 'Waiter', 3),
  role(9, 'kitchen-display', 'Kitchen Display', 4),
  role(10, 'kitchen-printer', 'Kitchen Printer', 4),
  role(11, 'api-access', 'API Access', 5),
];

/** People the platform knows by login ID, beyond the sandbox's accounts. */
export const SANDBOX_DIRECTORY: Readonly<Record<string, string>> = {
  'mahmud@tavrin.test': 'Mahmud Hasan',
  '01819000000': 'Sumi Das',
};

const held = (...ids: number[]): SandboxAppUser['roles'] =>
  ids.map((id) => {
    const r = SANDBOX_ROLES.find((x) => x.id === id)!;
    return {
      roleId: r.id,
      name: r.roleName,
      roleSectionName: r.roleSectionName,
      status: r.status,
      type: r.type,
    };
  });

type Seed = Omit<SandboxAppUser, 'userId' | 'userType' | 'profileImg' | 'staffId' | 'email'>;

const user = (seed: Partial<Seed> & Pick<Seed, 'userName'>): Seed => ({
  status: 1,
  name: null,
  profileImgUrl: null,
  roles: [],
  invited: 0,
  ...seed,
});

// Beside the shop's own accounts: a Super Admin, active users (one with a role the catalogue no
// longer has, one known only by phone number), an invited and a deactivated one.
const OTHERS: Seed[] = [
  user({ userName: 'rafiq@tavrin.test', name: 'Rafiq Chowdhury', roles: held(1) }),
  user({
    userName: 'farhana@tavrin.test',
    name: 'Farhana Islam',
    profileImgUrl: '/images/sandbox/avatar.png',
    roles: [
      ...held(3, 4, 7, 11),
      {
        roleId: 12,
        name: 'legacy',
        roleSectionName: 'Legacy Access',
        status: 1,
        type: 2,
      },
    ],
  }),
  user({ userName: '01711000000', roles: held(9) }),
  user({
    userName: 'jamal@tavrin.test',
    name: 'Jamal Uddin',
    status: 0,
    invited: 1,
    roles: held(8),
  }),
  user({ userName: 'shirin@tavrin.test', name: 'Shirin Akter', status: 0, roles: held(5) }),
];

function seedUsers(shopId: number): SandboxAppUser[] {
  const own = db.accounts
    .filter((a) => a.shopIds.includes(shopId))
    .map((a) =>
      user({
        userName: a.username,
        name: a.name,
        profileImgUrl: a.profileImageUrl,
        roles: held(2),
      }),
    );
  return [...own, ...OTHERS].map((seed, i) => ({
    userType: 2,
    email: seed.userName.includes('@') ? seed.userName : null,
    profileImg: null,
    staffId: null,
    ...structuredClone(seed),
    userId: shopId * 100 + i + 1,
  }));
}

/** The live app users of a shop. */
export function sandboxAppUsers(shopId: number): SandboxAppUser[] {
  const byShop = db.table('appUsers', () => new Map<number, SandboxAppUser[]>());
  let users = byShop.get(shopId);
  if (!users) {
    users = seedUsers(shopId);
    byShop.set(shopId, users);
  }
  return users;
}

const sameLogin = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The name the platform knows for a login ID. */
function knownName(loginId: string): string | undefined {
  const account = db.accounts.find((a) => sameLogin(a.username, loginId));
  if (account) return account.name;
  const entry = Object.entries(SANDBOX_DIRECTORY).find(([id]) => sameLogin(id, loginId));
  return entry?.[1];
}

/** Role ids that must all be in the catalogue; none at all is refused too. */
function rolesOf(value: unknown): SandboxAppUser['roles'] {
  if (!Array.isArray(value) || value.length === 0) refuse(442, 'Please select at least one role');
  const ids = value as unknown[];
  if (!ids.every((id) => typeof id === 'number' && SANDBOX_ROLES.some((r) => r.id === id))) {
    refuse(442, 'The selected roles are invalid.');
  }
  return held(...new Set(ids as number[]));
}

/**
 * A user of the caller's shop that the caller may change. The page hides its actions for a
 * Super Admin and for the caller's own row; like a real server, the API refuses them too.
 */
function changeableUser(session: SandboxSession, id: unknown): SandboxAppUser {
  const found =
    typeof id === 'number'
      ? sandboxAppUsers(session.shopId).find((u) => u.userId === id)
      : undefined;
  if (!found) refuse(422, 'User not found');
  if (found.roles.some((r) => r.roleId === 1)) refuse(422, "A Super Admin can't be changed");
  const caller = db.accounts.find((a) => a.userId === session.userId);
  if (caller && sameLogin(caller.username, found.userName)) {
    refuse(422, "You can't change your own account");
  }
  return found;
}

export const userRoleHandlers: RequestHandler[] = [
  route('get', '/user-roles-list', ({ request }) => {
    const session = requireSession(request);
    return ok({ userList: sandboxAppUsers(session.shopId) });
  }),

  route('get', '/role-list', ({ request }) => {
    requireSession(request);
    return ok({ roleList: SANDBOX_ROLES });
  }),

  route('post', '/fetch-user-name', async ({ request }) => {
    requireSession(request);
    const { username } = await jsonBody(request);
    const name = typeof username === 'string' ? knownName(username) : undefined;
    if (name === undefined) {
      refuse(422, 'No user found with this LoginID', { data: { name: null } });
    }
    return ok({ name });
  }),

  route('post', '/merchant/user/invite', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    const { name, username } = body;
    if (typeof username !== 'string' || username.trim() === '') {
      refuse(442, 'The username field is required.');
    }
    if (typeof name !== 'string' || name.trim() === '') refuse(442, 'The name field is required.');
    const roles = rolesOf(body.selectedRoles);
    const users = sandboxAppUsers(session.shopId);
    if (users.some((u) => sameLogin(u.userName, username))) refuse(442, 'User already exists');
    const userId = Math.max(session.shopId * 100, ...users.map((u) => u.userId)) + 1;
    users.push({
      status: 0,
      userId,
      userType: 2,
      name: name.trim(),
      email: username.includes('@') ? username.trim() : null,
      userName: username.trim(),
      profileImg: null,
      staffId: null,
      profileImgUrl: null,
      roles,
      invited: 1,
    });
    return ok(undefined, 'Invitation Sent');
  }),

  route('post', '/merchant/user/resend-invite', async ({ request }) => {
    const session = requireSession(request);
    const found = changeableUser(session, (await jsonBody(request)).appUserId);
    if (found.invited !== 1) refuse(422, 'This user has already joined');
    return ok(undefined, 'Invitation Sent');
  }),

  route('post', '/merchant/user/change-roles/:userId', async ({ request, params }) => {
    const session = requireSession(request);
    const found = changeableUser(session, Number(params.userId));
    found.roles = rolesOf((await jsonBody(request)).selectedRoles);
    return ok(undefined, 'Roles Updated');
  }),

  route('post', '/merchant/change-app-user-status', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    if (typeof body.status !== 'boolean') refuse(442, 'Required Data is Missing');
    const found = changeableUser(session, body.appUserId);
    found.status = body.status ? 1 : 0;
    return ok(undefined, 'Status Updated');
  }),
];
