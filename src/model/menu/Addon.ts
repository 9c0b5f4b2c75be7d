import { defineRecord, f, withConstructor, type RecordType } from '../record';

/** An add-on of a dish or of an add-on group. */
export const Addon = withConstructor(
  defineRecord('Addon', {
    addonId: f.int('addonId'),
    title: f.text('name'),
    price: f.real('price'),
    preparationCost: f.real('preparationCost'),
    priority: f.int('priority'),
  }),
  () => ({}),
);
export type Addon = RecordType<typeof Addon>;
