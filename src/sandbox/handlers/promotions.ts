/*
 * Serves the offers and memberships of a shop and applies changes to them in memory. A write turns
 * the raw body into a complete typed row, compares that row with the stored ones where a clash
 * matters, and only then stores it, so a refusal at any step leaves the data alone. The small
 * readers at the top each return a checked value or refuse, which lets the row builders call them
 * inline. Rows belong to the shop's shared promotions object, and updates copy onto the existing
 * row instead of replacing it.
 */
import type { RequestHandler } from 'msw';
import { two } from '../format';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import { kitchenOfCategory, sandboxKitchens } from '../seed/kitchens';
import { sandboxMenu, type ShopMenu } from '../seed/menu';
import {
  freeDishCount,
  sandboxPromotions,
  type DealRow,
  type MembershipRow,
  type OfferDishRow,
  type OfferRow,
  type ShopPromotions,
} from '../seed/promotions';
import { dishJson } from './dishes';

// The offer and membership endpoints. Writes check the body as the API does: every key the app
// sends, dates "dd/MM/yyyy" and times "HH:mm" (442 otherwise); an active offer whose validity
// overlaps another active offer of its type is refused with 412, and so is an active membership
// whose validity overlaps another active membership.

type Json = Record<string, unknown>;

/**
 * One message for every malformed body, so a response doesn't tell which field was wrong.
 */
const INVALID = 'Invalid Data';
const MULTIPLE = 'Multiple offers in the same period';
const MULTIPLE_MEMBERSHIPS = 'Multiple memberships in the same period';

/**
 * The exact key set of an offer body. The id is not among them: it comes from the path on update
 * and from the counter on create, so a body that carries offerId is refused.
 */
const OFFER_KEYS = [
  'offerType',
  'offerName',
  'offerMode',
  'offerStatus',
  'forDineIn',
  'forTakeaway',
  'forDeliveryService',
  'forDelivery',
  'offerDescription',
  'discountPromoApplicable',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'offerPriceLimit',
  'offerDiscount',
  'dishList',
  'dealList',
];

/**
 * Unlike an offer, a membership body carries its id: null on create, and equal to the one in the
 * path on update.
 */
const MEMBERSHIP_KEYS = [
  'membershipId',
  'membershipTitle',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
  'mode',
  'minimumOrder',
  'amount',
  'categoryList',
  'status',
];

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Equal counts plus every expected key present means there is no extra key either. Only presence
 * is tested, so a key holding null passes here and is judged by its own reader later.
 */
function exactKeys(body: Json, keys: readonly string[]): void {
  const sent = Object.keys(body);
  if (sent.length !== keys.length || keys.some((k) => !(k in body))) refuse(442, INVALID);
}

function flag(v: unknown): boolean {
  if (typeof v !== 'boolean') refuse(442, INVALID);
  return v;
}

/**
 * Blank text is refused, but accepted text is returned untrimmed.
 */
function title(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') refuse(442, INVALID);
  return v;
}

function wholeAtLeast0(v: unknown): number {
  if (!isInt(v) || v < 0) refuse(442, INVALID);
  return v;
}

/**
 * An empty list passes, because every() holds for it. Callers that need at least one id check the
 * length themselves.
 */
function ids(v: unknown): number[] {
  if (!Array.isArray(v) || !v.every(isInt)) refuse(442, INVALID);
  return v;
}

/** "dd/MM/yyyy" → "yyyy-MM-dd"; a text of another form, or no such day, is refused. */
function isoDate(v: unknown): string {
  const m = typeof v === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(v) : null;
  if (!m) refuse(442, INVALID);
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls "30/02/2027" over to 2 March, so the month read back no longer matches.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) refuse(442, INVALID);
  // With the year first and the parts padded, these texts sort in date order. The validity and
  // clash checks rely on that when they compare them as strings.
  return `${year}-${two(month)}-${two(day)}`;
}

function time24(v: unknown): string {
  const m = typeof v === 'string' ? /^(\d{2}):(\d{2})$/.exec(v) : null;
  // The pattern alone would let "24:00" and "12:60" through, hence the range tests.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) refuse(442, INVALID);
  return v as string;
}

function validity(body: Json): { startDate: string; endDate: string } {
  const startDate = isoDate(body.startDate);
  const endDate = isoDate(body.endDate);
  // The same day for start and end is allowed, giving a validity of one day.
  if (endDate < startDate) refuse(442, INVALID);
  return { startDate, endDate };
}

/**
 * Checks the dish lines of a deal against the menu. The title is taken from the menu and not from
 * the body: dish 1001 with quantity 1 is stored with the title the menu has for it.
 */
function lines(menu: ShopMenu, v: unknown): OfferDishRow[] {
  if (!Array.isArray(v)) refuse(442, INVALID);
  return v.map((raw: unknown) => {
    const line = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
    // With exactly two keys, one of them dishId, the other must be quantity, because a missing
    // quantity is refused below. A line that isn't an object became {} above and fails on the
    // count.
    if (Object.keys(line).length !== 2 || !isInt(line.dishId)) refuse(442, INVALID);
    const dish = menu.dishes.find((d) => d.dishId === line.dishId);
    if (!dish) refuse(442, INVALID);
    return { dishId: dish.dishId, title: dish.title, quantity: wholeAtLeast0(line.quantity) };
  });
}

function deals(menu: ShopMenu, v: unknown): DealRow[] {
  if (!Array.isArray(v)) refuse(442, INVALID);
  return v.map((raw: unknown) => {
    const deal = (typeof raw === 'object' && raw !== null ? raw : {}) as Json;
    // A deal that lacks either list passes undefined on, which lines() refuses as not being an
    // array.
    return { mainDish: lines(menu, deal.mainDish), freeDish: lines(menu, deal.freeDish) };
  });
}

/** The offer a create or update body describes; anything malformed is refused with 442. */
function offerOf(menu: ShopMenu, body: Json, offerId: number, shopId: number): OfferRow {
  exactKeys(body, OFFER_KEYS);
  const offerType = body.offerType;
  if (offerType !== 1 && offerType !== 2) refuse(442, INVALID);
  const discount = body.offerDiscount;
  // Null gets through here because a free-dish offer needs no discount. For type 1 it is refused
  // further down.
  if (discount !== null && (typeof discount !== 'number' || discount < 0)) refuse(442, INVALID);
  const mode = body.offerMode;
  if (mode !== null && !isInt(mode)) refuse(442, INVALID);
  // Both lists are read whatever the type, so a malformed deal list is refused even on a discount.
  const dishList = ids(body.dishList);
  const dealList = deals(menu, body.dealList);
  // A discount needs mode 1 or 2, an amount and at least one dish. A free-dish offer needs at
  // least one deal, with dishes on both sides of each.
  if (offerType === 1) {
    if ((mode !== 1 && mode !== 2) || discount === null || dishList.length === 0) {
      refuse(442, INVALID);
    }
  } else if (
    dealList.length === 0 ||
    dealList.some((d) => d.mainDish.length === 0 || d.freeDish.length === 0)
  ) {
    refuse(442, INVALID);
  }
  const description = body.offerDescription;
  if (description !== null && typeof description !== 'string') refuse(442, INVALID);
  // The remaining fields are checked while the row is being built, so a refusal here means that no
  // row exists yet. Null becomes 0 for the mode and discount and empty text for the description.
  // The number of free dishes is worked out from the deals, not read from the body.
  return {
    offerId,
    shopId,
    offerType,
    offerMode: mode ?? 0,
    offerName: title(body.offerName),
    forDineIn: flag(body.forDineIn),
    forTakeaway: flag(body.forTakeaway),
    forDelivery: flag(body.forDelivery),
    forDeliveryService: flag(body.forDeliveryService),
    offerStatus: flag(body.offerStatus),
    offerDescription: description ?? '',
    discountPromoApplicable: flag(body.discountPromoApplicable),
    ...validity(body),
    startTime: time24(body.startTime),
    endTime: time24(body.endTime),
    offerPriceLimit: wholeAtLeast0(body.offerPriceLimit),
    offerDiscount: discount ?? 0,
    noOfFreeDish: freeDishCount(dealList),
    dishList,
    dealList,
  };
}

/** An active offer may not share a day with another active offer of its type. */
function checkNoClash(shop: ShopPromotions, offer: OfferRow): void {
  // An inactive offer may overlap anything; the check is made when it is switched on.
  if (!offer.offerStatus) return;
  // Two ranges overlap when each starts no later than the other ends. Both ends count: an offer
  // starting on 2026-12-21 clashes with one ending that day, but not with one ending on the 20th.
  // Skipping the offer's own id lets an edit keep its days.
  const clash = shop.offers.some(
    (o) =>
      o.offerId !== offer.offerId &&
      o.offerStatus &&
      o.offerType === offer.offerType &&
      o.startDate <= offer.endDate &&
      offer.startDate <= o.endDate,
  );
  if (clash) refuse(412, MULTIPLE);
}

/** An active membership may not share a day with another active membership either. */
function checkNoMembershipClash(shop: ShopPromotions, row: MembershipRow): void {
  if (!row.status) return;
  // The same overlap test as for offers, but without a type, so all active memberships are
  // compared with each other.
  const clash = shop.memberships.some(
    (m) =>
      m.membershipId !== row.membershipId &&
      m.status &&
      m.startDate <= row.endDate &&
      row.startDate <= m.endDate,
  );
  if (clash) refuse(412, MULTIPLE_MEMBERSHIPS);
}

/**
 * Builds the complete row from the body. The id and shop are passed in by the handler, so the
 * stored id doesn't come from the body.
 */
function membershipOf(menu: ShopMenu, body: Json, membershipId: number, shopId: number) {
  exactKeys(body, MEMBERSHIP_KEYS);
  const mode = body.mode;
  if (mode !== 1 && mode !== 2) refuse(442, INVALID);
  const amount = body.amount;
  if (typeof amount !== 'number' || amount < 0) refuse(442, INVALID);
  const categoryList = ids(body.categoryList);
  // The length is tested separately because every() is true for an empty list. Each id must be a
  // category of this shop's menu.
  if (
    categoryList.length === 0 ||
    !categoryList.every((id) => menu.categories.some((c) => c.menuCatId === id))
  ) {
    refuse(442, INVALID);
  }
  const row: MembershipRow = {
    membershipId,
    shopId,
    membershipTitle: title(body.membershipTitle),
    ...validity(body),
    startTime: time24(body.startTime),
    endTime: time24(body.endTime),
    status: flag(body.status),
    mode,
    minimumOrder: wholeAtLeast0(body.minimumOrder),
    amount,
    categoryList,
  };
  return row;
}

/**
 * Every category of the menu with its dishes (the app leaves out those without) and the kitchen
 * it is routed to.
 */
function categoryWiseDishList(shopId: number): Json[] {
  const menu = sandboxMenu(shopId);
  const kitchens = sandboxKitchens(shopId);
  // Dishes are matched to their category by id, and a category without any keeps an empty list.
  return menu.categories.map((c) => ({
    priority: c.priority,
    title: c.title,
    menuCategoryId: c.menuCatId,
    status: c.status,
    dishList: menu.dishes
      .filter((d) => d.menuCategoryId === c.menuCatId)
      .map((d) => dishJson(menu, d)),
    kitchen: kitchenJson(kitchenOfCategory(kitchens, c.menuCatId)),
  }));
}

/**
 * A category with no kitchen gets an empty object, so the key is present either way. Only the id
 * and title are passed on.
 */
function kitchenJson(kitchen: { id: number; title: string } | undefined): Json {
  return kitchen ? { id: kitchen.id, title: kitchen.title } : {};
}

/**
 * Takes only the plain form of a whole number: "3" gives 3, while "03", "3.0" and "abc" give NaN.
 * NaN equals no stored id, so the lookup that follows answers 404.
 */
function idOf(raw: unknown): number {
  const id = Number(raw);
  return Number.isInteger(id) && String(raw) === String(id) ? id : NaN;
}

/**
 * Returns the stored row itself, which is what lets the update and status handlers change it in
 * place.
 */
function offerById(shop: ShopPromotions, id: unknown): OfferRow {
  const offer = shop.offers.find((o) => o.offerId === id);
  if (!offer) refuse(404, 'Offer not found');
  return offer;
}

function membershipById(shop: ShopPromotions, id: unknown): MembershipRow {
  const membership = shop.memberships.find((m) => m.membershipId === id);
  if (!membership) refuse(404, 'Membership not found');
  return membership;
}

const written = (message: string) => ok(undefined, message);

/**
 * Order matters here, since msw uses the first handler that matches: "/offer/create" also fits
 * "/offer/:offerId". Listed after it, the create form would be looked up as an offer and answered
 * with 404.
 */
export const promotionHandlers: RequestHandler[] = [
  route('get', '/offer', ({ request }) => {
    const shop = sandboxPromotions(requireSession(request).shopId);
    return ok({ currencyHtmlCode: shop.currencyHtmlCode, offerList: shop.offers });
  }),

  route('get', '/offer/create', ({ request }) => {
    return ok({ categoryWiseDishList: categoryWiseDishList(requireSession(request).shopId) });
  }),

  route('get', '/offer/:offerId', ({ request, params }) => {
    const { shopId } = requireSession(request);
    const offer = offerById(sandboxPromotions(shopId), idOf(params.offerId));
    return ok({
      categoryWiseDishList: categoryWiseDishList(shopId),
      offerInfo: offer,
    });
  }),

  route('post', '/offer/create', async ({ request }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxPromotions(shopId);
    // The arguments are evaluated in order, so the next id is read after the body has arrived.
    // Nothing is awaited between that and the increment, which keeps two overlapping creates from
    // getting the same id.
    const offer = offerOf(sandboxMenu(shopId), await jsonBody(request), shop.nextOfferId, shopId);
    checkNoClash(shop, offer);
    // Incremented only once the checks have passed, so a refused offer uses up no id.
    shop.nextOfferId++;
    shop.offers.push(offer);
    return written('Offer Created Successfully');
  }),

  route('put', '/offer/update/:offerId', async ({ request, params }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxPromotions(shopId);
    // The lookup comes before the body is read, so an unknown id gives 404 even with a malformed
    // body.
    const stored = offerById(shop, idOf(params.offerId));
    const offer = offerOf(sandboxMenu(shopId), await jsonBody(request), stored.offerId, shopId);
    checkNoClash(shop, offer);
    // Copies onto the stored row, which keeps its place in the list. The row was built from the
    // stored id, so the id stays the same.
    Object.assign(stored, offer);
    return written('Offer Updated Successfully');
  }),

  route('put', '/offer/change-status', async ({ request }) => {
    const shop = sandboxPromotions(requireSession(request).shopId);
    const body = await jsonBody(request);
    // The body names only the offer, not the wanted status: each call flips the current one.
    if (!isInt(body.offerId) || Object.keys(body).length !== 1) refuse(442, INVALID);
    const offer = offerById(shop, body.offerId);
    // Tests a copy with the status already flipped, because the check ignores inactive offers and
    // would pass the stored row as it is. Switching off always passes for the same reason.
    checkNoClash(shop, { ...offer, offerStatus: !offer.offerStatus });
    offer.offerStatus = !offer.offerStatus;
    return written(offer.offerStatus ? 'Offer activated' : 'Offer deactivated');
  }),

  route('get', '/membership', ({ request }) => {
    const shop = sandboxPromotions(requireSession(request).shopId);
    return ok({ currencyHtmlCode: shop.currencyHtmlCode, membershipList: shop.memberships });
  }),

  route('get', '/membership/:membershipId', ({ request, params }) => {
    const shop = sandboxPromotions(requireSession(request).shopId);
    return ok({ membershipInfo: membershipById(shop, idOf(params.membershipId)) });
  }),

  route('post', '/membership', async ({ request }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxPromotions(shopId);
    const body = await jsonBody(request);
    // Only an explicit null is accepted; without the key the value is undefined and is refused as
    // well.
    if (body.membershipId !== null) refuse(442, INVALID);
    const row = membershipOf(sandboxMenu(shopId), body, shop.nextMembershipId, shopId);
    checkNoMembershipClash(shop, row);
    shop.nextMembershipId++;
    shop.memberships.push(row);
    return written('Membership Created Successfully');
  }),

  route('put', '/membership/update/:membershipId', async ({ request, params }) => {
    const { shopId } = requireSession(request);
    const shop = sandboxPromotions(shopId);
    const stored = membershipById(shop, idOf(params.membershipId));
    const body = await jsonBody(request);
    // The id in the body must agree with the path. The strict comparison also refuses the same id
    // sent as text.
    if (body.membershipId !== stored.membershipId) refuse(442, INVALID);
    const row = membershipOf(sandboxMenu(shopId), body, stored.membershipId, shopId);
    checkNoMembershipClash(shop, row);
    // Reached only after the new row has passed every check, so a refused edit leaves the stored
    // membership whole.
    Object.assign(stored, row);
    return written('Membership Updated Successfully');
  }),

  route('put', '/membership/change-status', async ({ request }) => {
    const shop = sandboxPromotions(requireSession(request).shopId);
    const body = await jsonBody(request);
    if (!isInt(body.membershipId) || Object.keys(body).length !== 1) refuse(442, INVALID);
    const membership = membershipById(shop, body.membershipId);
    membership.status = !membership.status;
    return written(membership.status ? 'Membership activated' : 'Membership deactivated');
  }),
];
