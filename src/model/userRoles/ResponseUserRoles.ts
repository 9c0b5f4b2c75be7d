import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/**
 * One role of the catalogue, or one that a user holds. The catalogue may send "id" and
 * "roleName" instead; toJson always writes "roleId" and "name".
 */
export const Role = defineRecord('Role', {
  roleId: f.int('roleId').orKey('id'),
  name: f.text('name').orKey('roleName'),
  /** The label the screens show. */
  roleSectionName: f.text('roleSectionName'),
  status: f.int('status'),
  /** The role group: 1 to 4 are offered on the role screens. */
  type: f.int('type'),
});
export type Role = RecordType<typeof Role>;

/** One app user of the shop (the `UserList` of `ResponseUserRoles`). */
export const UserList = defineRecord('UserList', {
  /** 1 = active; anything else, or nothing, = deactivated. */
  status: f.int('status'),
  userId: f.int('userId'),
  userType: f.int('userType'),
  name: f.text('name'),
  email: f.text('email'),
  /** The login ID. */
  userName: f.text('userName'),
  profileImg: f.text('profileImg'),
  staffId: f.int('staffId'),
  profileImgUrl: f.text('profileImgUrl'),
  roles: f.list('roles', Role).required(),
  /** 1 marks a pending invitation. */
  invited: f.int('invited'),
});
export type UserList = RecordType<typeof UserList>;

export const Data = defineRecord('Data', {
  userList: f.list('userList', UserList).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/user-roles-list". */
export const ResponseUserRoles = defineRecord('ResponseUserRoles', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseUserRoles = RecordType<typeof ResponseUserRoles>;
