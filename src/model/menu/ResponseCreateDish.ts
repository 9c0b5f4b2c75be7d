import { defineRecord, f, type RecordType } from '../record';

const Data = defineRecord('ResponseCreateDish.Data', {
  title: f.text('title'),
  price: f.json('price'),
  preparationCost: f.json('preparationCost'),
  categoryId: f.int('categoryId'),
  dishId: f.int('dishId'),
  status: f.flag('status'),
});

/** The reply of creating or editing a dish; its message key is spelt "messageBag". */
export const ResponseCreateDish = defineRecord('ResponseCreateDish', {
  flag: f.flag('flag'),
  data: f.object('data', Data).omitWhenAbsent(),
  messageBag: f.text('messageBag'),
});
export type ResponseCreateDish = RecordType<typeof ResponseCreateDish>;
