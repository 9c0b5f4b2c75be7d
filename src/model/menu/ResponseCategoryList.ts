/*
 * Describes the category list reply as nested records: the envelope holds a data object, which
 * holds the rows. Both the data object and the row list are required, so a reply lacking either
 * fails to decode, while a list with no rows is still valid.
 */
import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** One row of the category list; "status" is the API's status flag (1 = active). */
export const SalesCategoryList = defineRecord('SalesCategoryList', {
  menuCatId: f.int('menuCatId'),
  title: f.text('title'),
  description: f.text('description'),
  priority: f.int('priority'),
  shopId: f.int('shopId'),
  status: f.statusFlag('status'),
  dishCount: f.int('dishCount'),
});
export type SalesCategoryList = RecordType<typeof SalesCategoryList>;

const Data = defineRecord('Data', {
  salesCategoryList: f.list('salesCategoryList', SalesCategoryList).required(),
});

/** The reply of GET "/sales-category-list". */
export const ResponseCategoryList = defineRecord('ResponseCategoryList', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseCategoryList = RecordType<typeof ResponseCategoryList>;
