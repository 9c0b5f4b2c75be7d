/*
 * Answers the business summary request: the session names the shop, the request's address gives
 * the range, and the shop's orders inside it become the reply's figures.
 */
import type { RequestHandler } from 'msw';
import { ok, requireSession, route } from '../http';
import { sandboxOrders } from '../seed/orders';
import { businessSummary, ordersIn, rangeOf } from './salesFigures';

export const dashboardHandlers: RequestHandler[] = [
  route('get', '/business-summary', ({ request }) => {
    const session = requireSession(request);
    const { from, to } = rangeOf(new URL(request.url));
    const orders = ordersIn(sandboxOrders(session.shopId), from, to);
    return ok(businessSummary(session.shopId, orders));
  }),
];
