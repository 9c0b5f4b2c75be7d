import type { RequestHandler } from 'msw';
import { db } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';

// Each shop's service charge and the sales tax on it; a save is what the next load returns.

interface SandboxServiceCharge {
  isServiceChargeEnabled: boolean;
  serviceCharge: number;
  serviceChargeTax: number;
}

/** Shop 101 adds a charge; the others start without one (with rates kept from before). */
function seedCharge(shopId: number): SandboxServiceCharge {
  return shopId === 101
    ? { isServiceChargeEnabled: true, serviceCharge: 5, serviceChargeTax: 7.5 }
    : { isServiceChargeEnabled: false, serviceCharge: 10, serviceChargeTax: 5 };
}

function charges(): Map<number, SandboxServiceCharge> {
  return db.table('serviceCharge', () => new Map<number, SandboxServiceCharge>());
}

function chargeOf(shopId: number): SandboxServiceCharge {
  const table = charges();
  let charge = table.get(shopId);
  if (!charge) {
    charge = seedCharge(shopId);
    table.set(shopId, charge);
  }
  return charge;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A rate as the API takes it: a number, or a text holding one, up to 100. */
function rate(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && NUMBER.test(value.trim())
        ? Number(value.trim())
        : NaN;
  if (!Number.isFinite(n) || n > 100) refuse(442, 'Required Data is Missing');
  return n;
}

export const serviceChargeHandlers: RequestHandler[] = [
  route('get', '/sales/service-charge', ({ request }) => {
    const { shopId } = requireSession(request);
    return ok({ serviceChargeInfo: chargeOf(shopId) });
  }),

  route('put', '/sales/service-charge', async ({ request }) => {
    const { shopId } = requireSession(request);
    const body = await jsonBody(request);
    if (typeof body.isServiceChargeEnabled !== 'boolean') {
      refuse(442, 'Required Data is Missing');
    }
    const next = {
      isServiceChargeEnabled: body.isServiceChargeEnabled,
      serviceCharge: rate(body.serviceCharge),
      serviceChargeTax: rate(body.serviceChargeTax),
    };
    charges().set(shopId, next);
    return ok(undefined, 'Service Charge Updated');
  }),
];
