/*
 * Shows, closes, updates and deletes single orders of the session's shop and pages through its
 * open ones. A request passes from the session to findOrder, then to the catalogue lookups, which
 * turn ids from the request into known services and payment modes. The handlers change the order
 * objects or the list itself, so a later read sees the result. Status decides what is allowed: an
 * order is closed from status 0 and updated in status 1. Bad input ends the request through
 * refuse.
 */
import type { RequestHandler } from 'msw';
import { db, type SandboxSession } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import {
  formatMoney,
  orderCatalog,
  ORDER_STATUSES,
  sandboxOrders,
  type OrderCatalog,
  type OrderJson,
} from '../seed/orders';
import { two } from '../format';

// The order detail, its close, update and delete, and the ongoing orders, on the same live
// orders that GET /order-list pages through.

/** Orders per page of GET /ongoing-order. */
export const ONGOING_PAGE_SIZE = 10;

const MISSING = 'Required Data is Missing';

/** A whole number, or a 442 refusal. */
function wholeNumber(value: unknown): number {
  // A text of digits, with an optional minus and blanks around it, is converted; other values go
  // on unchanged to the check below. So "12" and 12 both give 12, while "", "1.5" and null are
  // refused.
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) refuse(442, MISSING);
  return n;
}

/**
 * A missing parameter becomes an empty text, which wholeNumber refuses with 442.
 */
function queryNumber(request: Request, key: string): number {
  return wholeNumber(new URL(request.url).searchParams.get(key) ?? '');
}

/**
 * Searches the session's shop alone, so an order of another shop gives the same 404 as a deleted
 * or unknown one.
 */
function findOrder(session: SandboxSession, orderId: number): OrderJson {
  const order = sandboxOrders(session.shopId).find((o) => o.orderId === orderId);
  if (!order || order.isOrderDeleted) refuse(404, 'Order not found');
  return order;
}

function catalogOf(session: SandboxSession): OrderCatalog {
  const catalog = orderCatalog(session.shopId);
  if (!catalog) refuse(442, MISSING);
  return catalog;
}

/**
 * The same index picks from this list and from REMARKS, so the two must keep the same length and
 * order.
 */
const EXPERIENCES = ['Okay', 'Loved it', 'Disappointed', 'Could be better'];
const REMARKS = ['Food was great, service a little slow.', 'Will come again!', '', 'Too salty.'];

/** Some completed orders carry the customer's feedback; the others an empty one. */
function feedbackOf(order: OrderJson): Record<string, unknown> {
  const none = {
    orderId: order.orderId,
    experienceType: null,
    experienceName: null,
    text: null,
    imageFile: null,
    imageFileUrl: null,
  };
  // Feedback depends on the order id alone, so an order shows the same one on each view. Order 15
  // is completed and divisible by 3: 15 / 3 = 5, and 5 % 4 = 1 gives "Loved it" with "Will come
  // again!". Order 16 would get the empty one.
  if (order.orderStatus !== 1 || order.orderId % 3 !== 0) return none;
  const kind = Math.floor(order.orderId / 3) % EXPERIENCES.length;
  const remark = REMARKS[kind];
  return {
    ...none,
    experienceType: kind,
    experienceName: EXPERIENCES[kind],
    text: remark === '' ? null : remark,
  };
}

function serviceOf(catalog: OrderCatalog, value: unknown) {
  const id = wholeNumber(value);
  const service = catalog.services.find((s) => s.serviceId === id);
  if (!service) refuse(442, MISSING);
  return service;
}

/**
 * Modes are nested under their types, so each type's list is searched in turn. The type's name is
 * added to a copy of the mode because the transactions store it as well.
 */
function modeOf(catalog: OrderCatalog, value: unknown) {
  const id = wholeNumber(value);
  for (const type of catalog.paymentModes) {
    const mode = type.modeKeyList.find((m) => m.id === id);
    if (mode) return { ...mode, typeName: type.modeTypeName };
  }
  refuse(442, MISSING);
}

/**
 * Undefined means that no details were sent, which differs from an empty text: an update then
 * keeps the old details, while an empty text overwrites them.
 */
function paymentDetailsOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') refuse(442, MISSING);
  return value;
}

/**
 * Prefers the shop's own user entry, then the sandbox account, whose username stands in for the
 * email, and then empty texts.
 */
function operatorOf(session: SandboxSession, catalog: OrderCatalog) {
  const user = catalog.users.find((u) => u.userId === session.userId);
  const account = db.accounts.find((a) => a.userId === session.userId);
  return {
    userId: session.userId,
    name: user?.name ?? account?.name ?? '',
    email: user?.email ?? account?.username ?? '',
  };
}

/** "2026-12-21T10:30:00+06:00" for the current moment. */
function nowWithOffset(): string {
  const d = new Date();
  // getTimezoneOffset counts minutes from local time to UTC, so its sign is the reverse of the one
  // written. At UTC+5:30 it returns -330, off becomes 330, and the text ends in "+05:30".
  const off = -d.getTimezoneOffset();
  const abs = Math.abs(off);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` +
    `${off >= 0 ? '+' : '-'}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

export const orderActionHandlers: RequestHandler[] = [
  route('get', '/view-order', ({ request }) => {
    const session = requireSession(request);
    const order = findOrder(session, queryNumber(request, 'orderId'));
    const catalog = catalogOf(session);
    return ok({
      order: [order],
      paymentModeList: catalog.paymentModes,
      serviceList: catalog.services,
      feedback: feedbackOf(order),
    });
  }),

  route('post', '/close-order', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    const order = findOrder(session, wholeNumber(body.orderId));
    // Checked before the service and mode, so closing an order twice can't replace its payment.
    if (order.orderStatus !== 0) refuse(442, 'Order is already closed');
    const catalog = catalogOf(session);
    const service = serviceOf(catalog, body.serviceType);
    const mode = modeOf(catalog, body.paymentModeId);
    const details = paymentDetailsOf(body.paymentDetails);

    const amount = order.userNetPayable;
    // Gathers the transaction ids of all the shop's orders so that the new one can be one above
    // the highest. The shop id times a million is the floor: shop 101 without any transactions
    // starts at 101000001.
    const ids = sandboxOrders(session.shopId).flatMap((o) =>
      o.transactionList.map((t) => t.transactionId),
    );
    // The lookups that can refuse have run by now, so a rejected request leaves the order open.
    // Assigning into the existing object keeps it in its place in the shop's list. The single
    // transaction carries the whole net payable, which keeps payments and order total equal.
    Object.assign(order, {
      orderStatus: 1,
      orderStatusText: ORDER_STATUSES[1],
      isBillGenerated: true,
      service: service.serviceId,
      serviceType: service.serviceType,
      orderClosingOperator: operatorOf(session, catalog),
      paymentMode: mode.id,
      paymentTitle: mode.modeKey,
      paymentDetails: details ?? '',
      orderTransactionsCount: 1,
      transactionList: [
        {
          amount,
          transactionId: Math.max(session.shopId * 1_000_000, ...ids) + 1,
          type: 1,
          mode: mode.id,
          status: 1,
          date: nowWithOffset(),
          paymentMode: mode.id,
          shopPaymentModeKey: mode.modeKey,
          paymentModeTypeName: mode.typeName,
          paymentCharge: 0,
          isPaymentChargeIncluded: mode.modeChargeIncluded,
          totalTransactionAmount: amount,
          totalTransactionAmountFormatted: formatMoney(amount),
        },
      ],
    } satisfies Partial<OrderJson>);
    return ok(undefined, 'Order Closed');
  }),

  route('put', '/update-order', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    const order = findOrder(session, wholeNumber(body.orderId));
    // Pending, cancelled and refunded orders are refused here; a pending one gets its service and
    // payment through the close instead.
    if (order.orderStatus !== 1) refuse(442, 'Only completed orders can be updated');
    const catalog = catalogOf(session);
    const service = serviceOf(catalog, body.serviceType);
    const details = paymentDetailsOf(body.paymentDetails);
    order.service = service.serviceId;
    order.serviceType = service.serviceType;
    if (details !== undefined) order.paymentDetails = details;
    // The payment mode can only change on an order paid in one payment.
    if (body.paymentModeId !== null && body.paymentModeId !== undefined) {
      if (order.transactionList.length !== 1) refuse(442, 'Invalid Data');
      const mode = modeOf(catalog, body.paymentModeId);
      // This is the object inside the order's list, so changing it changes the order. Its amount,
      // id and date are kept; the order's own mode and title are set below to match.
      const [payment] = order.transactionList;
      Object.assign(payment, {
        mode: mode.id,
        paymentMode: mode.id,
        shopPaymentModeKey: mode.modeKey,
        paymentModeTypeName: mode.typeName,
      });
      order.paymentMode = mode.id;
      order.paymentTitle = mode.modeKey;
    }
    return ok(undefined, 'Order Updated');
  }),

  route('get', '/delete-order', ({ request }) => {
    const session = requireSession(request);
    const order = findOrder(session, queryNumber(request, 'orderId'));
    const list = sandboxOrders(session.shopId);
    // The order is removed from the list, not marked as deleted, so a later lookup of its id ends
    // in 404. indexOf finds it by identity, as findOrder returned the object held in the list.
    list.splice(list.indexOf(order), 1);
    return ok(undefined, 'Order Deleted');
  }),

  route('get', '/ongoing-order', ({ request }) => {
    const session = requireSession(request);
    const raw = new URL(request.url).searchParams.get('page') ?? '';
    // A missing or blank page means the first one; other texts must be whole numbers, and those
    // below 1 are refused.
    const page = raw.trim() === '' ? 1 : wholeNumber(raw);
    if (page < 1) refuse(442, MISSING);
    // Filtered before slicing, so pages count open orders alone. Page 2 takes positions 10 to 19,
    // and a page past the end is an empty list.
    const open = sandboxOrders(session.shopId).filter((o) => o.orderStatus === 0);
    return ok({
      ongoingOrderList: open.slice((page - 1) * ONGOING_PAGE_SIZE, page * ONGOING_PAGE_SIZE),
    });
  }),
];
