/*
 * Turns a list of orders into the figures behind the summary, item sales, graph and daily report
 * replies. Date parameters become a half-open range in milliseconds, ordersIn cuts the list to it,
 * and the report functions add up what is left. businessSummary and itemWiseSales expect orders
 * already cut to the range, while revenueGraph and dailyReport cut their own days and so need
 * orders reaching back over the whole period. Sums are rounded to two decimals before they are
 * formatted as text.
 */
import { refuse } from '../http';
import { orderCatalog, orderTime, type OrderCatalog, type OrderJson } from '../seed/orders';

// The dashboard's and the analysis pages' figures, computed from the same seeded orders that the
// order list shows, so every page agrees. Sales count completed orders (status 1) only.

export const COMPLETED = 1;
const CANCELLED = 2;
const PENDING = 0;

const DAY_MS = 86_400_000;

/** "d/M/yyyy" → that day's midnight; "" → undefined; anything else is refused with 442. */
export function dayParam(url: URL, key: string): Date | undefined {
  // A missing parameter and a blank one are treated alike.
  const raw = url.searchParams.get(key)?.trim() ?? '';
  if (raw === '') return undefined;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(raw);
  if (!m) refuse(442, 'Invalid Data');
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls 31/4 over to 1 May, so a day or month that changed on the way reveals a date that
  // doesn't exist.
  if (day.getDate() !== Number(m[1]) || day.getMonth() !== Number(m[2]) - 1) {
    refuse(442, 'Invalid Data');
  }
  return day;
}

function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The request's days as [from, to) in milliseconds; no dates means today. */
export function rangeOf(url: URL): { from: number; to: number } {
  const start = dayParam(url, 'startDate');
  const end = dayParam(url, 'endDate');
  // A single given date stands for both ends, so sending only startDate selects that one day.
  const first = midnight(start ?? end ?? new Date());
  const last = midnight(end ?? start ?? new Date());
  // Midnight after the last day, which keeps that whole day inside the range; the constructor
  // rolls over month and year ends.
  const to = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime();
  // Equal dates pass, since the end is a day later. An end before the start gives a limit at or
  // before the first midnight and is refused.
  if (to <= first.getTime()) refuse(442, 'Invalid Data');
  return { from: first.getTime(), to };
}

export function timeOf(o: OrderJson): number | undefined {
  return orderTime(o.purchaseDate);
}

/** The shop's orders placed in [from, to), deleted ones left out. */
export function ordersIn(orders: readonly OrderJson[], from: number, to: number): OrderJson[] {
  return orders.filter((o) => {
    if (o.isOrderDeleted) return false;
    const when = timeOf(o);
    return when !== undefined && when >= from && when < to;
  });
}

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Rounds once, after adding, which removes binary residue: 0.1 + 0.2 comes out as 0.3.
 */
const sum = <T>(list: readonly T[], of: (x: T) => number) =>
  round2(list.reduce((s, x) => s + of(x), 0));

/** 12345.5 → "12,345.50", the bare amount the charts read. */
export function grouped(value: number): string {
  // The sign is taken off first and put back at the end, so the pattern sees digits alone. It sets
  // a comma wherever a multiple of three digits follows, and \B keeps one from leading: 123456
  // becomes 123,456.
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/** The server's money text: "৳12,345.50". */
export function money(value: number): string {
  // The minus must stand before the currency sign, so it is cut from the grouped text and written
  // again in front.
  const text = grouped(value);
  return text.startsWith('-') ? `-\u09F3${text.slice(1)}` : `\u09F3${text}`;
}

/**
 * Accepts numbers and numeric text; anything not finite counts as 0, so one unreadable value can't
 * turn a whole total into NaN.
 */
const num = (v: number | string): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Stands in for a shop without a catalog, so the reports map over empty lists instead of failing.
 * The object is shared between calls and must only be read.
 */
const EMPTY: Pick<OrderCatalog, 'paymentModes' | 'services' | 'shifts' | 'terminals' | 'dishes'> = {
  paymentModes: [],
  services: [],
  shifts: [],
  terminals: [],
  dishes: [],
};

export function catalogOf(shopId: number) {
  return orderCatalog(shopId) ?? EMPTY;
}

/** The "data" of GET /business-summary for these orders (already narrowed to the range). */
export function businessSummary(shopId: number, orders: readonly OrderJson[]) {
  const catalog = catalogOf(shopId);
  const done = orders.filter((o) => o.orderStatus === COMPLETED);
  const cancelled = orders.filter((o) => o.orderStatus === CANCELLED);
  // Sorts an order's promotion amount by its text into either member or offer. The two sums
  // exclude each other, so the discount total doesn't count a promotion twice.
  const membership = (o: OrderJson) => /member/i.test(o.promotionDetails);

  const offer = sum(done, (o) => (membership(o) ? 0 : o.promotionsAmount));
  const member = sum(done, (o) => (membership(o) ? o.promotionsAmount : 0));
  // Fixed at zero, yet still part of the discount sum and sent in the reply's promo fields.
  const promo = 0;
  const staff = sum(done, (o) => o.discountAnyAmount);
  const redemption = sum(done, (o) => o.redeemptionAmount);
  const discount = round2(offer + member + promo + staff + redemption);
  const netSale = sum(done, (o) => o.userNetSales);
  const preparation = sum(done, (o) => o.totalPreparationCost);
  // The preparation cost of cancelled orders, the one sum here that doesn't come from completed
  // ones.
  const wastage = sum(cancelled, (o) => o.totalPreparationCost);
  const serviceCharge = sum(done, (o) => o.serviceChargeAmount);
  const delivery = sum(done, (o) => o.deliveryChargeAmount);
  const customerFee = sum(done, (o) => o.customerPaymentCharge);
  const paymentFee = sum(done, (o) => o.paymentCharge);
  const salesTax = sum(done, (o) => o.salesTax);
  const taxDuty = round2(salesTax + sum(done, (o) => num(o.supplementaryDuty)));
  const otherCharges = round2(serviceCharge + customerFee + delivery);
  const collection = sum(done, (o) => o.userNetPayable);
  const total = sum(done, (o) => o.totalAmount);
  // With a net sale of 1000, preparation 400, wastage 50 and payment fees 20, the cost is 470 and
  // the profit 530.
  const cogs = round2(preparation + wastage + paymentFee);
  const profit = round2(netSale - cogs);

  const modes = catalog.paymentModes.flatMap((t) => t.modeKeyList);
  // Goes by transaction, not by order, so an order paid half in cash and half by card adds to both
  // modes.
  const byMode = modes.map((m) => ({
    mode: m,
    sale: sum(done, (o) =>
      o.transactionList.filter((t) => t.paymentMode === m.id).reduce((s, t) => s + t.amount, 0),
    ),
  }));
  // The base for the percentages below. Each share is rounded by itself, so three equal modes show
  // 33 each and add up to 99.
  const paid = sum(byMode, (x) => x.sale);

  // Orders without a shift session appear in neither table, so the shift and terminal values can
  // add up to less than the net sale.
  const sessions = done.filter((o) => o.userShiftSession !== null);
  const salesOf = (list: readonly OrderJson[]) => money(sum(list, (o) => o.userNetSales));
  const shiftWise = catalog.shifts.map((shift) => {
    const own = sessions.filter((o) => o.userShiftSession?.shift.id === shift.id);
    return {
      title: shift.title,
      value: salesOf(own),
      terminalList: catalog.terminals.map((t) => ({
        title: t.title,
        value: salesOf(own.filter((o) => o.userShiftSession?.terminal.id === t.id)),
      })),
    };
  });
  // The same sales as above with the nesting turned round: terminals outside, shifts inside.
  const terminalWise = catalog.terminals.map((terminal) => {
    const own = sessions.filter((o) => o.userShiftSession?.terminal.id === terminal.id);
    return {
      title: terminal.title,
      value: salesOf(own),
      shiftList: catalog.shifts.map((s) => ({
        title: s.title,
        value: salesOf(own.filter((o) => o.userShiftSession?.shift.id === s.id)),
      })),
    };
  });

  // Makes the pair of fields for one figure: key "netSale" and 1234.5 give netSale "1234.50" and
  // netSaleFormatted "৳1,234.50".
  const both = (key: string, value: number) => ({
    [key]: value.toFixed(2),
    [`${key}Formatted`]: money(value),
  });
  return {
    orderSummaryInfo: {
      noOfOrders: String(done.length),
      noOfWastageOrders: String(cancelled.length),
      noOfDeletedOrders: '0',
      noOfPendingOrders: String(orders.filter((o) => o.orderStatus === PENDING).length),
      ...both('totalAmount', total),
      ...both('totalDiscount', discount),
      ...both('totalPromoAmount', promo),
      ...both('totalDiscountAnyAmount', staff),
      ...both('totalMembershipAmount', member),
      ...both('totalRedemptionAmount', redemption),
      ...both('totalOfferAmount', offer),
      ...both('netSale', netSale),
      ...both('totalPreparationCost', preparation),
      ...both('totalServiceCharge', serviceCharge),
      ...both('totalDeliveryCharge', delivery),
      ...both('totalUserNetPayable', collection),
      ...both('totalCustomerPaymentCharge', customerFee),
      ...both('totalProfit', profit),
      ...both('totalCostOfGoodsSold', cogs),
      ...both('totalSalesTax', salesTax),
      ...both('totalCollection', collection),
      ...both('totalWastage', wastage),
      ...both('totalPaymentCharge', paymentFee),
      totalTaxDutyFormatted: money(taxDuty),
      totalOtherChargesFormatted: money(otherCharges),
      paymentSummary: byMode.map(({ mode, sale }) => ({
        id: mode.id,
        sale: grouped(sale),
        saleFormatted: money(sale),
        title: mode.modeKey,
        percentage: paid > 0 ? Math.round((sale / paid) * 100) : 0,
      })),
      serviceWiseCollectionSummary: catalog.services.map((s) => {
        const sale = sum(
          done.filter((o) => o.service === s.serviceId),
          (o) => o.userNetSales,
        );
        return {
          id: s.serviceId,
          sale: grouped(sale),
          saleFormatted: money(sale),
          title: s.serviceType,
        };
      }),
    },
    shiftWise,
    terminalWise,
  };
}

/** The shop's menu categories in menu order, each with a stable id. */
export function categoriesOf(shopId: number) {
  // Titles are kept in order of first appearance among the dishes, and that position makes the id:
  // the first category of shop 101 is 10101. Reordering the dishes can therefore change the ids.
  const titles: string[] = [];
  for (const d of catalogOf(shopId).dishes)
    if (!titles.includes(d.category)) titles.push(d.category);
  return titles.map((title, i) => ({
    categoryId: shopId * 100 + i + 1,
    title,
    dishes: catalogOf(shopId).dishes.filter((d) => d.category === title),
  }));
}

/** Quantity and sales of each dish over completed orders. */
function dishSales(orders: readonly OrderJson[]): Map<number, { count: number; sale: number }> {
  const byDish = new Map<number, { count: number; sale: number }>();
  for (const o of orders) {
    // Skips pending and cancelled orders here, so callers may pass a list of mixed status.
    if (o.orderStatus !== COMPLETED) continue;
    for (const item of o.orderItemList) {
      const had = byDish.get(item.dishId) ?? { count: 0, sale: 0 };
      byDish.set(item.dishId, {
        count: had.count + item.quantity,
        sale: round2(had.sale + item.totalPrice),
      });
    }
  }
  return byDish;
}

/** The "data" of GET /item-wise-sales: every category with the items it sold in the range. */
export function itemWiseSales(shopId: number, orders: readonly OrderJson[]) {
  const byDish = dishSales(orders);
  return {
    categoryWiseItemSaleList: categoriesOf(shopId).map((c) => {
      // Lists only dishes that sold. A category without sales still appears, with count 0 and no
      // items.
      const items = c.dishes
        .filter((d) => byDish.has(d.dishId))
        .map((d) => {
          const s = byDish.get(d.dishId)!;
          return {
            itemId: d.dishId,
            itemTitle: d.title,
            itemWiseSale: money(s.sale),
            itemCount: String(s.count),
          };
        });
      const count = c.dishes.reduce((n, d) => n + (byDish.get(d.dishId)?.count ?? 0), 0);
      const sale = c.dishes.reduce((n, d) => n + (byDish.get(d.dishId)?.sale ?? 0), 0);
      return {
        categoryId: c.categoryId,
        categoryWiseSale: money(round2(sale)),
        categoryTitle: c.title,
        // A number on the wire; the app shows whatever arrives as text.
        categoryCount: count,
        items,
      };
    }),
  };
}

/** Midnights of the `days` days up to and including today, oldest first. */
export function lastDays(days: number, now = new Date()): Date[] {
  const today = midnight(now);
  // With 14 days, index 0 is today minus 13 and index 13 is today. A day number of zero or below
  // rolls back into the previous month.
  return Array.from(
    { length: days },
    (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1 - i)),
  );
}

/** The "data" of GET /sales/revenue-graph/1: the collection of each of the last 14 days. */
export function revenueGraph(orders: readonly OrderJson[], days = 14) {
  const points = lastDays(days).map((day) => {
    const own = ordersIn(orders, day.getTime(), day.getTime() + DAY_MS).filter(
      (o) => o.orderStatus === COMPLETED,
    );
    // Uses the same payable field as the summary's collection, which is why today's point equals
    // that figure. The label is month-day without padding, such as "3-7".
    return {
      label: `${day.getMonth() + 1}-${day.getDate()}`,
      orders: own.length,
      amount: sum(own, (o) => o.userNetPayable),
    };
  });
  // Parallel arrays: the same index means the same day in all three, so they must stay equally
  // long and in the same order.
  return {
    labelsArr: points.map((p) => p.label),
    noOfOrderArr: points.map((p) => String(p.orders)),
    amountArr: points.map((p) => p.amount.toFixed(2)),
    label: 'Revenue',
    title: `Last ${days} days`,
  };
}

/**
 * Indexed by getDay, where 0 is Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** One entry per day of the last seven, the latest last: the sales of the chosen dishes. */
export function dailyReport(orders: readonly OrderJson[], dishIds: ReadonlySet<number>) {
  return lastDays(7).map((day) => {
    const own = ordersIn(orders, day.getTime(), day.getTime() + DAY_MS);
    let sale = 0;
    for (const o of own) {
      if (o.orderStatus !== COMPLETED) continue;
      // Adds only the lines of chosen dishes, not whole orders. An empty choice still gives seven
      // entries, each with a sale of 0.
      for (const item of o.orderItemList) if (dishIds.has(item.dishId)) sale += item.totalPrice;
    }
    sale = round2(sale);
    return { reportDay: WEEKDAYS[day.getDay()], salesData: sale, salesDataFormatted: money(sale) };
  });
}
