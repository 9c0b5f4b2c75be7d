/*
 * Covers the KOT settings from the reply record through the two endpoints up to the controller
 * that keeps them for the screen. The record tests need no request; the others set up the next
 * reply with answerWith or let the sandbox answer. The endpoint table runs one call through a
 * series of statuses and compares the outcome along with whether the session ended. The controller
 * tests depend on order, since they check what a failed call leaves of the state an earlier
 * successful one set.
 */
import { describe, expect, it } from 'vitest';
import {
  KOTSettingsController,
  kitchenDisplayStoreUrl,
  printLogCharge,
} from '../controller/KOTSettingsController';
import { DecodeError } from '../model/record';
import { ResponseKOTSettings } from '../model/preferences/ResponseKOTSettings';
import { db } from '../sandbox/db';
import { signIn } from '../test/render';
import { answerWith, loggedOut, outcomeOf } from '../test/replies';
import { getKOTSettings, updateKOTSettings } from './kotSettings';

/**
 * The key order matters: the save test compares the sent body with this object as JSON text.
 */
const SETTINGS = { kotType: 2, kotPrintLogEnabled: true, kotPrintType: 2, kdsNotificationType: 3 };
const REPLY = {
  flag: true,
  data: {
    mandatoryLog: false,
    salesSettings: SETTINGS,
    country: { countryId: 18, countryName: 'Bangladesh', countryCode: 'BD' },
  },
  message_bag: 'ok',
};

describe('the KOT records', () => {
  it('read every key and write them back in order', () => {
    const reply = ResponseKOTSettings.fromJson(REPLY);
    expect(ResponseKOTSettings.toJson(reply)).toEqual(REPLY);
    // toEqual ignores the order of keys, so the texts are compared as well; this is what fails if
    // "data" is written back in another order.
    expect(JSON.stringify(ResponseKOTSettings.toJson(reply).data)).toBe(JSON.stringify(REPLY.data));
  });

  // Values are not converted: '1' is no number and 1 is no boolean. An absent or null
  // "mandatoryLog" is not listed here because it does read; the controller then counts it as
  // false.
  it.each([
    ['no "data"', { flag: true }],
    ['no "salesSettings"', { data: { ...REPLY.data, salesSettings: null } }],
    ['no "country"', { data: { ...REPLY.data, country: undefined } }],
    [
      '"kotType" as a text',
      { data: { ...REPLY.data, salesSettings: { ...SETTINGS, kotType: '1' } } },
    ],
    ['"mandatoryLog" as 1', { data: { ...REPLY.data, mandatoryLog: 1 } }],
  ])('a reply with %s fails', (_case, json) => {
    expect(() => ResponseKOTSettings.fromJson(json)).toThrow(DecodeError);
  });
});

describe('the KOT endpoints', () => {
  it('read the seeded shop, and a save changes what the next load returns', async () => {
    await signIn(101);
    const before = await getKOTSettings();
    expect(before.data.country.countryName).toBe('Bangladesh');
    expect(await updateKOTSettings(SETTINGS)).toBe(true);
    expect(JSON.stringify(db.requests.at(-1)?.body)).toBe(JSON.stringify(SETTINGS));
    expect((await getKOTSettings()).data.salesSettings).toEqual(SETTINGS);
  });

  // The shape of a failure whose text was fixed by the mapping, which leaves no reply on it.
  const fixed = (text: string) => ({ text, reply: undefined });
  // The fifth column is the text for 442, the one error text in which the two calls differ. The
  // last holds the successes: the load reads a 201 like a 200, while the save resolves to false
  // for 202 and 204 because its decoder looks at the status and not at the body.
  it.each([
    [
      'getKOTSettings',
      'get',
      '/kot-settings',
      getKOTSettings,
      'Invalid Data',
      [
        [200, { value: ResponseKOTSettings.fromJson(REPLY) }],
        [201, { value: ResponseKOTSettings.fromJson(REPLY) }],
      ],
    ],
    [
      'updateKOTSettings',
      'put',
      '/update-kot-settings',
      () => updateKOTSettings(SETTINGS),
      'Required Data is Missing',
      [
        [200, { value: true }],
        [202, { value: false }],
        [204, { value: false }],
      ],
    ],
  ] as const)('%s per status', async (_name, method, path, call, validation, successes) => {
    const cases = [
      ...successes,
      [442, fixed(validation)],
      [401, fixed('You are not authorized to access this resource')],
      [403, fixed('You have been logged out')],
      [500, fixed('Something went wrong!Please Try Again')],
      ['network', fixed('Something went wrong!Please Try Again')],
    ] as const;
    for (const [status, expected] of cases) {
      // The 500 and 'network' cases run after the 403 and must report no log-out, so each status
      // starts from a reset sandbox.
      db.reset();
      answerWith(method, path, status, REPLY);
      expect(await outcomeOf(call()), `status ${status}`).toEqual(expected);
      // The call can fail before the log-out is through, hence the polling. For the other statuses
      // a single look is enough to expect false.
      if (status === 403) await expect.poll(loggedOut).toBe(true);
      else expect(loggedOut(), `status ${status}`).toBe(false);
    }
  });

  it('a reply that does not read fails with the reading error', async () => {
    // "salesSettings" and "country" are missing, so a 200 still rejects, and with the decoding
    // error rather than one of the fixed texts.
    answerWith('get', '/kot-settings', 200, { flag: true, data: { mandatoryLog: false } });
    await expect(getKOTSettings()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('KOTSettingsController', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('"mandatoryLog" %j counts as %s', async (value, mandatory) => {
    // For the undefined row the key is absent from the reply, since JSON has no undefined.
    answerWith('get', '/kot-settings', 200, {
      ...REPLY,
      data: { ...REPLY.data, mandatoryLog: value },
    });
    const controller = new KOTSettingsController();
    await controller.getKOTSettings();
    expect(controller.mandatoryLog).toBe(mandatory);
    expect(controller.kitchenSettings).toEqual(SETTINGS);
  });

  it('a failed load keeps the fields; a failed save leaves the result false', async () => {
    const controller = new KOTSettingsController();
    answerWith('get', '/kot-settings', 200, REPLY);
    await controller.getKOTSettings();
    answerWith('get', '/kot-settings', 500);
    await expect(controller.getKOTSettings()).rejects.toThrow();
    // The country comes from the first load; the failed second one must not clear it.
    expect(controller.country?.countryName).toBe('Bangladesh');
    answerWith('put', '/update-kot-settings', 200);
    // This success has to come first: it sets the result to true, so the false at the end shows
    // that the failed save reset it and not that it was never set.
    expect(await controller.updateKOTSettings(SETTINGS)).toBe(true);
    answerWith('put', '/update-kot-settings', 442);
    await expect(controller.updateKOTSettings(SETTINGS)).rejects.toThrow(
      'Required Data is Missing',
    );
    expect(controller.lastUpdate).toBe(false);
  });

  // The country name is matched exactly, so 'bangladesh' in lower case gets the dollar price, as
  // does a country that is not loaded yet.
  it.each([
    ['Bangladesh', '৳ 0.02'],
    ['Malaysia', '$0.004'],
    ['bangladesh', '$0.004'],
    [undefined, '$0.004'],
  ])('the print log costs, in %s, %s', (country, charge) => {
    expect(printLogCharge(country)).toBe(charge);
  });

  it('the store page is the app details page on the store host', () => {
    expect(kitchenDisplayStoreUrl()).toBe(
      'https://store.example.com/store/apps/details?id=com.example.kitchendisplay',
    );
  });
});
