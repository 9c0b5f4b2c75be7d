/*
 * Decodes the role catalogue reply, reusing the Role record of the user list so that both replies
 * accept the same alternative keys. A reply without the list fails; an empty list is valid.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { Role } from './ResponseUserRoles';

export const Data = defineRecord('Data', {
  roleList: f.list('roleList', Role).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/role-list": the role catalogue, in the server's order. */
export const ResponseRoleList = defineRecord('ResponseRoleList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseRoleList = RecordType<typeof ResponseRoleList>;
