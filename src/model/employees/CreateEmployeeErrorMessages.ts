import { defineRecord, f, kinds, type RecordType } from '../record';

/** The server's messages for the three document slots of a new employee; [] when a slot has none. */
export const CreateEmployeeErrorMessages = defineRecord('CreateEmployeeErrorMessages', {
  attachment0: f.list('attachment.0', kinds.text).emptyIfAbsent(),
  attachment1: f.list('attachment.1', kinds.text).emptyIfAbsent(),
  attachment2: f.list('attachment.2', kinds.text).emptyIfAbsent(),
});
export type CreateEmployeeErrorMessages = RecordType<typeof CreateEmployeeErrorMessages>;
