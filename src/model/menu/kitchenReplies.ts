import { defineRecord, f, type RecordDef, type RecordType } from '../record';
import { DishCategory, Kitchen, MerchantAppUserList } from './kitchenRecords';

// The kitchen list and the two routing reads. The routing replies spell their message
// "messageBag" and are written back with "message_bag".

/** Writes `messageBag` under "message_bag", in the same place. */
function writtenWithMessageBag<T>(rec: RecordDef<T>): RecordDef<T> {
  const toJson = (value: T) =>
    Object.fromEntries(
      Object.entries(rec.toJson(value)).map(([k, v]) => [
        k === 'messageBag' ? 'message_bag' : k,
        v,
      ]),
    );
  return { ...rec, encode: toJson, toJson };
}

const KitchenListData = defineRecord('Data', {
  kitchenList: f.list('kitchenList', Kitchen).required(),
});

/** The kitchen list: "data" and its "kitchenList" must be there. */
export const ResponseKitchenList = defineRecord('ResponseKitchenList', {
  flag: f.flag('flag'),
  data: f.object('data', KitchenListData).required(),
  messageBag: f.text('message_bag'),
});
export type ResponseKitchenList = RecordType<typeof ResponseKitchenList>;

const AttachCategoryData = defineRecord('Data', {
  kitchenList: f.list('kitchenList', Kitchen).required(),
  categoryList: f.list('categoryList', DishCategory).required(),
});

/** The category routing: every category carries the kitchen it is routed to. */
export const ResponseAttachCategory = writtenWithMessageBag(
  defineRecord('ResponseAttachCategory', {
    flag: f.flag('flag'),
    data: f.object('data', AttachCategoryData).required(),
    messageBag: f.text('messageBag'),
  }),
);
export type ResponseAttachCategory = RecordType<typeof ResponseAttachCategory>;

const AttachUserData = defineRecord('Data', {
  kitchenList: f.list('kitchenList', Kitchen).required(),
  userList: f.list('userList', MerchantAppUserList).required(),
});

/** The app-user routing: every user carries the kitchen it is routed to. */
export const ResponseAttachUser = writtenWithMessageBag(
  defineRecord('ResponseAttachUser', {
    flag: f.flag('flag'),
    data: f.object('data', AttachUserData).required(),
    messageBag: f.text('messageBag'),
  }),
);
export type ResponseAttachUser = RecordType<typeof ResponseAttachUser>;
