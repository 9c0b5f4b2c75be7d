/*
 * Serves a shop's kitchens, the routing of categories and users to them, and a paged log of
 * kitchen tickets. Kitchens and routing live in one object per shop that the write endpoints
 * change in place, so later replies follow at once. Tickets aren't stored: they are worked out
 * from the orders, the menu and the current routing for every log request, so rerouting a category
 * also moves the lines of older tickets. Writes check the whole body before they change anything.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import {
  kitchenOfCategory,
  kitchenOfUser,
  sandboxKitchens,
  type KitchenRow,
  type KitchenUser,
  type ShopKitchens,
} from '../seed/kitchens';
import { sandboxMenu, type MenuCategoryRow, type ShopMenu } from '../seed/menu';
import {
  orderCatalog,
  orderDateText,
  orderTime,
  parseOrderDate,
  sandboxOrders,
  type OrderJson,
} from '../seed/orders';
import { dishJson } from './dishes';
import { dayParam, dayStart } from './orders';

// The kitchens, their routing and the kitchen ticket log, on the seeded menu and orders.

/** Tickets per page of GET /kitchen-log. */
export const KITCHEN_LOG_PAGE_SIZE = 20;

const MISSING = 'Required Data is Missing';
const INVALID = 'Invalid Data';

type Json = Record<string, unknown>;

const kitchenJson = (k: KitchenRow): Json => ({ id: k.id, title: k.title });

function categoryJson(menu: ShopMenu, shop: ShopKitchens, c: MenuCategoryRow): Json {
  // A category without a routing is sent with a null kitchen, which lets the attach form show it
  // as unassigned.
  const kitchen = kitchenOfCategory(shop, c.menuCatId);
  return {
    priority: c.priority,
    title: c.title,
    menuCategoryId: c.menuCatId,
    status: c.status,
    dishList: menu.dishes
      .filter((d) => d.menuCategoryId === c.menuCatId)
      .map((d) => dishJson(menu, d)),
    kitchen: kitchen ? kitchenJson(kitchen) : null,
  };
}

function userJson(shop: ShopKitchens, u: KitchenUser): Json {
  const kitchen = kitchenOfUser(shop, u.userId);
  return {
    userId: u.userId,
    email: u.email,
    name: u.name,
    userName: u.userName,
    profile_img: null,
    phoneNo: u.phoneNo,
    kitchen: kitchen ? kitchenJson(kitchen) : null,
    status: u.status,
  };
}

/** Titles compare without surrounding blanks and case. */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * On create, except is undefined and matches no id, so every kitchen is compared. On update it is
 * the kitchen's own id, so a kitchen can keep its title. The title is returned as sent, with its
 * blanks.
 */
function readTitle(shop: ShopKitchens, body: Json, except?: number): string {
  const title = body.title;
  if (typeof title !== 'string' || title.trim() === '') refuse(442, MISSING);
  if (shop.kitchens.some((k) => k.id !== except && same(k.title, title))) {
    refuse(422, 'Kitchen exists');
  }
  return title;
}

/** The pairs of a routing send: a list of objects with two integer ids. */
function readPairs(body: Json, listKey: string, idKey: string): [number, number][] {
  const list = body[listKey];
  if (!Array.isArray(list)) refuse(442, MISSING);
  // An item that isn't an object is read as an empty one, so it fails the integer test below and
  // gets the same 442 as a pair with a missing id.
  return list.map((pair: unknown) => {
    const p = (typeof pair === 'object' && pair !== null ? pair : {}) as Json;
    const id = p[idKey];
    const kitchenId = p.kitchenId;
    if (!Number.isInteger(id) || !Number.isInteger(kitchenId)) refuse(442, MISSING);
    return [id as number, kitchenId as number];
  });
}

/**
 * Must run before any pair is stored: one unknown kitchen refuses the whole send, and no part of
 * it is applied.
 */
function checkKitchens(shop: ShopKitchens, pairs: [number, number][]): void {
  if (pairs.some(([, kitchenId]) => !shop.kitchens.some((k) => k.id === kitchenId))) {
    refuse(422, 'Kitchen not found');
  }
}

// ---------- The kitchen log ----------

/** A JSON text that writes Maps as objects in their own order (JSON.stringify would sort ids). */
function orderedJsonText(value: unknown): string {
  // Has to come before the object case: a Map is an object too, but Object.entries finds nothing
  // in it and would write {}. Keys 7, 3, 12 are written in just that order.
  if (value instanceof Map) {
    const entries = [...(value as Map<string, unknown>)].map(
      ([k, v]) => `${JSON.stringify(k)}:${orderedJsonText(v)}`,
    );
    return `{${entries.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(orderedJsonText).join(',')}]`;
  // Doesn't call toJSON, so a Date would come out as {}; dates have to be text before they get
  // here.
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${orderedJsonText(v)}`,
    );
    return `{${entries.join(',')}}`;
  }
  // Undefined becomes null, also inside objects, where JSON.stringify would leave the key out.
  return JSON.stringify(value ?? null);
}

/** A ticket is completed once its order is no longer pending. */
const isDone = (order: OrderJson) => order.orderStatus !== 0;
/** A kitchen display that closed the ticket with other lines than the order's (some orders). */
const isAnomaly = (order: OrderJson) => order.orderId % 9 === 4;

/** Minutes a ticket took, from its order id (the same every time). */
const minutesOf = (orderId: number) => 6 + ((orderId * 7) % 23);
/**
 * Order 10 gives 130 % 60 = 10 seconds, and 6 + 70 % 23 = 7 minutes. Minutes therefore stay
 * between 6 and 28, and the same order shows the same time on each request.
 */
const secondsOf = (orderId: number) => (orderId * 13) % 60;

/**
 * Builds one log entry. Lines are grouped under the kitchen their dish's category is routed to
 * now, and the times follow from the order id. A pending order's number, completion time and
 * preparation time are null.
 */
function ticketJson(menu: ShopMenu, shop: ShopKitchens, order: OrderJson): Json {
  const catalog = orderCatalog(order.shopId);
  // A Map, so that the kitchens keep the order in which the order's lines first reach them.
  const byKitchen = new Map<string, { itemList: unknown[] }>();
  for (const item of order.orderItemList) {
    const dish = menu.dishes.find((d) => d.dishId === item.dishId);
    // A dish that is gone from the menu, or whose category has no kitchen, falls to the shop's
    // first kitchen, so no line is lost. A shop without kitchens puts its lines under "0".
    const kitchen = (dish && kitchenOfCategory(shop, dish.menuCategoryId)) ?? shop.kitchens[0];
    const key = String(kitchen?.id ?? 0);
    const part = byKitchen.get(key) ?? { itemList: [] };
    part.itemList.push(item);
    byKitchen.set(key, part);
  }
  const done = isDone(order);
  // A creation date that can't be read falls back to the current time, so the ticket can still be
  // built.
  const sent = parseOrderDate(order.temporaryOrderCreationDate) ?? new Date();
  const minutes = minutesOf(order.orderId);
  const seconds = secondsOf(order.orderId);
  // Date arithmetic is in milliseconds: 7 minutes 10 seconds add 430,000.
  const completed = new Date(sent.getTime() + (minutes * 60 + seconds) * 1000);
  // If the catalog or the service is missing, the order's own id and type stand in, so the entry
  // still carries a service.
  const service = catalog?.services.find((s) => s.serviceId === order.service) ?? {
    serviceId: order.service,
    serviceType: order.serviceType,
    status: 1,
  };
  const delivery = order.serviceType === 'Home Delivery';
  // A table number wins over everything else. Without one, a home delivery gets an empty reference
  // and other orders their token number, or an empty text if they have none.
  const reference =
    order.tableNo !== null ? String(order.tableNo) : delivery ? '' : String(order.tokenNo ?? '');
  return {
    kitchenList: byKitchen,
    orderId: order.orderId,
    // An order gets its number when it is billed.
    orderNo: done ? order.orderNo : null,
    temporaryOrderId: order.temporaryOrderId,
    operator: order.operator,
    service,
    sentAt: order.temporaryOrderCreationDate,
    completedAt: done ? orderDateText(completed) : null,
    reference,
    isAnomalyFound: done && isAnomaly(order) ? 1 : 0,
    isTable: order.tableNo !== null,
    preparationTime: done ? `${minutes} min ${seconds} sec` : null,
  };
}

/**
 * Gives a range that includes its start and excludes its end. With one date missing, the other is
 * used for both, so the range is a single day; with neither it is today.
 */
function logRange(url: URL): { from: number; to: number } {
  const start = dayParam(url, 'startDate');
  const end = dayParam(url, 'endDate');
  const first = start ?? end ?? new Date();
  const last = end ?? start ?? new Date();
  const from = dayStart(first);
  // Steps to the next calendar day instead of adding 24 hours, so the last day counts in full even
  // when the clock changes. Date carries the overflow: day 32 of January becomes 1 February.
  const to = dayStart(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1));
  // Also catches an end before the start: 20/2 to 15/2 ends at the start of 16/2, which lies
  // before the 20th.
  if (to <= from) refuse(442, INVALID);
  return { from, to };
}

/**
 * A missing page means 1, but a blank one is refused, as are 0, signs and decimals. There is no
 * upper limit.
 */
function pageParam(url: URL): number {
  const raw = url.searchParams.get('page')?.trim() ?? '1';
  if (!/^\d+$/.test(raw) || Number(raw) < 1) refuse(442, INVALID);
  return Number(raw);
}

export const kitchenHandlers: RequestHandler[] = [
  route('get', '/kitchen-list', ({ request }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxKitchens(shopId);
    const menu = sandboxMenu(shopId);
    // Categories and users without a kitchen appear under none here; the attach endpoints list
    // them.
    const kitchenList = shop.kitchens.map((k) => ({
      ...kitchenJson(k),
      categoryList: menu.categories
        .filter((c) => kitchenOfCategory(shop, c.menuCatId)?.id === k.id)
        .map((c) => categoryJson(menu, shop, c)),
      userList: shop.users
        .filter((u) => kitchenOfUser(shop, u.userId)?.id === k.id)
        .map((u) => userJson(shop, u)),
    }));
    return ok({ kitchenList });
  }),

  route('post', '/kitchen/create', async ({ request }) => {
    const shop = sandboxKitchens(requireSession(request).shopId);
    const title = readTitle(shop, await jsonBody(request));
    // The title has been read by now, so a refused create leaves nextId as it was.
    shop.kitchens.push({ id: shop.nextId++, title });
    return HttpResponse.json({ flag: true, message_bag: 'Kitchen Created Successfully' });
  }),

  route('post', '/kitchen/update/:id', async ({ request, params }) => {
    const shop = sandboxKitchens(requireSession(request).shopId);
    // An id that isn't a number becomes NaN, which equals no kitchen's id and so ends in 404.
    const id = Number(params.id);
    const kitchen = shop.kitchens.find((k) => k.id === id);
    if (!kitchen) refuse(404, 'Kitchen not found');
    // Changes the stored kitchen itself. readTitle may refuse, and then the assignment never
    // happens and the old title stays.
    kitchen.title = readTitle(shop, await jsonBody(request), id);
    return HttpResponse.json({ flag: true, message_bag: 'Kitchen Updated Successfully' });
  }),

  route('get', '/kitchen/attach-category', ({ request }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxKitchens(shopId);
    const menu = sandboxMenu(shopId);
    return HttpResponse.json({
      flag: true,
      data: {
        kitchenList: shop.kitchens.map(kitchenJson),
        categoryList: menu.categories.map((c) => categoryJson(menu, shop, c)),
      },
      messageBag: 'Success',
    });
  }),

  route('post', '/kitchen/attach-category', async ({ request }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxKitchens(shopId);
    const menu = sandboxMenu(shopId);
    const pairs = readPairs(await jsonBody(request), 'categoryKitchenList', 'categoryId');
    checkKitchens(shop, pairs);
    if (pairs.some(([id]) => !menu.categories.some((c) => c.menuCatId === id))) {
      refuse(422, 'Category not found');
    }
    // Only the categories named in the send change; others keep their kitchen. If a category
    // occurs twice, as in 5 to 3 and then 5 to 7, the last pair wins.
    for (const [id, kitchenId] of pairs) shop.categoryKitchen.set(id, kitchenId);
    return HttpResponse.json({ flag: true, message_bag: 'Kitchen Attached Successfully' });
  }),

  route('get', '/kitchen/attach-user', ({ request }) => {
    const shop = sandboxKitchens(requireSession(request).shopId);
    return HttpResponse.json({
      flag: true,
      data: {
        kitchenList: shop.kitchens.map(kitchenJson),
        userList: shop.users.map((u) => userJson(shop, u)),
      },
      messageBag: 'Success',
    });
  }),

  route('post', '/kitchen/attach-user', async ({ request }) => {
    const shop = sandboxKitchens(requireSession(request).shopId);
    const pairs = readPairs(await jsonBody(request), 'userKitchenList', 'userId');
    checkKitchens(shop, pairs);
    if (pairs.some(([id]) => !shop.users.some((u) => u.userId === id))) {
      refuse(422, 'User not found');
    }
    // Merges into the existing routing in the same way: users not named keep their kitchen.
    for (const [id, kitchenId] of pairs) shop.userKitchen.set(id, kitchenId);
    return HttpResponse.json({ flag: true, message_bag: 'Kitchen Attached Successfully' });
  }),

  route('get', '/kitchen-log', ({ request }) => {
    const { shopId } = requireSession(request);
    const url = new URL(request.url);
    const { from, to } = logRange(url);
    const page = pageParam(url);
    const shop = sandboxKitchens(shopId);
    const menu = sandboxMenu(shopId);
    // Leaves out deleted orders and those whose purchase date can't be read. The counters and the
    // pages both start from this list, so they agree.
    const orders = sandboxOrders(shopId).filter((o) => {
      const t = orderTime(o.purchaseDate);
      return !o.isOrderDeleted && t !== undefined && t >= from && t < to;
    });
    // Only the page's tickets are built; the counters read the orders.
    const start = (page - 1) * KITCHEN_LOG_PAGE_SIZE;
    // For 45 orders, page 3 takes 40 up to 60 and gets 5; page 4 starts at 60, where slice gives
    // an empty list.
    const tickets = orders
      .slice(start, start + KITCHEN_LOG_PAGE_SIZE)
      .map((o) => ticketJson(menu, shop, o));
    // Taken from the whole range, not the page, so the totals are the same whichever page is asked
    // for.
    const done = orders.filter(isDone);
    const body = {
      flag: true,
      messageBag: 'Success',
      data: {
        kitchenList: new Map(shop.kitchens.map((k) => [String(k.id), kitchenJson(k)])),
        totalCompletedOrders: done.length,
        totalKitchenOrders: orders.length,
        mismatchedOrders: done.filter(isAnomaly).length,
        kitchenLogs: tickets,
      },
    };
    // The body holds Maps, which HttpResponse.json would write as {}. The text is made here
    // instead, so the content type has to be set by hand.
    return new HttpResponse(orderedJsonText(body), {
      headers: { 'Content-Type': 'application/json' },
    });
  }),
];
