/*
 * Pins down how the user role replies are read and how the request bodies are written. Reading
 * accepts alternative keys and absent optional values but refuses wrong types and missing lists;
 * writing uses one fixed set of keys. The tests go from a single role, through a user, to whole
 * replies and then the requests.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { RequestChangeUserRoles, RequestInviteUser } from './requests';
import { ResponseFetchUserName } from './ResponseFetchUserName';
import { ResponseRoleList } from './ResponseRoleList';
import { ResponseUserRoles, Role, UserList } from './ResponseUserRoles';

/**
 * The keys stand in the order the record writes them, which the key order test relies on. The null
 * image shows an absent value surviving the round trip as null.
 */
const USER = {
  status: 1,
  userId: 17,
  userType: 2,
  name: 'Farhana Islam',
  email: 'farhana@tavrin.test',
  userName: 'farhana@tavrin.test',
  profileImg: null,
  staffId: 4,
  profileImgUrl: 'https://cdn.example.test/f.png',
  roles: [{ roleId: 3, name: 'orders', roleSectionName: 'Orders', status: 1, type: 2 }],
  invited: 0,
};

describe('Role', () => {
  // Columns: the label, the keys sent, then the expected id and name. The fallback key counts when
  // the main one is absent or null: { roleId: null, id: 9 } reads as 9.
  it.each([
    ['"roleId" and "name"', { roleId: 3, name: 'orders' }, 3, 'orders'],
    ['"id" and "roleName" alone', { id: 3, roleName: 'orders' }, 3, 'orders'],
    ['both ids: "roleId" wins', { roleId: 3, id: 9, name: 'a', roleName: 'b' }, 3, 'a'],
    ['a null "roleId" and "name"', { roleId: null, id: 9, name: null, roleName: 'b' }, 9, 'b'],
    ['neither', {}, undefined, undefined],
  ])('reads %s', (_case, keys, roleId, name) => {
    // The other three fields stay the same in every row, so only the id and name can make a
    // difference.
    const role = Role.fromJson({ ...keys, roleSectionName: 'Orders', status: 1, type: 2 });
    expect(role.roleId).toBe(roleId);
    expect(role.name).toBe(name);
    // Written back under "roleId" and "name" only.
    expect(Role.toJson(role)).toEqual({
      roleId: roleId ?? null,
      name: name ?? null,
      roleSectionName: 'Orders',
      status: 1,
      type: 2,
    });
  });

  // The fallback key is type-checked like the main one: "3" under "id" is refused, not converted.
  it.each([
    ['an "id" as text', { id: '3' }],
    ['a "type" with a fraction', { roleId: 3, type: 2.5 }],
    ['a number as "roleSectionName"', { roleId: 3, roleSectionName: 7 }],
  ])('%s fails the reading', (_case, json) => {
    expect(() => Role.fromJson(json)).toThrow(DecodeError);
  });
});

describe('UserList of ResponseUserRoles', () => {
  it('writes the 11 keys back in order, an absent value as null', () => {
    const user = UserList.fromJson(USER);
    expect(Object.keys(UserList.toJson(user))).toEqual(Object.keys(USER));
    expect(UserList.toJson(user)).toEqual(USER);
  });

  it('a user without "status" or "invited" has no value there', () => {
    // Rest destructuring removes both keys altogether, unlike setting them to undefined.
    const { status: _s, invited: _i, ...rest } = USER;
    const user = UserList.fromJson(rest);
    expect(user.status).toBeUndefined();
    expect(user.invited).toBeUndefined();
  });

  it.each([
    ['no "roles"', { ...USER, roles: undefined }],
    ['null "roles"', { ...USER, roles: null }],
    ['a "userId" as text', { ...USER, userId: '17' }],
  ])('a user with %s makes the whole list unreadable', (_case, user) => {
    // One bad user rejects the entire reply; it is not skipped with the remaining users kept.
    expect(() => ResponseUserRoles.fromJson({ flag: true, data: { userList: [user] } })).toThrow(
      DecodeError,
    );
  });

  it('empty lists read as empty lists; a missing list fails', () => {
    // These replies carry no "message_bag", and one has a false flag, yet they still decode: only
    // the data and its list are required.
    expect(
      ResponseUserRoles.fromJson({ flag: true, data: { userList: [] } }).data.userList,
    ).toEqual([]);
    expect(
      ResponseRoleList.fromJson({ flag: false, data: { roleList: [] } }).data.roleList,
    ).toEqual([]);
    expect(() => ResponseRoleList.fromJson({ flag: true, data: {} })).toThrow(DecodeError);
    // Here "data" itself is missing, one level above the missing list of the previous line.
    expect(() => ResponseUserRoles.fromJson({ flag: true })).toThrow(DecodeError);
  });
});

describe('ResponseFetchUserName', () => {
  it('reads "name" and writes it back under "username"', () => {
    const reply = ResponseFetchUserName.fromJson({
      flag: true,
      data: { name: 'Mahmud Hasan' },
      message_bag: 'Found',
    });
    expect(reply.data.name).toBe('Mahmud Hasan');
    // The round trip is deliberately not symmetric: the value enters as "name" and leaves as
    // "username".
    expect(ResponseFetchUserName.toJson(reply)).toEqual({
      flag: true,
      data: { username: 'Mahmud Hasan' },
      message_bag: 'Found',
    });
  });
});

describe('the request bodies', () => {
  it('write their keys in order, the roles as a copy in selection order', () => {
    // Unsorted ids, so that a body which sorted them would fail the test.
    const selectedRoles = [8, 3, 9];
    const invite = RequestInviteUser.toJson({ name: 'Sumi Das', username: '0181', selectedRoles });
    expect(Object.keys(invite)).toEqual(['name', 'username', 'selectedRoles']);
    expect(invite.selectedRoles).toEqual([8, 3, 9]);
    // A separate array means that later changes to the selection cannot alter a body already
    // built.
    expect(invite.selectedRoles).not.toBe(selectedRoles);
    expect(RequestChangeUserRoles.toJson({ selectedRoles: [3, 8] })).toEqual({
      selectedRoles: [3, 8],
    });
  });
});
