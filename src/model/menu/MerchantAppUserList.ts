export { MerchantAppUserList } from './kitchenRecords';
