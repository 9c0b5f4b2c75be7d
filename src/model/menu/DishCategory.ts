export { DishCategory } from './kitchenRecords';
