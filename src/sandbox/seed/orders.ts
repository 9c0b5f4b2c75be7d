/*
 * Builds a repeatable list of orders for each shop and hands it out as a live table. A catalogue
 * per shop holds the choices, and the generator draws from it through one seeded random stream,
 * then derives the amounts from the drawn dishes. The table is filled for every catalogue shop in
 * one go by the factory given to db.table, with an optional override from local storage. Readers
 * get the stored array itself, so a change in place is seen by later readers. All draws of a shop
 * share one stream, so adding, removing or moving a random call changes the values drawn after it.
 */
import { db } from '../db';
import { two } from '../format';

// The sandbox's orders: a deterministic set per active shop, spread over the 14 days up to today,
// as the API sends them. The money fields hold numbers; every "...Formatted" sibling is the same
// number as text, so figures computed from the raw values match what the cards show.

/** One order as the API's JSON object (the keys the app decodes, plus nothing else). */
export interface OrderJson {
  isOrderDeleted: boolean;
  /**
   * Generated orders have this true only when completed or refunded, the same test that decides
   * whether they carry transactions.
   */
  isBillGenerated: boolean;
  /**
   * Counts the orders of one calendar day in generated data, restarting at 1 with each new day; it
   * is not unique across days.
   */
  temporaryOrderId: number;
  /** Dine-in orders only: an integer or a text such as "T4". */
  tableNo: number | string | null;
  /** Takeaway and delivery orders only. */
  tokenNo: number | null;
  tokenType: string | null;
  /**
   * The payment mode id of the first transaction, or 0 when the order has none.
   */
  paymentMode: number;
  /** "21-12-2026 09:05:33 PM" */
  purchaseDate: string;
  orderId: number;
  /**
   * Net sales plus service charge, sales tax, supplementary duty and delivery charge. A payment
   * fee charged to the customer is not in here; userNetPayable adds it.
   */
  totalAmount: number;
  userNetPayable: number;
  operator: OperatorJson;
  /**
   * Null while an order is pending. Cancelled orders do have a closing operator.
   */
  orderClosingOperator: OperatorJson | null;
  /** 0 "Pending", 1 "Completed", 2 "Cancelled", 3 "Refunded". */
  orderStatus: number;
  orderStatusText: string;
  /**
   * The fee the shop bears, taken off shopReceivable. In generated orders at most one of this and
   * customerPaymentCharge is above zero, because the mode's modeChargeIncluded flag picks between
   * them.
   */
  paymentCharge: number;
  shopReceivable: number;
  shopId: number;
  shopNetPayable: number;
  orderItemList: OrderItemJson[];
  transactionList: TransactionJson[];
  totalDiscount: number;
  shopDiscount: number;
  allOrderItemsQuantity: number;
  salesTax: number;
  /** A number, or on some orders the same amount as a numeric text, as the API does. */
  supplementaryDuty: number | string;
  orderNo: string;
  discountAnyAmount: number;
  paymentDetails: string;
  paymentTitle: string;
  totalPreparationCost: number;
  /**
   * Net sales less dish costs. Service charge, taxes, delivery and payment fees stay out of it.
   */
  profit: number;
  /** The name of the applied discount ("" without one); the discount filter matches on it. */
  promotionDetails: string;
  /**
   * The item total after the discount; service charge, sales tax and supplementary duty are
   * percentages of this amount.
   */
  userNetSales: number;
  promotionsAmount: number;
  redeemptionAmount: number;
  totalAmountFormatted: string;
  userNetPayableFormatted: string;
  userNetSalesFormatted: string;
  salesTaxFormatted: string;
  supplementaryDutyFormatted: string;
  promotionsAmountFormatted: string;
  redeemptionAmountFormatted: string;
  discountAnyAmountFormatted: string;
  totalDiscountFormatted: string;
  serviceChargeAmountFormatted: string;
  paymentChargeFormatted: string;
  customerPaymentChargeFormatted: string;
  serviceChargeAmount: number;
  customerPaymentCharge: number;
  totalCollectionFormatted: string;
  serviceType: string;
  deliveryChargeAmount: number;
  deliveryChargeAmountFormatted: string;
  orderTransactionsCount: number;
  service: number;
  customer: { name: string; phoneNo: string } | null;
  deliveryDetails: {
    contactNo: number | string;
    deliveryAddress: string;
    contactName: string;
  } | null;
  /** "21-12-2026 08:58:10 PM" */
  temporaryOrderCreationDate: string;
  userShiftSession: {
    id: number;
    saleDate: string;
    shift: { id: number; title: string };
    terminal: { id: number; title: string };
  } | null;
}

export interface OperatorJson {
  userId: number;
  name: string;
  email: string;
}

export interface OrderItemJson {
  /** price × quantity */
  totalPrice: number;
  orderItemId: number;
  quantity: number;
  details: string;
  customerNote: string;
  isFreeDish: number;
  totalPreparationCost: number;
  dishId: number;
  title: string;
  /** The unit price; "priceFormatted" is its text. */
  price: number;
  shop: { currencyLocaleCode: string; shopId: number };
  priceFormatted: string;
  preparationCostFormatted: string;
}

export interface TransactionJson {
  amount: number;
  transactionId: number;
  type: number;
  mode: number;
  status: number;
  /** ISO-8601 with offset */
  date: string;
  /** The id of the shop's payment mode (a `modeKeyList` entry). */
  paymentMode: number;
  shopPaymentModeKey: string;
  paymentModeTypeName: string;
  paymentCharge: number;
  isPaymentChargeIncluded: boolean;
  totalTransactionAmount: number;
  totalTransactionAmountFormatted: string;
}

/**
 * The generator only checks whether each role list has entries: a user with an empty placesIn
 * never places an order, one with an empty closesIn never closes one.
 */
export interface CatalogUser extends OperatorJson {
  phoneNo: string;
  /** The role groups the user is listed under. */
  placesIn: string[];
  closesIn: string[];
}

/** What a shop offers: the choices the order filters and the order detail list. */
export interface OrderCatalog {
  currencyHtmlCode: string;
  statuses: string[];
  services: { serviceId: number; serviceType: string; status: number }[];
  shifts: { id: number; title: string }[];
  terminals: { id: number; title: string }[];
  users: CatalogUser[];
  roles: { roleId: number; roleSectionName: string }[];
  paymentModes: {
    modeTypeId: number;
    modeTypeName: string;
    /**
     * modeCharge is a percentage. With modeChargeIncluded false the fee is added to what the
     * customer pays; with true the customer's total stays and the shop receives less.
     */
    modeKeyList: { id: number; modeKey: string; modeCharge: number; modeChargeIncluded: boolean }[];
  }[];
  discounts: { discountId: number; discountName: string; percent: number }[];
  dishes: { dishId: number; title: string; category: string; price: number; cost: number }[];
  orderPrefix: string;
}

/**
 * The position is the orderStatus code, since generated orders look their text up by index, so
 * entries must not be reordered.
 */
export const ORDER_STATUSES = ['Pending', 'Completed', 'Cancelled', 'Refunded'];
export const CURRENCY_HTML_CODE = '&#2547;';
/**
 * The same sign as CURRENCY_HTML_CODE: decimal 2547 is hexadecimal 09F3. Change the two together.
 */
const CURRENCY = '\u09F3';

/** The server's money text: "৳1,234.50". */
export function formatMoney(value: number): string {
  // The sign is taken off first so that it lands before the currency sign: -1234.5 becomes a
  // minus, the sign, then "1,234.50".
  const negative = value < 0;
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  // Puts a comma wherever the digits left to the right are a multiple of three, so "1234567" gives
  // "1,234,567". The \B stops a leading comma on "123".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${CURRENCY}${grouped}.${cents}`;
}

/**
 * Applied after each percentage or sum, so floating-point remainders don't build up and the raw
 * numbers agree with their two-decimal texts.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

const ROLES = [
  { roleId: 1, roleSectionName: 'Manager' },
  { roleId: 2, roleSectionName: 'Waiter' },
  { roleId: 3, roleSectionName: 'Cashier' },
];

/**
 * Position matters: catalogues number dishes by index and shop 102 takes a slice by index.
 * Inserting a dish in the middle shifts the ids after it, and the seeded promotions refer to those
 * ids by number.
 */
const DISHES = [
  { title: 'Chicken Biryani', category: 'Rice', price: 320, cost: 150 },
  { title: 'Beef Tehari', category: 'Rice', price: 280, cost: 130 },
  { title: 'Plain Polao', category: 'Rice', price: 120, cost: 45 },
  { title: 'Mutton Rezala', category: 'Curry', price: 450, cost: 240 },
  { title: 'Chicken Tikka', category: 'Grill', price: 260, cost: 120 },
  { title: 'Grilled Prawns', category: 'Grill', price: 520, cost: 300 },
  { title: 'Naan', category: 'Bread', price: 40, cost: 12 },
  { title: 'Butter Paratha', category: 'Bread', price: 35, cost: 10 },
  { title: 'Vegetable Soup', category: 'Starters', price: 150, cost: 50 },
  { title: 'Fish Fingers', category: 'Starters', price: 220, cost: 95 },
  { title: 'Mango Lassi', category: 'Drinks', price: 120, cost: 40 },
  { title: 'Lemon Mint', category: 'Drinks', price: 90, cost: 25 },
  { title: 'Tea', category: 'Drinks', price: 20, cost: 6 },
  { title: 'Firni', category: 'Dessert', price: 80, cost: 30 },
];

const DETAILS = ['', '', '', 'Extra spicy', 'Less oil', 'Large', 'No onion, extra lemon'];
const NOTES = ['', '', '', 'Serve hot', 'Pack separately'];
const CUSTOMERS = [
  { name: 'Arif Chowdhury', phoneNo: '01711000111' },
  { name: 'Farzana Islam', phoneNo: '01811000222' },
  { name: 'Kamal Uddin', phoneNo: '01911000333' },
  { name: 'Shirin Akhter', phoneNo: '01611000444' },
];
const ADDRESSES = ['House 7, Road 12, Banani', 'Flat 3B, 21 Green Road', '9 College Street'];

/**
 * The base keeps mode ids apart between shops: base 0 gives 1 to 4, base 10 gives 11 to 14. Cash
 * must stay first, because split payments use the first mode for one part and shop 201 keeps only
 * the first type.
 */
function paymentModes(base: number): OrderCatalog['paymentModes'] {
  return [
    {
      modeTypeId: 1,
      modeTypeName: 'Cash',
      modeKeyList: [{ id: base + 1, modeKey: 'Cash', modeCharge: 0, modeChargeIncluded: false }],
    },
    {
      modeTypeId: 2,
      modeTypeName: 'Card',
      modeKeyList: [
        { id: base + 2, modeKey: 'Visa', modeCharge: 1.5, modeChargeIncluded: false },
        { id: base + 3, modeKey: 'Mastercard', modeCharge: 1.5, modeChargeIncluded: false },
      ],
    },
    {
      modeTypeId: 3,
      modeTypeName: 'Mobile Banking',
      modeKeyList: [{ id: base + 4, modeKey: 'bKash', modeCharge: 1.85, modeChargeIncluded: true }],
    },
  ];
}

/**
 * Each entry is a function, so every lookup builds a new catalogue object, though ROLES and
 * ORDER_STATUSES are shared arrays. The keys also decide which shops the orders table seeds. A new
 * shop needs a DAILY entry too: without one its count is NaN and it gets no orders.
 */
const CATALOGS: Record<number, () => OrderCatalog> = {
  101: () => ({
    currencyHtmlCode: CURRENCY_HTML_CODE,
    statuses: ORDER_STATUSES,
    services: [
      { serviceId: 1, serviceType: 'Dine In', status: 1 },
      { serviceId: 2, serviceType: 'Takeaway', status: 1 },
      { serviceId: 3, serviceType: 'Home Delivery', status: 1 },
    ],
    shifts: [
      { id: 1, title: 'Morning' },
      { id: 2, title: 'Evening' },
    ],
    terminals: [
      { id: 1, title: 'Counter 1' },
      { id: 2, title: 'Counter 2' },
      { id: 3, title: '' },
    ],
    users: [
      user(1, 'Nadia Karim', 'owner@tavrin.test', ['Manager'], ['Manager']),
      user(11, 'Rafi Ahmed', 'rafi@tavrin.test', ['Waiter'], []),
      user(12, 'Mitu Das', 'mitu@tavrin.test', ['Waiter'], []),
      user(13, 'Sumon Roy', 'sumon@tavrin.test', ['Cashier'], ['Cashier']),
    ],
    roles: ROLES,
    paymentModes: paymentModes(0),
    discounts: [
      { discountId: 1, discountName: 'Happy Hour', percent: 10 },
      { discountId: 2, discountName: 'Member Discount', percent: 5 },
    ],
    dishes: DISHES.map((d, i) => ({ ...d, dishId: 1001 + i })),
    orderPrefix: 'SG',
  }),
  // The slice runs from Mutton Rezala to Lemon Mint and is numbered from 2001, so one dish has
  // different ids per shop: Lemon Mint is 1012 in shop 101 and 2009 here.
  102: () => ({
    currencyHtmlCode: CURRENCY_HTML_CODE,
    statuses: ORDER_STATUSES,
    services: [
      { serviceId: 4, serviceType: 'Dine In', status: 1 },
      { serviceId: 5, serviceType: 'Takeaway', status: 1 },
    ],
    shifts: [{ id: 5, title: 'Full Day' }],
    terminals: [{ id: 7, title: 'Main Till' }],
    users: [
      user(1, 'Nadia Karim', 'owner@tavrin.test', ['Manager'], ['Manager']),
      user(21, 'Jamal Sheikh', 'jamal@tavrin.test', ['Waiter'], ['Cashier']),
    ],
    roles: ROLES,
    paymentModes: paymentModes(10),
    discounts: [{ discountId: 5, discountName: 'Seafood Friday', percent: 15 }],
    dishes: DISHES.slice(3, 12).map((d, i) => ({ ...d, dishId: 2001 + i })),
    orderPrefix: 'HG',
  }),
  // The smallest case: takeaway only, so no table numbers, service charge or delivery; one cash
  // mode, so no split payments or fees; and no discounts. Its four dishes get ids 3001 to 3004.
  201: () => ({
    currencyHtmlCode: CURRENCY_HTML_CODE,
    statuses: ORDER_STATUSES,
    services: [{ serviceId: 8, serviceType: 'Takeaway', status: 1 }],
    shifts: [{ id: 9, title: 'Day' }],
    terminals: [{ id: 11, title: 'Counter' }],
    users: [user(2, 'Imran Hossain', 'solo@tavrin.test', ['Manager'], ['Manager'])],
    roles: ROLES,
    paymentModes: paymentModes(20).slice(0, 1),
    discounts: [],
    dishes: DISHES.filter((d) => d.category === 'Drinks' || d.category === 'Dessert').map(
      (d, i) => ({ ...d, dishId: 3001 + i }),
    ),
    orderPrefix: 'CC',
  }),
};

/**
 * The phone number is derived from the id, padded to four digits: user 11 gets "01700000011".
 */
function user(
  userId: number,
  name: string,
  email: string,
  placesIn: string[],
  closesIn: string[],
): CatalogUser {
  return {
    userId,
    name,
    email,
    phoneNo: `0170000${String(userId).padStart(4, '0')}`,
    placesIn,
    closesIn,
  };
}

/** Orders per day that a shop gets by default. */
const DAILY: Record<number, number> = { 101: 16, 102: 8, 201: 5 };
/**
 * Also the multiplier for the default size: 16 a day for shop 101 makes 224 orders.
 */
export const ORDER_DAYS = 14;

/** mulberry32: small, fast and the same everywhere. */
function prng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, and each closure owns its own, so two
  // generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // the range of exact integers and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned, then divided by 2 to the power 32, so the result is at least 0 and below 1.
    // That upper bound keeps index draws inside their list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** "21-12-2026 09:05:33 PM" */
export function orderDateText(d: Date): string {
  // Hours 0 and 12 both show as 12, so five past midnight reads "12:05:00 AM" and 21 hours reads
  // "09".
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const day = `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  return `${day} ${two(h)}:${two(d.getMinutes())}:${two(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Reads "21-12-2026 09:05:33 PM" back. */
export function parseOrderDate(text: string): Date | undefined {
  // The whole text must match, with two-digit fields; anything else gives undefined rather than an
  // invalid Date.
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return undefined;
  // The remainder turns 12 into 0 before the PM half is added: 12 AM is 0, 12 PM is 12 and 09 PM
  // is 21.
  const hour = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  // Read as local time, matching how orderDateText writes it. Ranges are not checked, so Date
  // rolls over: 31-02 lands in early March.
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), hour, Number(m[5]), Number(m[6]));
}

const orderTimes = new Map<string, number | undefined>();

/** The time of a "21-12-2026 09:05:33 PM" text, each text parsed once (lists filter every order per page). */
export function orderTime(text: string): number | undefined {
  // Tests has and not the value, because an unreadable text is remembered as undefined and would
  // otherwise be parsed again on every call.
  if (orderTimes.has(text)) return orderTimes.get(text);
  const time = parseOrderDate(text)?.getTime();
  orderTimes.set(text, time);
  return time;
}

function isoWithOffset(d: Date): string {
  // getTimezoneOffset counts minutes behind UTC, so it is negated: -330 becomes 330 and is written
  // "+05:30".
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  const abs = Math.abs(off);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

export function orderCatalog(shopId: number): OrderCatalog | undefined {
  return CATALOGS[shopId]?.();
}

export interface SeedOptions {
  /** How many orders in all. */
  count: number;
  /** Over how many days up to today (1: today only). */
  days?: number;
  /** "Now"; the seed's default is the clock at seed time. */
  now?: Date;
}

/** Generates a shop's orders, newest first; the same options give the same orders. */
export function generateOrders(shopId: number, options: SeedOptions): OrderJson[] {
  // An unknown shop has no catalogue and gets an empty list instead of an error.
  const catalog = orderCatalog(shopId);
  if (!catalog) return [];
  // Stamps and the pending share depend on this moment, so a repeatable result needs a fixed "now"
  // as well as the same count and days.
  const now = options.now ?? new Date();
  const days = Math.max(1, options.days ?? ORDER_DAYS);
  // The seed comes from shop and count only: shop 101 with 224 orders starts from 800043. Changing
  // the count therefore gives a different set, not a longer version of the same one.
  const random = prng(shopId * 7919 + options.count);
  // Expects a list with entries; an empty one yields undefined. Even a list of one uses up a draw.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Both ends are included: between(1, 4) can give 1, 2, 3 or 4.
  const between = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));

  // Spread the count evenly over the days, oldest day first, so the sequence numbers grow with time.
  const stamps: Date[] = [];
  for (let d = days - 1; d >= 0; d--) {
    // The remainder goes to the oldest days, one each. For 20 orders over 14 days the first six
    // days get 2 and the other eight get 1.
    const perDay = Math.floor(options.count / days) + (days - 1 - d < options.count % days ? 1 : 0);
    // A day of the month below 1 rolls back into the previous month, so the range may cross a
    // month boundary.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d);
    const open = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 0, 0).getTime();
    const close = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 0, 0).getTime();
    // Before 7:00 today's opening time is still ahead, so the range starts at midnight instead.
    const lo = d === 0 && now.getTime() < open ? day.getTime() : open;
    // Today ends at "now" or 23:00, whichever is earlier: at 10:00 the range is 7:00 to 10:00. The
    // one-minute minimum keeps the range from being empty or negative just after midnight or at
    // opening time.
    const hi = d === 0 ? Math.max(Math.min(close, now.getTime()), lo + 60_000) : close;
    const times = Array.from({ length: perDay }, () => lo + Math.floor(random() * (hi - lo)));
    times.sort((a, b) => a - b);
    // Cut to whole seconds, the finest step the order's date texts can hold.
    for (const t of times) stamps.push(new Date(Math.floor(t / 1000) * 1000));
  }

  const placers = catalog.users.filter((u) => u.placesIn.length > 0);
  const closers = catalog.users.filter((u) => u.closesIn.length > 0);
  // Flattens the types into one list of modes, each remembering its type's name for the
  // transaction.
  const modes = catalog.paymentModes.flatMap((t) =>
    t.modeKeyList.map((m) => ({ ...m, typeName: t.modeTypeName })),
  );
  // Copies just three fields, so the phone number and role lists don't end up in the order JSON.
  const operator = (u: CatalogUser): OperatorJson => ({
    userId: u.userId,
    name: u.name,
    email: u.email,
  });

  let kotDay = '';
  let kot = 0;
  // Raised before each use, so shop 101's first transaction is 101000001. It runs on across orders
  // and never restarts.
  let transactionId = shopId * 1_000_000;
  const orders = stamps.map((when, seq) => {
    const dayKey = when.toDateString();
    // Works only because the stamps are in ascending order, which keeps each day's orders
    // together.
    if (dayKey !== kotDay) {
      kotDay = dayKey;
      kot = 0;
    }
    kot += 1;
    const ageHours = (now.getTime() - when.getTime()) / 3_600_000;
    // Recent orders may still be open; older ones are mostly done.
    const roll = random();
    // The tests run in order. Under three hours old, a roll below 0.45 is pending and the rest are
    // completed, as the later limits are lower. Older orders come out as 8% cancelled, 3%
    // refunded, 3% pending and 86% completed.
    const status =
      ageHours < 3 && roll < 0.45 ? 0 : roll < 0.08 ? 2 : roll < 0.11 ? 3 : roll < 0.14 ? 0 : 1;
    const service = pick(catalog.services);
    // Matched by the service's text, so renaming a service in a catalogue would remove its table
    // numbers, service charge or delivery details.
    const dineIn = service.serviceType === 'Dine In';
    const delivery = service.serviceType === 'Home Delivery';

    // The line count is drawn once, before the lines. The same dish may appear twice, each time
    // with its own id; the step of 10 per order leaves room for the four possible lines, so the
    // second line of the third order in shop 101 is 101000021.
    const items: OrderItemJson[] = Array.from({ length: between(1, 4) }, (_, i) => {
      const dish = pick(catalog.dishes);
      const quantity = between(1, 3);
      return {
        totalPrice: dish.price * quantity,
        orderItemId: shopId * 1_000_000 + seq * 10 + i,
        quantity,
        details: pick(DETAILS),
        customerNote: pick(NOTES),
        isFreeDish: 0,
        totalPreparationCost: dish.cost * quantity,
        dishId: dish.dishId,
        title: dish.title,
        price: dish.price,
        shop: { currencyLocaleCode: 'bn_BD', shopId },
        priceFormatted: formatMoney(dish.price),
        preparationCostFormatted: formatMoney(dish.cost),
      };
    });
    const subtotal = items.reduce((s, x) => s + x.totalPrice, 0);
    const cost = items.reduce((s, x) => s + x.totalPreparationCost, 0);
    // About a quarter of orders get a discount. A shop without discounts skips the draw
    // altogether.
    const discount =
      catalog.discounts.length > 0 && random() < 0.25 ? pick(catalog.discounts) : undefined;
    const totalDiscount = discount ? round2((subtotal * discount.percent) / 100) : 0;
    const netSales = round2(subtotal - totalDiscount);
    const serviceCharge = dineIn ? round2(netSales * 0.05) : 0;
    const salesTax = random() < 0.85 ? round2(netSales * 0.05) : 0;
    const sd = random() < 0.2 ? round2(netSales * 0.02) : 0;
    const deliveryCharge = delivery ? 60 : 0;
    // Dine-in example: two dishes at 320 make 640, 10% off leaves 576. Service charge and sales
    // tax are 28.80 each and duty is 11.52, all taken from 576 and not from each other, so the
    // total is 645.12.
    const totalAmount = round2(netSales + serviceCharge + salesTax + sd + deliveryCharge);

    // Pending and cancelled orders are unpaid: no mode, no fees and no transactions follow.
    const paid = status === 1 || status === 3;
    const mode = paid ? pick(modes) : undefined;
    const split = paid && mode && random() < 0.12 && modes.length > 1;
    // On a total of 645.12 a 1.5% mode that is not included adds 9.68, and the customer pays
    // 654.80.
    const customerFee =
      mode && mode.modeCharge > 0 && !mode.modeChargeIncluded
        ? round2((totalAmount * mode.modeCharge) / 100)
        : 0;
    // On the same total an included 1.85% charge is 11.93: the customer still pays 645.12 and the
    // shop receives 633.19.
    const paymentCharge =
      mode && mode.modeChargeIncluded ? round2((totalAmount * mode.modeCharge) / 100) : 0;
    const payable = round2(totalAmount + customerFee);

    const transactions: TransactionJson[] = [];
    if (mode) {
      // The second part is the remainder, not another half, so the parts add up to the payable
      // amount: 100.25 splits into 50.13 and 50.12. One part uses the first mode; if that was also
      // the drawn mode, the other takes the second, so the two always differ.
      const parts = split
        ? [
            { m: modes[0], amount: round2(payable / 2) },
            {
              m: mode === modes[0] ? modes[1] : mode,
              amount: round2(payable - round2(payable / 2)),
            },
          ]
        : [{ m: mode, amount: payable }];
      for (const p of parts) {
        const charge = p.m.modeChargeIncluded ? round2((p.amount * p.m.modeCharge) / 100) : 0;
        // A refunded order keeps its transactions, marked with status 2 instead of 1. Each part
        // draws its own delay of 10 to 50 minutes, so the parts of a split need not be in time
        // order.
        transactions.push({
          amount: p.amount,
          transactionId: ++transactionId,
          type: 1,
          mode: p.m.id,
          status: status === 3 ? 2 : 1,
          date: isoWithOffset(new Date(when.getTime() + between(10, 50) * 60_000)),
          paymentMode: p.m.id,
          shopPaymentModeKey: p.m.modeKey,
          paymentModeTypeName: p.m.typeName,
          paymentCharge: charge,
          isPaymentChargeIncluded: p.m.modeChargeIncluded,
          totalTransactionAmount: p.amount,
          totalTransactionAmountFormatted: formatMoney(p.amount),
        });
      }
    }

    const placedBy = pick(placers);
    const closedBy = status === 0 ? undefined : pick(closers);
    // A delivery always has a customer, because its address details need one; other orders have
    // one about three times in ten.
    const customer = delivery || random() < 0.3 ? pick(CUSTOMERS) : undefined;
    const online = delivery && random() < 0.5;
    // Covers both forms of the field: mostly a number from 1 to 20, otherwise a text from "T1" to
    // "T9".
    const tableNo = dineIn ? (random() < 0.7 ? between(1, 20) : `T${between(1, 9)}`) : null;
    const tokenNo = dineIn ? null : between(1, 99);
    const created = new Date(when.getTime() - between(1, 9) * 60_000);
    // Follows the ascending stamps, so later orders have higher numbers: the first in shop 101 is
    // id 10100001 and number "SG-00001".
    const n = seq + 1;
    // Decides only the type of supplementaryDuty; a zero duty can come as "0.00". The formatted
    // text is made from the number either way.
    const sdText = random() < 0.34;

    // Some properties draw while the object is built, in the order written: payment details,
    // delivery details, shift and terminal, so moving them changes the data. The session id moves
    // on every 40 orders regardless of the day. Orders before 15:00 take the first shift and later
    // ones the last, which is the same one in a shop with a single shift. A contact number sent as
    // a number has no leading zero.
    const order: OrderJson = {
      isOrderDeleted: false,
      isBillGenerated: paid,
      temporaryOrderId: kot,
      tableNo,
      tokenNo,
      tokenType: tokenNo === null ? null : 'Token',
      paymentMode: transactions[0]?.paymentMode ?? 0,
      purchaseDate: orderDateText(when),
      orderId: shopId * 100_000 + n,
      totalAmount,
      userNetPayable: payable,
      operator: operator(placedBy),
      orderClosingOperator: closedBy ? operator(closedBy) : null,
      orderStatus: status,
      orderStatusText: ORDER_STATUSES[status],
      paymentCharge,
      shopReceivable: round2(payable - paymentCharge),
      shopId,
      shopNetPayable: 0,
      orderItemList: items,
      transactionList: transactions,
      totalDiscount,
      shopDiscount: totalDiscount,
      allOrderItemsQuantity: items.reduce((s, x) => s + x.quantity, 0),
      salesTax,
      supplementaryDuty: sdText ? sd.toFixed(2) : sd,
      orderNo: `${catalog.orderPrefix}-${String(n).padStart(5, '0')}`,
      discountAnyAmount: 0,
      paymentDetails: mode ? pick(['', 'Paid at counter', `Ref ${transactionId % 100_000}`]) : '',
      paymentTitle: mode?.modeKey ?? '',
      totalPreparationCost: cost,
      profit: round2(netSales - cost),
      promotionDetails: discount?.discountName ?? '',
      userNetSales: netSales,
      promotionsAmount: totalDiscount,
      redeemptionAmount: 0,
      totalAmountFormatted: formatMoney(totalAmount),
      userNetPayableFormatted: formatMoney(payable),
      userNetSalesFormatted: formatMoney(netSales),
      salesTaxFormatted: formatMoney(salesTax),
      supplementaryDutyFormatted: formatMoney(sd),
      promotionsAmountFormatted: formatMoney(totalDiscount),
      redeemptionAmountFormatted: formatMoney(0),
      discountAnyAmountFormatted: formatMoney(0),
      totalDiscountFormatted: formatMoney(totalDiscount),
      serviceChargeAmountFormatted: formatMoney(serviceCharge),
      paymentChargeFormatted: formatMoney(paymentCharge),
      customerPaymentChargeFormatted: formatMoney(customerFee),
      serviceChargeAmount: serviceCharge,
      customerPaymentCharge: customerFee,
      totalCollectionFormatted: formatMoney(payable),
      serviceType: service.serviceType,
      deliveryChargeAmount: deliveryCharge,
      deliveryChargeAmountFormatted: formatMoney(deliveryCharge),
      orderTransactionsCount: transactions.length,
      service: service.serviceId,
      customer: customer ?? null,
      deliveryDetails:
        delivery && customer
          ? {
              contactNo: random() < 0.5 ? Number(customer.phoneNo) : customer.phoneNo,
              deliveryAddress: pick(ADDRESSES),
              contactName: customer.name,
            }
          : null,
      temporaryOrderCreationDate: orderDateText(created),
      // Online orders come without a till session.
      userShiftSession: online
        ? null
        : {
            id: shopId * 1000 + Math.floor(seq / 40),
            saleDate: orderDateText(when).slice(0, 10),
            shift: pick(
              when.getHours() < 15 ? catalog.shifts.slice(0, 1) : catalog.shifts.slice(-1),
            ),
            terminal: pick(catalog.terminals),
          },
    };
    return order;
  });
  // Numbering is done oldest first, so the reversal comes last: with 224 orders the list starts at
  // number 224.
  return orders.reverse();
}

/** Test and bench override of the seed, read when the table is first built. */
export const SEED_OVERRIDE_KEY = 'sandbox:orders';

/**
 * Expects an object keyed by shop id, such as {"101": {"count": 500, "days": 30}}. Shops it
 * doesn't name keep their default. Missing storage, an absent key, malformed JSON or a non-object
 * value all mean no override; the inner fields are not checked.
 */
function seedOverride(): Record<string, { count: number; days?: number }> {
  try {
    const raw = globalThis.localStorage?.getItem(SEED_OVERRIDE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as ReturnType<typeof seedOverride>)
      : {};
  } catch {
    return {};
  }
}

type OrdersTable = Map<number, OrderJson[]>;

function ordersTable(): OrdersTable {
  return db.table<OrdersTable>('orders', () => {
    const override = seedOverride();
    // Taken once, so every shop's orders end at the same moment.
    const now = new Date();
    return new Map(
      Object.keys(CATALOGS).map((id) => {
        // Object keys are texts, but the table is read with numeric ids and a Map treats "101" and
        // 101 as different keys. The override is still looked up by the text.
        const shopId = Number(id);
        const own = override[id];
        const options = own
          ? { count: own.count, days: own.days ?? ORDER_DAYS, now }
          : { count: DAILY[shopId] * ORDER_DAYS, days: ORDER_DAYS, now };
        return [shopId, generateOrders(shopId, options)];
      }),
    );
  });
}

/**
 * The live list of a shop's orders, newest first (empty for a shop without orders). Handlers
 * change orders in place (close, update, delete); the money fields are numbers with matching
 * "Formatted" texts, except "supplementaryDuty", sent as a numeric text on some orders.
 */
export function sandboxOrders(shopId: number): OrderJson[] {
  const table = ordersTable();
  let list = table.get(shopId);
  // The new empty list is stored before it is returned, so an order added to it is there for the
  // next caller.
  if (!list) {
    list = [];
    table.set(shopId, list);
  }
  return list;
}

/** Replaces a shop's orders with `count` generated ones (tests and the bench). */
export function seedOrders(shopId: number, count: number, days = ORDER_DAYS): OrderJson[] {
  const list = generateOrders(shopId, { count, days });
  // Puts a new array in the table. A list fetched earlier is cut off from it, so callers must
  // fetch again with sandboxOrders.
  ordersTable().set(shopId, list);
  return list;
}
