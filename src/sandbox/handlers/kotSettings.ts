/*
 * Answers reads and updates of the KOT settings of the session's shop. Both handlers take the shop
 * from requireSession and reach its record through settingsOf, which seeds it on first use and
 * hands back the stored object itself. An update swaps that object's salesSettings, so the next
 * read shows the new values, while mandatoryLog and country stay as seeded.
 */
import type { RequestHandler } from 'msw';
import { db } from '../db';
import { jsonBody, ok, refuse, requireSession, route } from '../http';

// Each shop's KOT settings, its country and whether its print log is mandatory.

interface SandboxKOTSettings {
  mandatoryLog: boolean;
  salesSettings: {
    kotType: number;
    kotPrintLogEnabled: boolean;
    kotPrintType: number;
    kdsNotificationType: number;
  };
  country: { countryId: number; countryName: string; countryCode: string };
}

const BANGLADESH = { countryId: 18, countryName: 'Bangladesh', countryCode: 'BD' };
const MALAYSIA = { countryId: 132, countryName: 'Malaysia', countryCode: 'MY' };

/** Shop 101 (Bangladesh) sends tickets to the display app, its log optional; 102 prints, logged. */
function seedSettings(shopId: number): SandboxKOTSettings {
  // Shop ids other than 102 all take the second branch, so an id without values of its own still
  // gets a full record.
  return shopId === 102
    ? {
        mandatoryLog: true,
        salesSettings: {
          kotType: 2,
          kotPrintLogEnabled: false,
          kotPrintType: 2,
          kdsNotificationType: 1,
        },
        country: MALAYSIA,
      }
    : {
        mandatoryLog: false,
        salesSettings: {
          kotType: 1,
          kotPrintLogEnabled: false,
          kotPrintType: 1,
          kdsNotificationType: 2,
        },
        country: BANGLADESH,
      };
}

function settingsOf(shopId: number): SandboxKOTSettings {
  const table = db.table('kotSettings', () => new Map<number, SandboxKOTSettings>());
  let settings = table.get(shopId);
  if (!settings) {
    settings = seedSettings(shopId);
    table.set(shopId, settings);
  }
  return settings;
}

const MISSING = 'Required Data is Missing';

/**
 * Accepts a number from the allowed list and refuses the rest with 442, a numeral sent as text
 * included: "2" fails the typeof test. The return type holds because refuse does not return.
 */
function choice(value: unknown, allowed: readonly number[]): number {
  if (typeof value !== 'number' || !allowed.includes(value)) refuse(442, MISSING);
  return value;
}

export const kotSettingsHandlers: RequestHandler[] = [
  route('get', '/kot-settings', ({ request }) => {
    return ok(settingsOf(requireSession(request).shopId));
  }),

  route('put', '/update-kot-settings', async ({ request }) => {
    const settings = settingsOf(requireSession(request).shopId);
    const body = await jsonBody(request);
    if (typeof body.kotPrintLogEnabled !== 'boolean') refuse(442, MISSING);
    // The new object is built in full before it is assigned, so one bad value, say a kotType of 3,
    // refuses the request and leaves the old settings in place.
    settings.salesSettings = {
      kotType: choice(body.kotType, [1, 2]),
      kotPrintLogEnabled: body.kotPrintLogEnabled,
      kotPrintType: choice(body.kotPrintType, [1, 2]),
      kdsNotificationType: choice(body.kdsNotificationType, [1, 2, 3]),
    };
    return ok(undefined, 'KOT Settings Updated');
  }),
];
