/*
 * Checks the user-role rules as plain functions, without rendering anything. Small builders make
 * roles and users from just the fields a case needs, and a table of users is run through the name,
 * access, label, action and inert rules together. Ticking is tested as sequences: the selection
 * returned by one step is the input of the next, with groups built from the shared catalogue.
 * Grouping and pre-selection are checked for order as well as content, since the selection is an
 * ordered list of ids.
 */
import { describe, expect, it } from 'vitest';
import type { Role, UserList } from '../model/userRoles/ResponseUserRoles';
import {
  accessList,
  confirmMessage,
  groupRoles,
  isInert,
  newStatus,
  preselect,
  shownName,
  statusAction,
  statusLabel,
  tickRole,
} from './userRoleRules';

/**
 * The section name defaults to the id, so cases about ticking need to give just id and type; the
 * row cases pass a name because accessList prints it.
 */
const role = (roleId: number, type: number, roleSectionName = `Role ${roleId}`): Role => ({
  roleId,
  type,
  roleSectionName,
});

// Group 1: 1 (owner), 2 (all access); group 2: 3, 4; group 3: 7, 8; group 4: 9; type 5: 11.
const CATALOGUE = [
  role(1, 1),
  role(2, 1),
  role(3, 2),
  role(4, 2),
  role(7, 3),
  role(8, 3),
  role(9, 4),
  role(11, 5),
];
/**
 * The `!` hides a miss from the compiler: an id absent from CATALOGUE would give undefined, and
 * tickRole would throw on reading its roleId. Steps may therefore use catalogue ids only.
 */
const byId = (id: number) => CATALOGUE.find((r) => r.roleId === id)!;

/**
 * `roles` starts empty because accessList and isUserSuperAdmin call array methods on it without a
 * null check. The other fields stay absent unless given, which is how the missing "status" and
 * "name" cases arise.
 */
const user = (fields: Partial<UserList>): UserList => ({ roles: [], ...fields });
const ME = 'owner@tavrin.test';

describe('a user row', () => {
  it.each<[string, Partial<UserList>, string, string, string, string, boolean]>([
    // case, user, shown name, access, label, sheet entry, inert
    [
      'an active user',
      {
        name: 'Farhana',
        userName: 'f@x.test',
        status: 1,
        roles: [role(3, 2, 'Orders'), role(7, 3, 'Cashier')],
      },
      'Farhana',
      'Orders, Cashier',
      '',
      'deactivate',
      false,
    ],
    [
      'an invited user, whatever its status',
      { name: 'Jamal', status: 1, invited: 1 },
      'Jamal',
      '',
      'Invited',
      'resendInvitation',
      false,
    ],
    ['status 0', { name: 'Shirin', status: 0 }, 'Shirin', '', 'Deactivated', 'activate', false],
    ['no "status"', { name: 'Tania' }, 'Tania', '', 'Deactivated', 'activate', false],
    [
      'no "name"',
      { userName: '01711000000', status: 1 },
      '01711000000',
      '',
      '',
      'deactivate',
      false,
    ],
    ['the own row', { name: 'Me', userName: ME, status: 1 }, 'Me', '', '', 'deactivate', true],
    [
      'the own login in other letter case',
      { name: 'Me', userName: 'Owner@tavrin.test', status: 1 },
      'Me',
      '',
      '',
      'deactivate',
      false,
    ],
    [
      'a Super Admin',
      { name: 'Rafiq', status: 1, roles: [role(1, 1, 'Owner')] },
      'Rafiq',
      'Owner',
      '',
      'deactivate',
      true,
    ],
  ])('%s', (_case, fields, name, access, label, entry, inert) => {
    const u = user(fields);
    expect(shownName(u)).toBe(name);
    expect(accessList(u)).toBe(access);
    expect(statusLabel(u)).toBe(label);
    expect(statusAction(u)).toBe(entry);
    expect(isInert(u, ME)).toBe(inert);
  });

  it('asks and switches to the opposite status', () => {
    expect([confirmMessage(user({ status: 1 })), newStatus(user({ status: 1 }))]).toEqual([
      'Do you want to deactivate this user ?',
      false,
    ]);
    // The second user has no status at all: undefined is not 1, so it counts as inactive and the
    // status to send is true, the same as for status 0.
    expect([confirmMessage(user({ status: 0 })), newStatus(user({}))]).toEqual([
      'Do you want to activate this user ?',
      true,
    ]);
  });

  it('before the stored login ID is read, only a Super Admin is inert', () => {
    // Here userName and the login ID are both undefined. A bare comparison would find them equal
    // and make the row inert, so isInert tests the login ID for undefined first.
    expect(isInert(user({}), undefined)).toBe(false);
    expect(isInert(user({ roles: [role(1, 1)] }), undefined)).toBe(true);
  });
});

describe('ticking roles', () => {
  const groups = groupRoles(CATALOGUE);
  // Each step ticks (+id) or unticks (-id), starting from `start`.
  it.each<[string, number[], string[], number[]]>([
    ['a group-1 role after module roles stands alone', [3, 9], ['+2'], [2]],
    ['a module role clears id 2 and keeps the rest', [2], ['+3', '+9'], [3, 9]],
    ['a module role keeps the owner role', [1], ['+4'], [1, 4]],
    ['a second app role replaces the first', [3], ['+7', '+8'], [3, 8]],
    ['an app role clears id 2 too', [2, 1], ['+7'], [1, 7]],
    ['unticking removes the id alone', [3, 7, 9], ['-7'], [3, 9]],
    ['selection order is tick order', [], ['+9', '+3', '+7', '+4'], [9, 3, 7, 4]],
    ['ticking the owner role clears all', [3, 7, 9], ['+1'], [1]],
  ])('%s', (_case, start, steps, expected) => {
    let selection: number[] = start;
    for (const step of steps) {
      // The sign gives the tick and the rest the id: '+7' ticks role 7. From [3], '+7' gives [3,
      // 7]; '+8' then removes 7, as both are of type 3, and gives [3, 8].
      selection = tickRole(selection, byId(Number(step.slice(1))), step[0] === '+', groups);
    }
    expect(selection).toEqual(expected);
  });
});

describe('grouping and pre-selection', () => {
  it('sorts the catalogue into four groups in order, leaving other types out', () => {
    const groups = groupRoles([role(4, 2), role(11, 5), role(9, 4), role(3, 2), role(1, 1)]);
    // Object.values lists integer-like keys in ascending order, so the arrays come out as groups 1
    // to 4. Group 3 stays an empty array, and 4 precedes 3 because catalogue order is kept without
    // sorting by id.
    expect(Object.values(groups).map((g) => g.map((r) => r.roleId))).toEqual([
      [1],
      [4, 3],
      [],
      [9],
    ]);
  });

  it('ticks each catalogue role the user holds (a type-5 role too), not one the catalogue lacks', () => {
    // Held in the order 12, 11, 3, but the result follows the catalogue: 3, then 11. Role 12 is
    // dropped because CATALOGUE has no such id.
    const held = [role(12, 2), role(11, 5), role(3, 2)];
    expect(preselect([], CATALOGUE, held)).toEqual([3, 11]);
  });

  it('keeps other ticks and adds no id twice', () => {
    expect(preselect([9, 3], CATALOGUE, [role(3, 2), role(7, 3)])).toEqual([9, 3, 7]);
  });
});
