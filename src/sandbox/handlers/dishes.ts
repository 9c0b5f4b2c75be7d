/*
 * Reads and changes dishes directly in the menu object of the session's shop, so a write shows up
 * in later reads. Create and edit both pass the body through readDish, which builds a complete row
 * or refuses, and the menu is touched only after that. A refusal leaves the handler at once, so
 * code after a check can rely on it. Status 442 stands for missing or mistyped data, 422 for a
 * broken menu rule and 404 for an unknown dish or category in a lookup.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { fail, jsonBody, ok, refuse, requireSession, route } from '../http';
import { formatMoney } from '../seed/orders';
import { sandboxMenu, type MenuDishRow, type ShopMenu } from '../seed/menu';

// The five dish endpoints on the seeded menu. Create and edit check the whole body the way the
// API does and refuse with a "message_bag"; a new option, choice or add-on gets its id here.

const MISSING = 'Required Data is Missing';
type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Zero is a valid amount; negative numbers, NaN, infinities and numbers sent as text are not.
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/**
 * Refuses with 442 unless the condition holds. It returns void, so TypeScript narrows nothing
 * after a call, which is why the readers below cast their value.
 */
function need(ok: boolean): void {
  if (!ok) refuse(442, MISSING);
}

/**
 * An empty string passes; only a value that isn't a string is refused.
 */
const text = (v: unknown) => (need(typeof v === 'string'), v as string);
/**
 * Null and a missing key count the same in the optional readers: they give the default, while a
 * present value of the wrong type is still refused.
 */
const optionalText = (v: unknown) => (v == null ? '' : text(v));
const amount = (v: unknown) => (need(isAmount(v)), v as number);
const optionalAmount = (v: unknown) => (v == null ? 0 : amount(v));
const optionalInt = (v: unknown) => (v == null ? null : (need(isInt(v)), v as number));
/**
 * The list itself is required: a missing one is refused, an empty one passes. Its items must be
 * plain objects, so a nested array or null is refused too.
 */
const list = (v: unknown) => (
  need(Array.isArray(v)),
  (v as unknown[]).map((x) => (need(isObject(x)), x as Json))
);

/** The largest id in use anywhere in the shop's dish lists. */
function lastItemId(menu: ShopMenu): number {
  // Starts at 0, so a shop without any items hands out 1 first. Options, choices, add-ons and
  // groups share one number sequence.
  let last = 0;
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (isObject(v)) {
      for (const [k, x] of Object.entries(v)) {
        // A null id falls through to visit, which ignores anything that is neither an array nor an
        // object.
        if (/^(optionId|choiceId|addonId|groupId)$/.test(k) && isInt(x)) last = Math.max(last, x);
        else visit(x);
      }
    }
  };
  menu.dishes.forEach((d) => visit([d.options, d.addon, d.addonGroup]));
  return last;
}

/** Reads the dish lists of a body; new items get ids. */
function readLists(
  menu: ShopMenu,
  body: Json,
): Pick<MenuDishRow, 'options' | 'addon' | 'addonGroup'> {
  // Computed once per body and then counted up locally, because the new items aren't in the menu
  // yet. With 40 as the largest id, a new option with two new choices gets 41, 42 and 43. During
  // an edit the old dish is still in the menu, so its ids count as well.
  let next = lastItemId(menu) + 1;
  // An id sent in the body is kept, so editing a dish doesn't renumber its existing items; only
  // null or a missing id takes the next number.
  const id = (v: unknown) => optionalInt(v) ?? next++;
  const addon = (a: Json, withPriority: boolean) => ({
    addonId: id(a.addonId),
    name: text(a.name),
    price: amount(a.price),
    preparationCost: optionalAmount(a.preparationCost),
    priority: withPriority ? optionalInt(a.priority) : (a.priority ?? null),
  });
  const options = list(body.options).map((o) => {
    const setting = o.priceSetting;
    // No price setting is allowed and stored as null; a present one must be exactly 1, 2 or 3.
    need(setting == null || setting === 1 || setting === 2 || setting === 3);
    return {
      optionId: id(o.optionId),
      name: text(o.name),
      priceSetting: setting ?? null,
      priority: optionalInt(o.priority),
      choices: list(o.choices).map((c) => ({
        choiceId: id(c.choiceId),
        name: text(c.name),
        price: amount(c.price),
        preparationCost: optionalAmount(c.preparationCost),
      })),
    };
  });
  if (options.some((o) => o.choices.length === 0)) refuse(422, 'Options must have choices');
  // Two options with setting 2 are refused, while settings 1 and 3 may repeat.
  if (options.filter((o) => o.priceSetting === 2).length > 1) {
    refuse(422, 'Price Override setting can only be selected for one option.');
  }
  const addonGroup = list(body.addonGroup).map((g) => ({
    groupId: id(g.groupId),
    name: text(g.name),
    priority: optionalInt(g.priority),
    addons: list(g.addons).map((a) => addon(a, false)),
  }));
  if (addonGroup.some((g) => g.addons.length === 0)) refuse(422, 'Addon group must have addons');
  return { options, addon: list(body.addon).map((a) => addon(a, true)), addonGroup };
}

/** A whole dish from a create or edit body. */
function readDish(menu: ShopMenu, body: Json, dishId: number): MenuDishRow {
  const categoryId = body.categoryId;
  // Calls refuse directly instead of need, so that categoryId is narrowed to a number for the row
  // built below.
  if (!isInt(categoryId)) refuse(442, MISSING);
  if (!menu.categories.some((c) => c.menuCatId === categoryId)) refuse(422, 'Category not found');
  need(typeof body.status === 'boolean');
  need(body.isAutoPreparationCost == null || typeof body.isAutoPreparationCost === 'boolean');
  const title = text(body.title);
  // The dish's own id is left out, so an edit can keep its title or change only its case. The same
  // title in another category is no duplicate.
  const taken = menu.dishes.some(
    (d) =>
      d.dishId !== dishId &&
      d.menuCategoryId === categoryId &&
      d.title.trim().toLowerCase() === title.trim().toLowerCase(),
  );
  if (taken) refuse(422, 'Duplicate dish');
  return {
    dishId,
    title,
    description: optionalText(body.description),
    price: amount(body.price),
    preparationCost: optionalAmount(body.preparationCost),
    salesTax: optionalAmount(body.salesTax),
    supplementaryDuty: optionalAmount(body.supplementaryDuty),
    menuCategoryId: categoryId,
    status: body.status ? 1 : 0,
    isAutoPreparationCost: body.isAutoPreparationCost === true,
    ...readLists(menu, body),
  };
}

/** The dish object the API sends: its category nested. */
export function dishJson(menu: ShopMenu, d: MenuDishRow): Json {
  // The category id moves from the top level into the nested object, so it isn't sent twice.
  const { menuCategoryId, ...rest } = d;
  // A dish whose category is no longer found is still sent, with an empty category title.
  const category = menu.categories.find((c) => c.menuCatId === menuCategoryId);
  return { ...rest, category: { menuCategoryId, title: category?.title ?? '' } };
}

/** The create and edit reply: its message under "messageBag". */
function writeReply(d: MenuDishRow, message: string): Response {
  return HttpResponse.json({
    flag: true,
    data: {
      title: d.title,
      price: d.price,
      preparationCost: d.preparationCost,
      categoryId: d.menuCategoryId,
      dishId: d.dishId,
      status: d.status === 1,
    },
    messageBag: message,
  });
}

/**
 * Accepts only the plain spelling of an integer: "15" gives 15, while "015", "1e1" and an empty
 * text give NaN. NaN equals no id, so callers end in their normal 404 without a separate check.
 */
function idOf(raw: unknown): number {
  const id = Number(raw);
  return Number.isInteger(id) && String(raw) === String(id) ? id : NaN;
}

export const dishHandlers: RequestHandler[] = [
  route('get', '/menu-dish-list/:categoryId', ({ request, params }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const categoryId = idOf(params.categoryId);
    // Checked before filtering so that a known category without dishes answers an empty list and
    // an unknown one answers 404.
    if (!menu.categories.some((c) => c.menuCatId === categoryId)) {
      return fail(404, 'Category not found');
    }
    const rows = menu.dishes
      .filter((d) => d.menuCategoryId === categoryId)
      .map((d) => ({
        dishId: d.dishId,
        title: d.title,
        description: d.description,
        price: d.price,
        preparationCost: d.preparationCost,
        status: d.status,
        priceFormatted: formatMoney(d.price),
        preparationCostFormatted: formatMoney(d.preparationCost),
      }));
    return ok({ menuDishList: rows });
  }),

  route('get', '/sales/dish/:dishId', ({ request, params }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const dish = menu.dishes.find((d) => d.dishId === idOf(params.dishId));
    if (!dish) return fail(404, 'Dish not found');
    return ok({ dishInfo: dishJson(menu, dish) });
  }),

  route('post', '/sales/dish', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    // A body that already carries a dish id is refused; creating never takes an id from the
    // caller.
    need(body.dishId == null);
    const dish = readDish(menu, body, menu.nextDishId);
    // Moves on only after readDish has accepted the body, so a refused create uses up no id.
    // Nothing is awaited between reading the id and the push, so two creates can't get the same
    // one.
    menu.nextDishId += 1;
    menu.dishes.push(dish);
    return writeReply(dish, 'Dish Created Successfully');
  }),

  route('put', '/sales/dish', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    // Strict comparison: a dish id sent as text matches nothing and ends in 404.
    const index = menu.dishes.findIndex((d) => d.dishId === body.dishId);
    if (index < 0) refuse(404, 'Dish not found');
    const dish = readDish(menu, body, menu.dishes[index].dishId);
    // Replaces the whole row at its old position, so the list order stays. Optional fields left
    // out of the body go back to their defaults instead of keeping the old values.
    menu.dishes[index] = dish;
    return writeReply(dish, 'Dish Updated Successfully');
  }),

  route('delete', '/sales/dish', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    const index = menu.dishes.findIndex((d) => d.dishId === body.dishId);
    if (index < 0) refuse(404, 'Dish not found');
    // The next dish id isn't lowered, so a deleted dish's id isn't given to a later one.
    menu.dishes.splice(index, 1);
    return HttpResponse.json({ flag: true, message_bag: 'Dish deleted' });
  }),
];
