export { Kitchen } from './kitchenRecords';
