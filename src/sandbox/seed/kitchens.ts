import { db } from '../db';
import { sandboxMenu } from './menu';
import { orderCatalog } from './orders';

// The seeded kitchens of each shop and where each menu category and app user is routed. The
// ids are not in ascending order (7 before 3), as a server's may not be: the kitchen log's maps
// keyed by them must keep that order.

export interface KitchenRow {
  id: number;
  title: string;
}

/** An app user as the kitchen replies list it; `name` may be missing. */
export interface KitchenUser {
  userId: number;
  email: string;
  name: string | null;
  userName: string;
  phoneNo: string | null;
  status: number;
}

export interface ShopKitchens {
  kitchens: KitchenRow[];
  users: KitchenUser[];
  /** Category id → kitchen id; a category not listed goes to the first kitchen. */
  categoryKitchen: Map<number, number>;
  /** User id → kitchen id; a user not listed goes to the first kitchen. */
  userKitchen: Map<number, number>;
  nextId: number;
}

interface Seed {
  kitchens: KitchenRow[];
  /** Category titles by kitchen title. */
  categories: Record<string, string[]>;
  /** User ids by kitchen title. */
  users: Record<string, number[]>;
  /** An app user without a name (a kitchen display's login). */
  unnamed?: KitchenUser;
}

const SEEDS: Record<number, Seed> = {
  101: {
    kitchens: [
      { id: 7, title: 'Grill' },
      { id: 3, title: 'Main Kitchen' },
      { id: 12, title: 'Tea Stall' },
    ],
    categories: {
      Grill: ['Grill', 'Starters'],
      'Main Kitchen': ['Rice', 'Curry', 'Bread', 'Seasonal Specials'],
      'Tea Stall': ['Beverages', 'Dessert'],
    },
    users: { Grill: [11, 14], 'Main Kitchen': [1, 12], 'Tea Stall': [13] },
    unnamed: {
      userId: 14,
      email: 'kds.grill@tavrin.test',
      name: null,
      userName: 'kds-grill',
      phoneNo: null,
      status: 1,
    },
  },
  102: {
    kitchens: [
      { id: 21, title: 'Hot Kitchen' },
      { id: 20, title: 'Cold Kitchen' },
    ],
    categories: { 'Hot Kitchen': ['Curry', 'Grill', 'Bread'], 'Cold Kitchen': ['Beverages'] },
    users: { 'Hot Kitchen': [1], 'Cold Kitchen': [21] },
  },
  201: {
    kitchens: [{ id: 31, title: 'Counter' }],
    categories: { Counter: [] },
    users: { Counter: [2] },
  },
};

function seedShop(shopId: number): ShopKitchens {
  const seed = SEEDS[shopId];
  if (!seed)
    return {
      kitchens: [],
      users: [],
      categoryKitchen: new Map(),
      userKitchen: new Map(),
      nextId: 1,
    };
  const idOf = new Map(seed.kitchens.map((k) => [k.title, k.id]));
  const menu = sandboxMenu(shopId);
  const categoryKitchen = new Map<number, number>();
  for (const [kitchen, titles] of Object.entries(seed.categories)) {
    for (const c of menu.categories) {
      if (titles.includes(c.title)) categoryKitchen.set(c.menuCatId, idOf.get(kitchen)!);
    }
  }
  const userKitchen = new Map<number, number>();
  for (const [kitchen, ids] of Object.entries(seed.users)) {
    for (const id of ids) userKitchen.set(id, idOf.get(kitchen)!);
  }
  const users: KitchenUser[] = (orderCatalog(shopId)?.users ?? []).map((u) => ({
    userId: u.userId,
    email: u.email,
    name: u.name,
    userName: u.email.split('@')[0],
    phoneNo: u.phoneNo,
    status: 1,
  }));
  if (seed.unnamed) users.push(seed.unnamed);
  return {
    kitchens: seed.kitchens.map((k) => ({ ...k })),
    users,
    categoryKitchen,
    userKitchen,
    nextId: Math.max(...seed.kitchens.map((k) => k.id)) + 1,
  };
}

/** The live kitchens of a shop; handlers change them in place. */
export function sandboxKitchens(shopId: number): ShopKitchens {
  const table = db.table('kitchens', () => new Map<number, ShopKitchens>());
  let shop = table.get(shopId);
  if (!shop) {
    shop = seedShop(shopId);
    table.set(shopId, shop);
  }
  return shop;
}

/** The kitchen a category is routed to (the first kitchen when none was chosen). */
export function kitchenOfCategory(shop: ShopKitchens, categoryId: number): KitchenRow | undefined {
  const id = shop.categoryKitchen.get(categoryId);
  return shop.kitchens.find((k) => k.id === id) ?? shop.kitchens[0];
}

export function kitchenOfUser(shop: ShopKitchens, userId: number): KitchenRow | undefined {
  const id = shop.userKitchen.get(userId);
  return shop.kitchens.find((k) => k.id === id) ?? shop.kitchens[0];
}
