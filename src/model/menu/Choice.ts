/*
 * Maps a choice between its JSON, where the title travels as "name", and a record that can start
 * blank.
 */
import { defineRecord, f, withConstructor, type RecordType } from '../record';

/** One choice of a dish option. */
export const Choice = withConstructor(
  defineRecord('Choice', {
    choiceId: f.int('choiceId'),
    title: f.text('name'),
    price: f.real('price'),
    preparationCost: f.real('preparationCost'),
  }),
  () => ({}),
);
export type Choice = RecordType<typeof Choice>;
