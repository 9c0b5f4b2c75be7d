/*
 * Answers the sales reports for the shop of the caller's session. Each handler checks the session
 * first, takes that shop's sandbox orders and leaves the sums to the functions in salesFigures.
 */
import type { RequestHandler } from 'msw';
import { ok, refuse, requireSession, route } from '../http';
import { sandboxOrders } from '../seed/orders';
import {
  catalogOf,
  categoriesOf,
  dailyReport,
  itemWiseSales,
  ordersIn,
  rangeOf,
  revenueGraph,
} from './salesFigures';

/** A required whole-number query parameter; missing or malformed is refused with 442. */
function idParam(request: Request, key: string): number {
  // A missing parameter becomes an empty text, which the digits test refuses like "-1" or "1.5"; "
  // 12 " is trimmed and gives 12.
  const raw = new URL(request.url).searchParams.get(key)?.trim() ?? '';
  if (!/^\d+$/.test(raw)) refuse(442, 'Required Data is Missing');
  return Number(raw);
}

export const analysisHandlers: RequestHandler[] = [
  route('get', '/sales/revenue-graph/1', ({ request }) => {
    const session = requireSession(request);
    return ok(revenueGraph(sandboxOrders(session.shopId)));
  }),

  route('get', '/item-wise-sales', ({ request }) => {
    const session = requireSession(request);
    const { from, to } = rangeOf(new URL(request.url));
    return ok(itemWiseSales(session.shopId, ordersIn(sandboxOrders(session.shopId), from, to)));
  }),

  route('get', '/item-performance-report', ({ request }) => {
    const session = requireSession(request);
    const itemId = idParam(request, 'itemId');
    // An unknown dish is not an error: the reply repeats the id with a null title and an empty
    // report.
    const dish = catalogOf(session.shopId).dishes.find((d) => d.dishId === itemId);
    return ok({
      dishId: itemId,
      dishTitle: dish?.title ?? null,
      dishReport: dish ? dailyReport(sandboxOrders(session.shopId), new Set([itemId])) : [],
    });
  }),

  route('get', '/category-performance-report', ({ request }) => {
    const session = requireSession(request);
    const categoryId = idParam(request, 'categoryId');
    const category = categoriesOf(session.shopId).find((c) => c.categoryId === categoryId);
    // `dailyReport` takes a set of dish ids, so a category passes all its dishes where the item
    // report passes just one.
    const dishIds = new Set(category?.dishes.map((d) => d.dishId) ?? []);
    return ok({
      categoryId,
      categoryTitle: category?.title ?? null,
      categoryReport: category ? dailyReport(sandboxOrders(session.shopId), dishIds) : [],
    });
  }),
];
