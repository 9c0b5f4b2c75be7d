import { defineRecord, f, kinds, type RecordDef } from '../record';
import { DishCategory } from './DishCategory';
import { MerchantAppUserList } from './MerchantAppUserList';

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
