/*
 * Keeps a list of payment modes for each shop and serves the requests that read, create, edit and
 * switch them. A shop's list is seeded on first use and then shared: the handlers change that same
 * array and its objects in place, so the next list request shows the result. Each write checks its
 * input completely before touching the list, so a refused request leaves it as it was.
 */
import type { RequestHandler } from 'msw';
import { db } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';

/** A payment mode as the back office sends it. */
export interface SandboxPaymentMode {
  id: number;
  /**
   * A key of TYPE_NAMES, or null for a mode without a type.
   */
  modeTypeId: number | null;
  modeKey: string;
  modeCost: number;
  /**
   * A 0 or 1 flag, not an amount.
   */
  modeCostIncluded: number;
  /**
   * 1 when the mode is switched on, 0 when off.
   */
  status: number;
  /**
   * Derived from modeTypeId, so every write that sets the type must set this again.
   */
  modeTypeName: string | null;
  /**
   * 1 locks the mode: ownMode refuses both edits and switching.
   */
  is_default: number;
}

const TYPE_NAMES: Record<number, string> = {
  1: 'Cash',
  2: 'Card POS',
  3: 'Mobile Banking',
  4: 'Delivery Service',
};

/**
 * The id depends on the shop and the type name on the type, so both are filled in while seeding.
 */
type Seed = Omit<SandboxPaymentMode, 'id' | 'modeTypeName'>;

// Two default modes the shop can neither switch nor edit, then the shop's own.
const SEED: Seed[] = [
  { modeTypeId: 1, modeKey: 'Cash', modeCost: 0, modeCostIncluded: 0, status: 1, is_default: 1 },
  { modeTypeId: 2, modeKey: 'Card', modeCost: 0, modeCostIncluded: 0, status: 1, is_default: 1 },
  {
    modeTypeId: 2,
    modeKey: 'City Bank POS',
    modeCost: 2,
    modeCostIncluded: 0,
    status: 1,
    is_default: 0,
  },
  { modeTypeId: 3, modeKey: 'bKash', modeCost: 1.5, modeCostIncluded: 1, status: 0, is_default: 0 },
  {
    modeTypeId: 4,
    modeKey: 'Foodpanda',
    modeCost: 15,
    modeCostIncluded: 1,
    status: 1,
    is_default: 0,
  },
];

/**
 * Numbers the modes from the shop id: shop 7 gets 701 to 705. The spread makes new objects for
 * each shop, so an edit in one shop doesn't reach SEED or another shop.
 */
function seedModes(shopId: number): SandboxPaymentMode[] {
  return SEED.map((m, i) => ({
    ...m,
    id: shopId * 100 + i + 1,
    modeTypeName: m.modeTypeId === null ? null : (TYPE_NAMES[m.modeTypeId] ?? null),
  }));
}

/** The live payment modes of a shop. */
export function sandboxPaymentModes(shopId: number): SandboxPaymentMode[] {
  // Callers get the stored array itself, not a copy, and the create handler relies on that when it
  // pushes to it.
  const byShop = db.table('paymentModes', () => new Map<number, SandboxPaymentMode[]>());
  let modes = byShop.get(shopId);
  if (!modes) {
    modes = seedModes(shopId);
    byShop.set(shopId, modes);
  }
  return modes;
}

/**
 * Stricter than Number(), which would also take "0x10" or "Infinity". "2", "2.", ".5" and "1e3"
 * pass.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

interface Entry {
  modeTypeId: number | null;
  modeKey: string;
  modeCost: number;
  modeCostIncluded: number;
}

/** The fields of a create or update-entry body; a bad one is refused as the API does, with 422. */
function entryOf(body: Record<string, unknown>): Entry {
  const { modeKey, modeCost, modeType, modeCostIncluded } = body;
  if (typeof modeKey !== 'string' || modeKey.trim() === '') {
    refuse(422, 'The mode key field is required.');
  }
  // Trimming comes first so that a cost of blanks counts as not given, just like null or a missing
  // key. All of these end up as 0.
  const cost = typeof modeCost === 'string' ? modeCost.trim() : modeCost;
  if (cost !== '' && cost !== null && cost !== undefined) {
    // The cost has to arrive as text: "1.5" is accepted, the JSON number 1.5 is refused.
    if (typeof cost !== 'string' || !NUMBER.test(cost)) {
      refuse(422, 'The mode cost must be a number.');
    }
    if (Number(cost) < 0) refuse(422, 'The mode cost must be at least 0.');
  }
  if (
    modeType !== null &&
    modeType !== undefined &&
    !(typeof modeType === 'number' && modeType in TYPE_NAMES)
  ) {
    // Null or a missing type is allowed and stored as null. A type sent as text, such as "2", is
    // refused.
    refuse(422, 'The selected mode type is invalid.');
  }
  // The mode key is stored untrimmed, and any included flag other than the number 1 counts as 0.
  return {
    modeTypeId: typeof modeType === 'number' ? modeType : null,
    modeKey,
    modeCost: typeof cost === 'string' && cost !== '' ? Number(cost) : 0,
    modeCostIncluded: modeCostIncluded === 1 ? 1 : 0,
  };
}

/**
 * Finds a mode that may be changed and returns the stored object, so callers write straight to it.
 * An id sent as text finds nothing, because only numbers are looked up.
 */
function ownMode(modes: SandboxPaymentMode[], id: unknown): SandboxPaymentMode {
  const mode = typeof id === 'number' ? modes.find((m) => m.id === id) : undefined;
  if (!mode) refuse(422, 'Payment mode not found');
  if (mode.is_default === 1) refuse(422, "A default payment mode can't be changed");
  return mode;
}

export const paymentModeHandlers: RequestHandler[] = [
  route('get', '/payment-mode-list', ({ request }) => {
    const session = requireSession(request);
    return ok({
      paymentModeApplicable: true,
      paymentModeList: sandboxPaymentModes(session.shopId),
    });
  }),

  route('post', '/sales/create-payment-mode', async ({ request }) => {
    const session = requireSession(request);
    const entry = entryOf(await jsonBody(request));
    const modes = sandboxPaymentModes(session.shopId);
    // One above the highest id in use: after 701 to 705 comes 706. Including the base of 700 gives
    // 701 for an empty list, where Math.max over nothing would be -Infinity.
    const id = Math.max(session.shopId * 100, ...modes.map((m) => m.id)) + 1;
    modes.push({
      id,
      ...entry,
      status: 1,
      modeTypeName: entry.modeTypeId === null ? null : TYPE_NAMES[entry.modeTypeId],
      is_default: 0,
    });
    return ok(undefined, 'Payment Mode Created');
  }),

  route('post', '/sales/update-payment-mode', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    // The mode is looked up before the fields are checked, so an unknown or default mode is
    // reported ahead of a bad field.
    const mode = ownMode(sandboxPaymentModes(session.shopId), body.shopModeKeyId);
    const entry = entryOf(body);
    // The entry carries no id, status or default flag, so an edit leaves those three as stored.
    Object.assign(mode, entry, {
      modeTypeName: entry.modeTypeId === null ? null : TYPE_NAMES[entry.modeTypeId],
    });
    return ok(undefined, 'Payment Mode Updated');
  }),

  route('post', '/update-payment-mode', async ({ request }) => {
    const session = requireSession(request);
    const body = await jsonBody(request);
    // Only a real boolean will do, since 1 or "true" is refused. This check answers 442, while a
    // bad mode id answers 422.
    if (typeof body.paymentModeStatus !== 'boolean') refuse(442, 'Required Data is Missing');
    const mode = ownMode(sandboxPaymentModes(session.shopId), body.paymentModeId);
    mode.status = body.paymentModeStatus ? 1 : 0;
    return ok(undefined, 'Payment Mode Status Updated');
  }),
];
