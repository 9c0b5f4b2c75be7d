import { defineRecord, f, type RecordType } from '../record';

/** One row of a category's dish list; amounts kept as received, shown through their texts. */
export const MenuDishList = defineRecord('MenuDishList', {
  dishId: f.int('dishId'),
  title: f.text('title'),
  description: f.text('description'),
  price: f.json('price'),
  preparationCost: f.json('preparationCost'),
  status: f.statusFlag('status'),
  priceFormatted: f.text('priceFormatted'),
  preparationCostFormatted: f.text('preparationCostFormatted'),
});
export type MenuDishList = RecordType<typeof MenuDishList>;

const Data = defineRecord('ResponseDishList.Data', {
  menuDishList: f.list('menuDishList', MenuDishList).required(),
});

/** The reply of the dish list of one category. */
export const ResponseDishList = defineRecord('ResponseDishList', {
  flag: f.flag('flag'),
  data: f.object('data', Data).required(),
  messageBag: f.text('message_bag'),
});
export type ResponseDishList = RecordType<typeof ResponseDishList>;
