export { Addon } from './Addon';
export { AddonGroup } from './AddonGroup';
export { Category } from './Category';
export { Choice } from './Choice';
export { Dish } from './Dish';
export { DishCategory } from './DishCategory';
export { Kitchen } from './Kitchen';
export { MerchantAppUserList } from './MerchantAppUserList';
export { Option, PriceSetting } from './Option';
