/*
 * Checks how the app-user settings travel from the shop record into the controller's two-field
 * record, and from there into the save request. The controller tests sign in first, then set up a
 * failure or change the sandbox shop where they need one, and only then call the controller. Saves
 * are judged by the body the sandbox recorded, by the sandbox shop afterwards, or by the error
 * thrown. The text shown for a reply is tested apart, on plain objects without a request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../model/record';
import { db, NO_NETWORK } from '../sandbox/db';
import { sandboxShopInfo } from '../sandbox/handlers/shopPreferences';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import {
  AppUserSettingController,
  AppUserSettingsTexts as T,
  judgeUpdate,
  settingsFromShop,
} from './AppUserSettingController';
import { NoShopRecord } from './ShopInfoController';

/**
 * Takes the last matching request, so a test that saves twice reads its newest body. Comparing
 * JSON text pins the key order too, and tells null from an absent key.
 */
const sentBody = () =>
  JSON.stringify(
    db.requests.filter((r) => r.path === '/sales/change-app-user-settings').at(-1)?.body,
  );

describe('the app-user settings from the shop record', () => {
  // The comparison is with the exact lower-case text, so "True" and "1" leave the box unticked, as
  // does a missing value.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('"discountAnyAmountApplicable" %j ticks the discount: %s', (text, on) => {
    expect(
      settingsFromShop({ discountAnyAmountApplicable: text }).discountAnyAmountApplicable,
    ).toBe(on);
  });

  // No default is put in: undefined has to stay undefined, because a later save sends it as null
  // and not as 0.
  it.each([1, 0, undefined])('"isHostAttendantRestricted" %s is taken as it arrives', (value) => {
    expect(settingsFromShop({ isHostAttendantRestricted: value }).isHostAttendantRestricted).toBe(
      value,
    );
  });

  it.each<[string, () => void, unknown]>([
    ['a 500', () => db.failNext('GET /get-shop-info', 500), Error],
    ['a 403', () => db.failNext('GET /get-shop-info', 403), Error],
    [
      'no shop record',
      () => db.answerNext('GET /get-shop-info', { flag: true, data: null }),
      NoShopRecord,
    ],
  ])('after %s the record holds false and 0, and the load fails', async (_c, fail, kind) => {
    await signIn(102);
    fail();
    const controller = new AppUserSettingController();
    expect(await failureOf(controller.getAppUserSettings())).toBeInstanceOf(kind);
    // A new controller's record is empty, so these values can only come from the catch branch,
    // which writes them before it rethrows.
    expect(controller.appUserSettings).toEqual({
      discountAnyAmountApplicable: false,
      isHostAttendantRestricted: 0,
    });
  });
});

describe('the app-user settings save', () => {
  it('both boxes ticked send exactly both keys; the sandbox keeps them', async () => {
    await signIn(102);
    const controller = new AppUserSettingController();
    await controller.getAppUserSettings();
    controller.setDiscount(true);
    controller.setHostAttendantRestricted(true);
    expect(await controller.updateAppUserSettings()).toEqual({
      flag: true,
      messageBag: 'Settings updated',
    });
    expect(sentBody()).toBe('{"discountAnyAmountApplicable":true,"isHostAttendantRestricted":1}');
    // The save sent a boolean, yet the shop record holds the text "true", the one form
    // settingsFromShop reads as ticked.
    expect(sandboxShopInfo(102)).toMatchObject({
      discountAnyAmountApplicable: 'true',
      isHostAttendantRestricted: 1,
    });
  });

  it('an untouched box without a loaded value goes as null; tick then untick goes as 0', async () => {
    await signIn(102);
    // Without the field the load yields undefined, which is saved as null; a tick followed by an
    // untick leaves 0 instead.
    delete sandboxShopInfo(102).isHostAttendantRestricted;
    const controller = new AppUserSettingController();
    await controller.getAppUserSettings();
    await controller.updateAppUserSettings();
    expect(sentBody()).toBe(
      '{"discountAnyAmountApplicable":false,"isHostAttendantRestricted":null}',
    );
    controller.setHostAttendantRestricted(true);
    controller.setHostAttendantRestricted(false);
    await controller.updateAppUserSettings();
    expect(sentBody()).toBe('{"discountAnyAmountApplicable":false,"isHostAttendantRestricted":0}');
  });

  it.each([
    [442, 'Required Data is Missing'],
    [401, 'You are not authorized to access this resource'],
    [403, 'You have been logged out'],
    [500, 'Something went wrong!Please Try Again'],
    [NO_NETWORK, 'Something went wrong!Please Try Again'],
  ])('a %i fails with "%s"', async (status, text) => {
    const { store } = await signIn();
    db.failNext('POST /sales/change-app-user-settings', status);
    const error = (await failureOf(
      new AppUserSettingController().updateAppUserSettings(),
    )) as Error;
    expect(error.message).toBe(text);
    // Only the 403 row expects the token gone; after the other four the session must remain.
    expect(store.getString('token') === undefined).toBe(status === 403);
  });

  it('a 2xx body that is no object fails the save', async () => {
    await signIn();
    // Answers this save with plain text, which must end in an error before judgeUpdate could see
    // it.
    server.use(
      http.post(apiPath('/sales/change-app-user-settings'), () => HttpResponse.text('done')),
    );
    expect(await failureOf(new AppUserSettingController().updateAppUserSettings())).toBeInstanceOf(
      DecodeError,
    );
  });

  // The reply's own text counts only beside a boolean flag: without one, "Done?" gives way to the
  // fixed failure text.
  it.each([
    [
      { flag: true, messageBag: 'Settings updated' },
      { ok: true, text: 'Settings updated' },
    ],
    [
      { flag: false, messageBag: 'Not allowed' },
      { ok: false, text: 'Not allowed' },
    ],
    [{ messageBag: 'Done?' }, { ok: false, text: T.notUpdated }],
    [{ flag: false }, { ok: false, text: T.notUpdated }],
    [{ flag: true }, { ok: true, text: T.updated }],
  ])('the reply %j shows %j', (reply, verdict) => {
    expect(judgeUpdate(reply)).toEqual(verdict);
  });
});
