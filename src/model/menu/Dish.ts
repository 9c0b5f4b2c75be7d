import { defineRecord, f, withConstructor, type RecordType } from '../record';
import { Addon } from './Addon';
import { AddonGroup } from './AddonGroup';
import { Option } from './Option';

/**
 * A menu item. The API sends its category nested ("category"."menuCategoryId", the object must be
 * there) and takes it flat ("categoryId"); "status" comes as 1/0 and goes back as a boolean.
 */
export const Dish = withConstructor(
  defineRecord('Dish', {
    dishId: f.int('dishId'),
    title: f.text('title'),
    description: f.text('description'),
    price: f.real('price'),
    preparationCost: f.real('preparationCost'),
    salesTax: f.real('salesTax'),
    supplementaryDuty: f.real('supplementaryDuty'),
    categoryId: f.int('categoryId').readFrom('category', 'menuCategoryId'),
    status: f.statusFlag('status'),
    isAutoPrepCost: f.flag('isAutoPreparationCost'),
    optionsList: f.list('options', Option).emptyIfAbsent(),
    addonsList: f.list('addon', Addon).emptyIfAbsent(),
    addonGroupList: f.list('addonGroup', AddonGroup).emptyIfAbsent(),
  }),
  () => ({ optionsList: [], addonsList: [], addonGroupList: [] }),
);
export type Dish = RecordType<typeof Dish>;
