import { defineRecord, f, type RecordType } from '../record';

const Data = defineRecord('Data', {
  title: f.text('title'),
  description: f.json('description'),
  status: f.flag('status'),
});

/** The reply of creating or editing a category; its message is spelt "messageBag". */
export const ResponseCreateCategory = defineRecord('ResponseCreateCategory', {
  flag: f.flag('flag'),
  data: f.object('data', Data).omitWhenAbsent(),
  messageBag: f.text('messageBag'),
});
export type ResponseCreateCategory = RecordType<typeof ResponseCreateCategory>;
