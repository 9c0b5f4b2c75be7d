import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordDef, type RecordType } from '../record';

const DataTable = defineRecord('Data', { name: f.text('name') });
type DataRecord = RecordType<typeof DataTable>;

// The server reads the name under "name" but the record writes it back as "username".
const writeData = (data: DataRecord): Record<string, unknown> => ({ username: data.name ?? null });

export const Data: RecordDef<DataRecord> = { ...DataTable, encode: writeData, toJson: writeData };
export type Data = DataRecord;

/** Reply of POST "/fetch-user-name": "flag" true when the server knows the login ID. */
export const ResponseFetchUserName = defineRecord('ResponseFetchUserName', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseFetchUserName = RecordType<typeof ResponseFetchUserName>;
