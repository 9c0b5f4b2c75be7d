import { defineRecord, f, withConstructor, type RecordType } from '../record';
import { Choice } from './Choice';

/** How an option's chosen price applies (the options editor's labels). */
export const PriceSetting = { noExtraPrice: 1, priceOverride: 2, addWithBasePrice: 3 } as const;

/** A choice-set of a dish; "choices" must be an array. */
export const Option = withConstructor(
  defineRecord('Option', {
    optionId: f.int('optionId'),
    title: f.text('name'),
    priceSetting: f.int('priceSetting'),
    priority: f.int('priority'),
    choices: f.list('choices', Choice).required(),
  }),
  () => ({ choices: [] }),
);
export type Option = RecordType<typeof Option>;
