import { defineRecord, f, withConstructor, type RecordType } from '../record';

/** Body of the create and edit category requests; only ever written. */
export const Category = withConstructor(
  defineRecord('Category', {
    categoryId: f.int('categoryId'),
    title: f.text('title'),
    description: f.text('description'),
    status: f.flag('status'),
    /** false on an edit; empty (null) on a create. */
    childDisableStatus: f.flag('childDisableStatus'),
  }),
  () => ({}),
);
export type Category = RecordType<typeof Category>;
