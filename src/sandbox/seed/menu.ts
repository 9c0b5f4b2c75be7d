import { db } from '../db';
import { orderCatalog } from './orders';

// The seeded menu: each shop's categories and dishes. The dishes are the ones the seeded orders
// sell (same ids and titles), grouped by their category, so later pages agree with the orders.

/** A category as the sandbox keeps it ("status" 1 active, 0 inactive). */
export interface MenuCategoryRow {
  menuCatId: number;
  title: string;
  description: string;
  priority: number;
  shopId: number;
  status: number;
}

/** A dish as the sandbox keeps it: the API's dish object, its category flat. */
export interface MenuDishRow {
  dishId: number;
  title: string;
  description: string;
  price: number;
  preparationCost: number;
  salesTax: number;
  supplementaryDuty: number;
  menuCategoryId: number;
  status: number;
  isAutoPreparationCost: boolean;
  options: unknown[];
  addon: unknown[];
  addonGroup: unknown[];
}

export interface ShopMenu {
  categories: MenuCategoryRow[];
  dishes: MenuDishRow[];
  nextCategoryId: number;
  nextDishId: number;
}

/** Categories that start inactive, and one that starts without dishes. */
const INACTIVE = new Set(['Dessert']);
const EMPTY_CATEGORY = 'Seasonal Specials';
const DESCRIPTIONS: Record<string, string> = {
  Rice: 'Biryani, tehari and polao',
  Beverages: 'Cold and hot drinks',
};
/** The orders' grouping names that the menu titles otherwise ("Drinks" is left free to create). */
const MENU_TITLES: Record<string, string> = { Drinks: 'Beverages' };

/** Dishes seeded inactive in an active category. */
const INACTIVE_DISHES = new Set(['Plain Polao']);

/** Options, add-ons and add-on groups of a few dishes; ids come from the dish id. */
function extrasOf(
  dishId: number,
  title: string,
): Pick<MenuDishRow, 'options' | 'addon' | 'addonGroup'> {
  const id = (n: number) => dishId * 100 + n;
  switch (title) {
    case 'Chicken Biryani':
      return {
        options: [
          {
            optionId: id(1),
            name: 'Portion',
            priceSetting: 2,
            priority: 1,
            choices: [
              { choiceId: id(2), name: 'Half', price: 220, preparationCost: 100 },
              { choiceId: id(3), name: 'Full', price: 320, preparationCost: 150 },
            ],
          },
          {
            optionId: id(4),
            name: 'Spice Level',
            priceSetting: 1,
            priority: 2,
            choices: [
              { choiceId: id(5), name: 'Mild', price: 0, preparationCost: 0 },
              { choiceId: id(6), name: 'Hot', price: 0, preparationCost: 0 },
            ],
          },
        ],
        addon: [{ addonId: id(7), name: 'Raita', price: 30, preparationCost: 10, priority: 1 }],
        addonGroup: [
          {
            groupId: id(8),
            name: 'Extras',
            priority: 1,
            addons: [
              { addonId: id(9), name: 'Boiled Egg', price: 25, preparationCost: 8, priority: null },
              {
                addonId: id(10),
                name: 'Chicken Piece',
                price: 90,
                preparationCost: 45,
                priority: null,
              },
            ],
          },
        ],
      };
    case 'Mango Lassi':
      return {
        options: [
          {
            optionId: id(1),
            name: 'Size',
            priceSetting: 3,
            priority: 1,
            choices: [
              { choiceId: id(2), name: 'Regular', price: 0, preparationCost: 0 },
              { choiceId: id(3), name: 'Large', price: 40, preparationCost: 12.5 },
            ],
          },
        ],
        addon: [],
        addonGroup: [],
      };
    case 'Vegetable Soup':
      return {
        options: [],
        addon: [{ addonId: id(1), name: 'Croutons', price: 15, preparationCost: 4, priority: 0 }],
        addonGroup: [],
      };
    default:
      return { options: [], addon: [], addonGroup: [] };
  }
}

/** First category id per shop; shop 101's rice is 15. */
const FIRST_ID: Record<number, number> = { 101: 15, 102: 40, 201: 60 };

function seedShopMenu(shopId: number): ShopMenu {
  const catalog = orderCatalog(shopId);
  const dishes = catalog?.dishes ?? [];
  const titleOf = (group: string) => MENU_TITLES[group] ?? group;
  const titles = [...new Set(dishes.map((d) => titleOf(d.category)))];
  if (catalog) titles.push(EMPTY_CATEGORY);
  let id = FIRST_ID[shopId] ?? 100;
  const categories = titles.map((title, i) => ({
    menuCatId: id++,
    title,
    description: DESCRIPTIONS[title] ?? '',
    priority: i + 1,
    shopId,
    status: INACTIVE.has(title) ? 0 : 1,
  }));
  const idOf = new Map(categories.map((c) => [c.title, c.menuCatId]));
  const rows = dishes.map((d) => ({
    dishId: d.dishId,
    title: d.title,
    description: '',
    price: d.price,
    preparationCost: d.cost,
    salesTax: 5,
    supplementaryDuty: 0,
    menuCategoryId: idOf.get(titleOf(d.category)) ?? 0,
    status: INACTIVE.has(d.category) || INACTIVE_DISHES.has(d.title) ? 0 : 1,
    isAutoPreparationCost: false,
    ...extrasOf(d.dishId, d.title),
  }));
  return {
    categories,
    dishes: rows,
    nextCategoryId: id,
    nextDishId: Math.max(0, ...rows.map((d) => d.dishId)) + 1,
  };
}

/** Test override, read when the table is first built: {"101": "empty"} seeds no menu. */
export const MENU_OVERRIDE_KEY = 'sandbox:menu';

function emptyShops(): Set<string> {
  try {
    const raw = globalThis.localStorage?.getItem(MENU_OVERRIDE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (typeof parsed !== 'object' || parsed === null) return new Set();
    return new Set(
      Object.entries(parsed)
        .filter(([, v]) => v === 'empty')
        .map(([k]) => k),
    );
  } catch {
    return new Set();
  }
}

/** The live menu of a shop; handlers change it in place. */
export function sandboxMenu(shopId: number): ShopMenu {
  const table = db.table('menu', () => ({
    shops: new Map<number, ShopMenu>(),
    empty: emptyShops(),
  }));
  let menu = table.shops.get(shopId);
  if (!menu) {
    menu = table.empty.has(String(shopId))
      ? { categories: [], dishes: [], nextCategoryId: 1, nextDishId: 1 }
      : seedShopMenu(shopId);
    table.shops.set(shopId, menu);
  }
  return menu;
}

/** Empties a shop's menu (tests). */
export function clearMenu(shopId: number): void {
  const menu = sandboxMenu(shopId);
  menu.categories.length = 0;
  menu.dishes.length = 0;
}
