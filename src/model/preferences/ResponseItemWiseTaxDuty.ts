import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

/** One dish with its taxes (not the item-wise sales reply's record of the same name). */
export const DishItem = defineRecord('DishItem', {
  dishId: f.int('dishId'),
  title: f.text('title'),
  price: f.real('price'),
  status: f.int('status'),
  /** Percent; a numeric text fails the reply. */
  salesTax: f.real('salesTax').default(0),
  supplementaryDuty: f.real('supplementaryDuty').default(0),
});
export type DishItem = RecordType<typeof DishItem>;

/** A menu category with its dishes. */
export const CategoryWiseItemTaxDuty = defineRecord('CategoryWiseItemTaxDuty', {
  priority: f.int('priority'),
  title: f.text('title'),
  menuCategoryId: f.int('menuCategoryId'),
  status: f.int('status'),
  dishList: f.list('dishList', DishItem).emptyIfAbsent(),
});
export type CategoryWiseItemTaxDuty = RecordType<typeof CategoryWiseItemTaxDuty>;

export const Data = defineRecord('Data', {
  categoryWiseItemList: f.list('categoryWiseItemList', CategoryWiseItemTaxDuty).required(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/item-wise-tax-duty". */
export const ResponseItemWiseTaxDuty = defineRecord('ResponseItemWiseTaxDuty', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseItemWiseTaxDuty = RecordType<typeof ResponseItemWiseTaxDuty>;
