import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordType } from '../record';

// The replies of GET "/item-performance-report" and GET "/category-performance-report": one
// entry per day, the latest day last.

const dayFields = {
  /** The day's label; its first three characters label the chart. */
  reportDay: f.text('reportDay'),
  /** A JSON number, integer or real. */
  salesData: f.num('salesData'),
  salesDataFormatted: f.text('salesDataFormatted'),
};

export const DishReport = defineRecord('DishReport', dayFields);
export type DishReport = RecordType<typeof DishReport>;

export const CategoryReport = defineRecord('CategoryReport', dayFields);
export type CategoryReport = RecordType<typeof CategoryReport>;

export const ItemPerformanceData = defineRecord('Data', {
  dishId: f.int('dishId'),
  dishTitle: f.text('dishTitle'),
  dishReport: f.list('dishReport', DishReport).required(),
});

export const ResponseItemPerformance = defineRecord('ResponseItemPerformance', {
  flag: envelopeFields.flag,
  data: f.object('data', ItemPerformanceData).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseItemPerformance = RecordType<typeof ResponseItemPerformance>;

export const CategoryPerformanceData = defineRecord('Data', {
  categoryId: f.int('categoryId'),
  categoryTitle: f.text('categoryTitle'),
  categoryReport: f.list('categoryReport', CategoryReport).required(),
});

export const ResponseCategoryPerformance = defineRecord('ResponseCategoryPerformance', {
  flag: envelopeFields.flag,
  data: f.object('data', CategoryPerformanceData).required(),
  messageBag: envelopeFields.messageBag,
});
export type ResponseCategoryPerformance = RecordType<typeof ResponseCategoryPerformance>;
