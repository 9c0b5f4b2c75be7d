import { defineRecord, f, withConstructor, type RecordType } from '../record';
import { Addon } from './Addon';

/** A named group of add-ons; "addons" must be an array. */
export const AddonGroup = withConstructor(
  defineRecord('AddonGroup', {
    groupId: f.int('groupId'),
    title: f.text('name'),
    priority: f.int('priority'),
    addons: f.list('addons', Addon).required(),
  }),
  () => ({ addons: [] }),
);
export type AddonGroup = RecordType<typeof AddonGroup>;
