/*
 * Serves and changes the tax settings of the signed-in shop. Rates for single dishes live on the
 * menu's own dish objects, which the two update routes write to directly, while the VAT flag sits
 * in a db table keyed by shop. Every route takes the shop from the session, so a request can't
 * name another shop.
 */
import type { RequestHandler } from 'msw';
import { db } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import { sandboxMenu } from '../seed/menu';

// Sales tax and supplementary duty on the seeded menu, and each shop's VAT-included flag.

const MISSING = 'Required Data is Missing';

/** Shops whose prices start inclusive of tax. */
const VAT_INCLUDED_AT_FIRST = new Set([101]);

function vatFlags(): Map<number, boolean> {
  return db.table('vatIncluded', () => new Map<number, boolean>());
}

function vatIncluded(shopId: number): boolean {
  // Must be ?? and not ||: shop 101 starts as true, and a saved false has to win over that start
  // value.
  return vatFlags().get(shopId) ?? VAT_INCLUDED_AT_FIRST.has(shopId);
}

/** A percentage the API takes: a JSON number from 0 to 100. */
function percent(value: unknown): number {
  // Numeric text such as "5" is refused, as are missing values; 0 and 100 are both allowed.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100) {
    refuse(442, MISSING);
  }
  return value;
}

export const taxDutyHandlers: RequestHandler[] = [
  route('get', '/sales-tax-list', ({ request }) => {
    const { shopId } = requireSession(request);
    const menu = sandboxMenu(shopId);
    // The flag is read at each request, so a change made by the activation route shows in the next
    // list.
    return ok({
      isVatIncluded: vatIncluded(shopId),
      menuList: menu.categories.map((c) => ({
        menuCatId: c.menuCatId,
        title: c.title,
        shopId,
        salesId: c.status === 1 ? c.menuCatId : null,
        salesTax: 5,
      })),
    });
  }),

  route('post', '/activate-vat-included', async ({ request }) => {
    const { shopId } = requireSession(request);
    const { vatIncludedStatus } = await jsonBody(request);
    if (typeof vatIncludedStatus !== 'boolean') refuse(442, MISSING);
    vatFlags().set(shopId, vatIncludedStatus);
    return ok(undefined, 'VAT Setting Updated');
  }),

  route('get', '/item-wise-tax-duty', ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    return ok({
      categoryWiseItemList: menu.categories.map((c) => ({
        priority: c.priority,
        title: c.title,
        menuCategoryId: c.menuCatId,
        status: c.status,
        dishList: menu.dishes
          .filter((d) => d.menuCategoryId === c.menuCatId)
          .map((d) => ({
            dishId: d.dishId,
            title: d.title,
            price: d.price,
            status: d.status,
            salesTax: d.salesTax,
            supplementaryDuty: d.supplementaryDuty,
          })),
      })),
    });
  }),

  route('put', '/update-all-items-tax-duty', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    // Both rates are checked before the loop starts, so a refused value leaves all dishes as they
    // were.
    const salesTax = percent(body.salesTax);
    const supplementaryDuty = percent(body.supplementaryDuty);
    for (const dish of menu.dishes) Object.assign(dish, { salesTax, supplementaryDuty });
    return ok(undefined, 'Tax & Duty Updated');
  }),

  route('put', '/update-itemwise-tax-duty', async ({ request }) => {
    const menu = sandboxMenu(requireSession(request).shopId);
    const body = await jsonBody(request);
    // A strict match: an id sent as text doesn't find a numeric one and is answered with 422, not
    // the 442 used for bad values.
    const dish = menu.dishes.find((d) => d.dishId === body.dishId);
    if (!dish) refuse(422, 'Dish not found');
    dish.salesTax = percent(body.salesTax);
    dish.supplementaryDuty = percent(body.supplementaryDuty);
    return ok(undefined, 'Tax & Duty Updated');
  }),
];
