// Stand-ins until the menu records land.
export interface Choice {
  choiceId?: number;
  title?: string;
  price?: number;
  preparationCost?: number;
}
export interface Option {
  optionId?: number;
  title?: string;
  priceSetting?: number;
  priority?: number;
  choices?: Choice[];
}
export interface Addon {
  addonId?: number;
  title?: string;
  price?: number;
  preparationCost?: number;
  priority?: number;
}
export interface AddonGroup {
  groupId?: number;
  title?: string;
  priority?: number;
  addons?: Addon[];
}
/**
 * Each of the three lists may be absent, so code that reads a `Dish` has to handle `undefined` as
 * well as an empty list.
 */
export interface Dish {
  optionsList?: Option[];
  addonsList?: Addon[];
  addonGroupList?: AddonGroup[];
}
