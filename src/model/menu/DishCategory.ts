import { defineRecord, f, kinds, type RecordDef } from '../record';
import { Dish } from './Dish';
import { Kitchen } from './Kitchen';

/** A menu category with its dishes and its kitchen; "status" stays the integer (1 = active). */
export interface DishCategory {
  priority?: number;
  title?: string;
  menuCategoryId?: number;
  status?: number;
  dishList: Dish[];
  kitchen: Kitchen;
}

export const DishCategory: RecordDef<DishCategory> = defineRecord('DishCategory', {
  priority: f.int('priority'),
  title: f.text('title'),
  menuCategoryId: f.int('menuCategoryId'),
  status: f.int('status'),
  dishList: f.list('dishList', Dish).emptyIfAbsent(),
  kitchen: f
    .custom(
      'kitchen',
      kinds.lazy(() => Kitchen),
    )
    .required(),
});
