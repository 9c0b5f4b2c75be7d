/*
 * Keeps one loyalty record per shop and serves its reading, enabling, rate changes and disabling.
 * The handlers take the shop from the session and share the record that sandboxLoyalty returns,
 * changing it in place so later requests see the result. Customer points are not stored: they are
 * worked out from the shop's orders on each read. Enabling is a side effect of saving the rates,
 * and the time kept by a disable is what later blocks it.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { db } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';
import { sandboxOrders } from '../seed/orders';
import { sandboxPromotions } from '../seed/promotions';

// The loyalty programme per shop. In 102 it runs and the main account is its super admin; in the
// others it is off and someone else is. Saving the rates enables it; a disable tears it down and
// blocks enabling for 72 hours.

export interface ShopLoyalty {
  enabled: boolean;
  superAdminUserId: number;
  /** Null until the programme is set up. */
  settings: { amountForUnitPoint: number; unitAmountToPoint: number } | null;
  /** When it was last disabled (the page's clock). */
  disabledAt: number | null;
  /** The reasons and comment of the last disable. */
  lastFeedback: { feedback: string[]; comment: string } | null;
}

/**
 * 259,200,000 milliseconds, the same unit as Date.now(), with which it is compared.
 */
export const LOYALTY_BLOCK_MS = 72 * 60 * 60 * 1000;
export const LOYALTY_BLOCKED_TEXT =
  'Loyalty Program was disabled recently. It can be enabled again 72 hours after disabling.';
export const NOT_SUPER_ADMIN_TEXT = 'Only the super admin can disable the Loyalty Program';
/**
 * A disable must name reasons that match these texts exactly, including the curly apostrophe in
 * the second one.
 */
export const DISABLE_REASONS = [
  'Enabled this by mistake',
  'Don\u2019t need loyalty program',
  'Others',
];

/** Each shop's super admin: the main account (user 1) only in 102. */
const SUPER_ADMINS: Record<number, number> = { 101: 11, 102: 1, 103: 3, 201: 2 };

/**
 * Builds a new object on each call, so shops don't share state. A shop without an entry in
 * SUPER_ADMINS gets 0 as its super admin's user id.
 */
function seed(shopId: number): ShopLoyalty {
  return shopId === 102
    ? {
        enabled: true,
        superAdminUserId: SUPER_ADMINS[102],
        settings: { amountForUnitPoint: 100, unitAmountToPoint: 10 },
        disabledAt: null,
        lastFeedback: null,
      }
    : {
        enabled: false,
        superAdminUserId: SUPER_ADMINS[shopId] ?? 0,
        settings: null,
        disabledAt: null,
        lastFeedback: null,
      };
}

/** A shop's loyalty state, seeded on first use. */
export function sandboxLoyalty(shopId: number): ShopLoyalty {
  const table = db.table('loyalty', () => new Map<number, ShopLoyalty>());
  let state = table.get(shopId);
  if (!state) {
    state = seed(shopId);
    table.set(shopId, state);
  }
  return state;
}

/** The customers of the shop's completed orders, with a point per full spend of the rate. */
function customers(shopId: number, amountForUnitPoint: number): Record<string, unknown>[] {
  // Keyed by phone number, so orders under the same number add up to one customer, who keeps the
  // name from the first of them.
  const spent = new Map<string, { name: string; phoneNo: string; total: number }>();
  for (const order of sandboxOrders(shopId)) {
    // Orders without a customer, deleted ones and those with a status other than 1 (completed)
    // earn nothing.
    if (!order.customer || order.isOrderDeleted || order.orderStatus !== 1) continue;
    const { name, phoneNo } = order.customer;
    const entry = spent.get(phoneNo) ?? { name, phoneNo, total: 0 };
    entry.total += order.userNetPayable;
    spent.set(phoneNo, entry);
  }
  // Points are rounded down on the customer's total, not per order: with a rate of 100, two orders
  // of 150 make 300 and give 3 points, where rounding each would give 2. A rate of 0 passes
  // validation, so it is caught here to avoid dividing by zero.
  return [...spent.values()].map(({ name, phoneNo, total }) => ({
    name,
    phoneNo,
    availablePoints: amountForUnitPoint > 0 ? Math.floor(total / amountForUnitPoint) : 0,
  }));
}

/**
 * True while a disabled programme is less than 72 hours past its disable. A shop that was never
 * disabled has a null disabledAt and is not blocked, and at exactly 72 hours the block is over.
 */
const blocked = (state: ShopLoyalty) =>
  !state.enabled && state.disabledAt !== null && Date.now() - state.disabledAt < LOYALTY_BLOCK_MS;

/**
 * Takes a whole number from 0 up. Text, fractions and integers too large to be exact get 442, a
 * negative one 422; for example "10" and 1.5 are 442, -1 is 422 and 0 passes.
 */
function rate(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    refuse(442, 'Required Data is Missing');
  }
  if (value < 0) refuse(422, 'Conversion rates can not be negative');
  return value;
}

/**
 * Returns a reply, unlike refuse, so the caller has to return it. The status is 200 unless given,
 * and then flag alone tells the client that the request failed.
 */
const refused = (message: string, status = 200) =>
  HttpResponse.json({ flag: false, message_bag: message }, { status });

export const loyaltyHandlers: RequestHandler[] = [
  route('get', '/loyalty', ({ request }) => {
    const { shopId } = requireSession(request);
    const state = sandboxLoyalty(shopId);
    return ok({
      loyaltyEnabled: state.enabled,
      customerList:
        state.enabled && state.settings ? customers(shopId, state.settings.amountForUnitPoint) : [],
    });
  }),

  route('get', '/can-enable-loyalty', ({ request }) => {
    const state = sandboxLoyalty(requireSession(request).shopId);
    if (blocked(state)) {
      return HttpResponse.json({
        flag: false,
        data: { canEnable: false },
        message_bag: LOYALTY_BLOCKED_TEXT,
      });
    }
    // Also false when the programme is already running, but then with the ordinary success reply
    // instead of the blocked text.
    return ok({ canEnable: !state.enabled });
  }),

  route('get', '/loyalty-settings', ({ request }) => {
    const session = requireSession(request);
    const state = sandboxLoyalty(session.shopId);
    // The message key here is messageBag, while the other replies built by hand in these handlers
    // use message_bag. Before setup both rates are sent as null, so their keys stay present.
    return HttpResponse.json({
      flag: true,
      data: {
        // The promotions' currency of the shop.
        currencyHtmlCode: sandboxPromotions(session.shopId).currencyHtmlCode,
        isSuperAdmin: state.superAdminUserId === session.userId,
        rewardExists: state.settings !== null,
        rewardPointSettings: {
          amountForUnitPoint: state.settings?.amountForUnitPoint ?? null,
          unitAmountToPoint: state.settings?.unitAmountToPoint ?? null,
        },
      },
      messageBag: 'Success',
    });
  }),

  route('post', '/loyalty-settings', async ({ request }) => {
    const session = requireSession(request);
    const state = sandboxLoyalty(session.shopId);
    const body = await jsonBody(request);
    const amountForUnitPoint = rate(body.amountForUnitPoint);
    // The request names this rate unitAmountForPoint, while the stored settings and the GET reply
    // call it unitAmountToPoint.
    const unitAmountToPoint = rate(body.unitAmountForPoint);
    // Both rates are checked before the block, so a bad rate gets its own refusal even during the
    // 72 hours.
    if (blocked(state)) return refused(LOYALTY_BLOCKED_TEXT, 422);
    // Must be read before enabled is set below, as it decides which of the two messages is sent.
    const enabling = !state.enabled;
    state.settings = { amountForUnitPoint, unitAmountToPoint };
    state.enabled = true;
    return HttpResponse.json({
      flag: true,
      message_bag: enabling
        ? 'Loyalty Program Enabled Successfully'
        : 'Reward Point Settings Updated Successfully',
    });
  }),

  route('post', '/disable-loyalty', async ({ request }) => {
    const session = requireSession(request);
    const state = sandboxLoyalty(session.shopId);
    const body = await jsonBody(request);
    // The hidden tab is no authorisation: the server checks who asks.
    if (state.superAdminUserId !== session.userId) return refused(NOT_SUPER_ADMIN_TEXT, 403);
    // At least one reason is needed and each must be a known one. The comment may be empty but has
    // to be a text.
    const feedback = body.feedback;
    if (
      !Array.isArray(feedback) ||
      feedback.length === 0 ||
      !feedback.every((r) => typeof r === 'string' && DISABLE_REASONS.includes(r)) ||
      typeof body.comment_box !== 'string'
    ) {
      refuse(442, 'Required Data is Missing');
    }
    if (!state.enabled) return refused('Loyalty Program is not enabled');
    // Clearing the settings makes rewardExists false, and the next enabling has to bring its own
    // rates. disabledAt starts the 72 hours and is not cleared by a later enabling; blocked
    // ignores it while the programme runs.
    state.enabled = false;
    state.settings = null;
    state.disabledAt = Date.now();
    state.lastFeedback = { feedback: feedback as string[], comment: body.comment_box };
    return HttpResponse.json({ flag: true, message_bag: 'Loyalty Program Disabled Successfully' });
  }),
];
