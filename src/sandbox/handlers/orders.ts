/*
 * Answers the back office's order list from in-memory shop data through an msw handler. The
 * session picks the shop, whose catalog is needed first because the discount filter is translated
 * from an id to a name through it. The query string then becomes one filter object, and the orders
 * that pass it feed the page, the counts and the sales per dish alike. Malformed parameters end
 * the request with 442 before an order is looked at.
 */
import type { RequestHandler } from 'msw';
import { ok, refuse, requireSession, route } from '../http';
import {
  formatMoney,
  orderCatalog,
  orderTime,
  sandboxOrders,
  type OrderCatalog,
  type OrderJson,
} from '../seed/orders';

/** Orders per page of GET /order-list. */
export const ORDER_PAGE_SIZE = 20;

const INVALID = 'Invalid Data';

/** "" → undefined; a whole number → it; anything else is refused. */
function intParam(url: URL, key: string): number | undefined {
  const raw = url.searchParams.get(key)?.trim() ?? '';
  if (raw === '') return undefined;
  if (!/^-?\d+$/.test(raw)) refuse(442, INVALID);
  return Number(raw);
}

/** "d/M/yyyy" → that day's midnight; "" → undefined. */
export function dayParam(url: URL, key: string): Date | undefined {
  const raw = url.searchParams.get(key)?.trim() ?? '';
  if (raw === '') return undefined;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(raw);
  if (!m) refuse(442, INVALID);
  // Date rolls an impossible day over instead of failing: "31/4/2024" becomes 1 May. Reading the
  // day and month back and comparing them with the text exposes that.
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (day.getDate() !== Number(m[1]) || day.getMonth() !== Number(m[2]) - 1) refuse(442, INVALID);
  return day;
}

/**
 * Drops the time of day in local time, the same zone dayParam builds its dates in.
 */
export function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * An undefined field means that filter is off. The range is in milliseconds and includes its
 * start.
 */
interface OrderFilter {
  status?: number;
  placedBy?: number;
  closedBy?: number;
  serviceId?: number;
  paymentModeId?: number;
  /**
   * Null is not the same as undefined here: it stands for a requested id that the catalog doesn't
   * hold, so the filter stays on.
   */
  discountName?: string | null;
  shiftId?: number;
  terminalId?: number;
  from: number;
  /** Exclusive. */
  to: number;
}

function readFilter(url: URL, catalog: OrderCatalog): OrderFilter {
  const start = dayParam(url, 'startDate');
  const end = dayParam(url, 'endDate');
  // One date alone selects just that day, and no dates select today.
  const first = start ?? end ?? new Date();
  const last = end ?? start ?? new Date();
  const from = dayStart(first);
  // The end is the midnight after the last day, so that whole day counts: 5/3/2024 to 7/3/2024
  // runs up to 8 March 00:00. Going through the calendar instead of adding 24 hours stays right
  // when the clocks change.
  const to = dayStart(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1));
  // An end date before the start lands here: from 7/3 to 6/3 makes both bounds 7 March 00:00.
  if (to <= from) refuse(442, INVALID);

  // "appUserId" is the list kind (1 placed by, 2 closed by) followed by the user id.
  const appUser = url.searchParams.get('appUserId')?.trim() ?? '';
  let placedBy: number | undefined;
  let closedBy: number | undefined;
  if (appUser !== '') {
    // The first digit is split off and the rest is the user: "125" means placed by user 25, "23"
    // means closed by user 3. A lone "1" has no user id and is refused.
    const m = /^([12])(\d+)$/.exec(appUser);
    if (!m) refuse(442, INVALID);
    if (m[1] === '1') placedBy = Number(m[2]);
    else closedBy = Number(m[2]);
  }

  const discountId = intParam(url, 'discountId');
  const discountName =
    discountId === undefined
      ? undefined
      : (catalog.discounts.find((d) => d.discountId === discountId)?.discountName ?? null);

  return {
    status: intParam(url, 'orderStatusId'),
    placedBy,
    closedBy,
    serviceId: intParam(url, 'serviceId'),
    paymentModeId: intParam(url, 'paymentModeId'),
    discountName,
    shiftId: intParam(url, 'shiftId'),
    terminalId: intParam(url, 'terminalId'),
    from,
    to,
  };
}

/**
 * Every filter that is set must hold. The tests compare with undefined rather than for truthiness,
 * so a filter value of 0 still filters.
 */
function matches(o: OrderJson, f: OrderFilter): boolean {
  if (o.isOrderDeleted) return false;
  const when = orderTime(o.purchaseDate);
  // An order whose purchase date gives no time can't be placed in the range, so it is left out.
  if (when === undefined || when < f.from || when >= f.to) return false;
  if (f.status !== undefined && o.orderStatus !== f.status) return false;
  if (f.placedBy !== undefined && o.operator.userId !== f.placedBy) return false;
  // An order without a closing operator yields undefined here and so fails any closed-by filter.
  // The shift and terminal tests below work the same way.
  if (f.closedBy !== undefined && o.orderClosingOperator?.userId !== f.closedBy) return false;
  if (f.serviceId !== undefined && o.service !== f.serviceId) return false;
  if (
    f.paymentModeId !== undefined &&
    !o.transactionList.some((t) => t.paymentMode === f.paymentModeId)
  )
    return false;
  if (f.discountName !== undefined && o.promotionDetails !== f.discountName) return false;
  if (f.shiftId !== undefined && o.userShiftSession?.shift.id !== f.shiftId) return false;
  if (f.terminalId !== undefined && o.userShiftSession?.terminal.id !== f.terminalId) return false;
  return true;
}

/**
 * A user is listed under each role whose section name is in their own list for the chosen action,
 * so one user can appear in several groups. Roles left without users are dropped.
 */
function userGroups(catalog: OrderCatalog, which: 'placesIn' | 'closesIn') {
  return catalog.roles
    .map((role) => ({
      roleId: role.roleId,
      roleSectionName: role.roleSectionName,
      userList: catalog.users
        .filter((u) => u[which].includes(role.roleSectionName))
        .map((u) => ({
          userId: u.userId,
          email: u.email,
          name: u.name,
          profile_img: null,
          phoneNo: u.phoneNo,
          status: true,
        })),
    }))
    .filter((g) => g.userList.length > 0);
}

/**
 * Adds up quantity and price per dish over the orders with status 1. Lines of 2 for 300 and 1 for
 * 150 give a count of 3 and a sale of 450, formatted only after summing. Rows follow the catalog's
 * order, and a dish absent from the catalog gets no row.
 */
function itemWiseSales(orders: OrderJson[], catalog: OrderCatalog) {
  const byDish = new Map<number, { count: number; sale: number }>();
  for (const o of orders) {
    if (o.orderStatus !== 1) continue;
    for (const item of o.orderItemList) {
      const had = byDish.get(item.dishId) ?? { count: 0, sale: 0 };
      byDish.set(item.dishId, {
        count: had.count + item.quantity,
        sale: had.sale + item.totalPrice,
      });
    }
  }
  return catalog.dishes
    .filter((d) => byDish.has(d.dishId))
    .map((d) => ({
      itemWiseSale: formatMoney(byDish.get(d.dishId)!.sale),
      itemTitle: d.title,
      itemCount: byDish.get(d.dishId)!.count,
      categoryTitle: d.category,
    }));
}

/**
 * Used for a shop without a catalog, so that the response keeps its full shape with empty lists.
 */
const EMPTY_CATALOG: OrderCatalog = {
  currencyHtmlCode: '&#2547;',
  statuses: ['Pending', 'Completed', 'Cancelled', 'Refunded'],
  services: [],
  shifts: [],
  terminals: [],
  users: [],
  roles: [],
  paymentModes: [],
  discounts: [],
  dishes: [],
  orderPrefix: '',
};

export const ordersHandlers: RequestHandler[] = [
  route('get', '/order-list', ({ request }) => {
    const session = requireSession(request);
    const url = new URL(request.url);
    const catalog = orderCatalog(session.shopId) ?? EMPTY_CATALOG;
    const filter = readFilter(url, catalog);
    const page = intParam(url, 'page') ?? 1;
    if (page < 1) refuse(442, INVALID);

    // All matching orders are kept here because the totals and dish sales cover the whole result,
    // not just the requested page.
    const found = sandboxOrders(session.shopId).filter((o) => matches(o, filter));
    // 41 orders make 3 pages, and page 2 is the slice from 20 up to 40. No orders give 0 pages,
    // and a page past the end gives an empty list rather than an error.
    const totalPage = Math.ceil(found.length / ORDER_PAGE_SIZE);
    return ok({
      placedByUserList: userGroups(catalog, 'placesIn'),
      closedByUserList: userGroups(catalog, 'closesIn'),
      orderList: found.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE),
      pager: true,
      page,
      totalPage,
      currencyHtmlCode: catalog.currencyHtmlCode,
      itemWiseSaleList: itemWiseSales(found, catalog),
      totalNoOfOrder: found.length,
      completedOrderCount: found.filter((o) => o.orderStatus === 1).length,
      paymentModeList: catalog.paymentModes,
      orderStatusList: catalog.statuses,
      services: catalog.services.map(({ serviceId, serviceType, status }) => ({
        serviceId,
        serviceType,
        status,
      })),
      discountType: catalog.discounts.map(({ discountId, discountName }) => ({
        discountName,
        discountId,
      })),
      shiftList: catalog.shifts,
      terminalList: catalog.terminals,
    });
  }),
];
