import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';
import { anyAsText } from './kinds';

// The reply of GET "/item-wise-sales": the range's sales per menu category, each with its items.

/** One item (dish) of a category. */
export const DishItem = defineRecord('DishItem', {
  itemId: f.int('itemId'),
  itemTitle: f.text('itemTitle'),
  itemWiseSale: f.text('itemWiseSale'),
  itemCount: f.text('itemCount'),
});
export type DishItem = RecordType<typeof DishItem>;

/** One menu category with its sales in the range. */
export const CategoryWiseItemSales = defineRecord('CategoryWiseItemSales', {
  categoryId: f.int('categoryId'),
  categoryWiseSale: f.text('categoryWiseSale'),
  categoryTitle: f.text('categoryTitle'),
  /** Whatever arrives, as text; "null" when absent. */
  categoryCount: f.custom('categoryCount', anyAsText).default('null'),
  items: f.list('items', DishItem).required(),
});
export type CategoryWiseItemSales = RecordType<typeof CategoryWiseItemSales>;

export const Data = defineRecord('Data', {
  categoryWiseItemSaleList: f.list('categoryWiseItemSaleList', CategoryWiseItemSales).required(),
});
export type Data = RecordType<typeof Data>;

export const ResponseItemWiseSalesList = defineRecord('ResponseItemWiseSalesList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseItemWiseSalesList = RecordType<typeof ResponseItemWiseSalesList>;
