import { defineRecord, f, kinds, type RecordDef } from '../record';
import { Dish } from './Dish';

// A kitchen holds categories and app users, and each of those names its kitchen: the three tables
// live in one file, so the cycle stays inside it (the other files re-export them).

/** A kitchen with the categories and app users routed to it. */
export interface Kitchen {
  id?: number;
  title?: string;
  categoryList: DishCategory[];
  userList: MerchantAppUserList[];
}

export const Kitchen: RecordDef<Kitchen> = defineRecord('Kitchen', {
  id: f.int('id'),
  title: f.text('title'),
  categoryList: f
    .list(
      'categoryList',
      kinds.lazy(() => DishCategory),
    )
    .emptyIfAbsent(),
  userList: f
    .list(
      'userList',
      kinds.lazy(() => MerchantAppUserList),
    )
    .emptyIfAbsent(),
});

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

/** An app user as the kitchen replies show it; "profile_img" and "phoneNo" are kept as received. */
export interface MerchantAppUserList {
  userId?: number;
  email?: string;
  name?: string;
  userName?: string;
  profileImg?: unknown;
  kitchen: Kitchen;
  phoneNo?: unknown;
  status?: boolean;
}

// Table order is the write order: "kitchen" goes out before "phoneNo".
export const MerchantAppUserList: RecordDef<MerchantAppUserList> = defineRecord(
  'MerchantAppUserList',
  {
    userId: f.int('userId'),
    email: f.text('email'),
    name: f.text('name'),
    userName: f.text('userName'),
    profileImg: f.json('profile_img'),
    kitchen: f
      .custom(
        'kitchen',
        kinds.lazy(() => Kitchen),
      )
      .required(),
    phoneNo: f.json('phoneNo'),
    status: f.statusFlag('status'),
  },
);
