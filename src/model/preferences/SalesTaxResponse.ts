import { envelopeFields } from '../PostResponse';
import { defineRecord, f, type RecordDef, type RecordType } from '../record';

const MenuListTable = defineRecord('MenuList', {
  menuCatId: f.int('menuCatId'),
  title: f.text('title'),
  shopId: f.int('shopId'),
  /** Whether "salesId" held any value; the id itself is not kept. */
  isChecked: f.presence('salesId'),
  /** As received (a number, a text...); "0" when absent. */
  salesTax: f.json('salesTax').default('0'),
});
type MenuListRecord = RecordType<typeof MenuListTable>;

/**
 * One menu category's tax row, written back in the API's own order: "description" (never set)
 * as null, the presence flag as "status" and "isChecked", and no "salesId".
 */
function menuListToJson(row: MenuListRecord): Record<string, unknown> {
  return {
    menuCatId: row.menuCatId ?? null,
    title: row.title ?? null,
    description: null,
    shopId: row.shopId ?? null,
    status: row.isChecked,
    isChecked: row.isChecked,
    salesTax: row.salesTax,
  };
}

export const MenuList: RecordDef<MenuListRecord> = {
  ...MenuListTable,
  encode: menuListToJson,
  toJson: menuListToJson,
};
export type MenuList = MenuListRecord;

export const Data = defineRecord('Data', {
  isVatIncluded: f.flag('isVatIncluded'),
  /** Absent gives no list at all, and toJson then writes no key. */
  menuList: f.list('menuList', MenuList).omitWhenAbsent(),
});
export type Data = RecordType<typeof Data>;

/** Reply of GET "/sales-tax-list". */
export const SalesTaxResponse = defineRecord('SalesTaxResponse', {
  flag: envelopeFields.flag,
  data: f.object('data', Data).omitWhenAbsent(),
  messageBag: envelopeFields.messageBag,
});
export type SalesTaxResponse = RecordType<typeof SalesTaxResponse>;
