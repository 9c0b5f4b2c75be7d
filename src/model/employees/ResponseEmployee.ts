import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** One employee of the shop. */
export const EmployeeList = defineRecord('EmployeeList', {
  id: f.int('id'),
  name: f.text('name'),
  presentAddress: f.json('present_address'),
  permanentAddress: f.json('permanent_address'),
  contactNumber: f.text('contact_number'),
  /** Usually a text; kept as sent. */
  department: f.json('department'),
  /** The employee's position. */
  designation: f.text('designation'),
  emergencyContact: f.json('emergency_contact'),
  /** Set when the employee has a picture (at `avatarUrl`). */
  avatar: f.text('avatar'),
  attachment: f.json('attachment'),
  shopId: f.int('shopId'),
  status: f.int('status'),
  userId: f.int('userId'),
  userType: f.int('userType'),
  /** The shop's owner. */
  isSuperAdmin: f.flag('isSuperAdmin'),
  avatarUrl: f.text('avatarUrl'),
});
export type EmployeeList = RecordType<typeof EmployeeList>;

export const Data = defineRecord('Data', {
  employeeList: f.list('employeeList', EmployeeList).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/employee-profile-list". */
export const ResponseEmployee = defineRecord('ResponseEmployee', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseEmployee = RecordType<typeof ResponseEmployee>;
