import { Dish } from './Dish';
import { defineRecord, f, type RecordType } from '../record';

const Data = defineRecord('ResponseDishDetails.Data', {
  dishInfo: f.object('dishInfo', Dish).required(),
});

/** The reply of one dish, read by the dish record itself. */
export const ResponseDishDetails = defineRecord('ResponseDishDetails', {
  flag: f.flag('flag'),
  data: f.object('data', Data).required(),
  messageBag: f.text('message_bag'),
});
export type ResponseDishDetails = RecordType<typeof ResponseDishDetails>;
