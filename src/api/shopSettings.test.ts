/*
 * Covers loading the settings and saving the branding form, partly through the controller
 * functions that sit above the two calls. Saves are judged by the form parts the sandbox recorded,
 * with their order, and by the shop it holds afterwards. A 403 has two meanings here: on the load
 * it empties the session and gives no result, on the save it is an error and the token stays.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { saveShopInfo, loadHomeSettings, initialFormMap } from '../controller/BrandingController';
import { ShopInfo } from '../model/settings/ResponseSettings';
import { db } from '../sandbox/db';
import { SETTINGS_LISTS, sandboxShopInfo } from '../sandbox/handlers/shopSettings';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { RequestError } from './RequestError';
import { getHomeSettings, updateShopInfo } from './shopSettings';

const SAVE = '/merchant/update-shop-settings-info';
const sent = () => db.requests.filter((r) => r.path === SAVE);

describe('getHomeSettings', () => {
  it('reads the shop and its lists; a 403 logs out and yields nothing', async () => {
    const { store } = await signIn(101);
    const reply = await getHomeSettings();
    expect(reply?.data.shopInfo.title).toBe('Spice Garden');
    db.failNext('GET /merchant-settings-info', 403);
    expect(await getHomeSettings()).toBeUndefined();
    // The call can return before the log-out it started is done, so the empty store and the
    // log-out request are polled for.
    await expect.poll(() => store.keys()).toEqual([]);
    await expect.poll(() => db.requests.some((r) => r.path === '/logout')).toBe(true);
  });

  it('passes other failures on; a shop without a currency code fails the load', async () => {
    await signIn(101);
    db.failNext('GET /merchant-settings-info', 500);
    const error = await failureOf(getHomeSettings());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).reply?.status).toBe(500);
    // Changes the sandbox's own record, so the next load gets a null code. The request itself
    // succeeds, which is why the error is a TypeError and not a RequestError.
    sandboxShopInfo(101).currencyHtmlCode = null;
    expect(await failureOf(loadHomeSettings())).toBeInstanceOf(TypeError);
  });
});

describe('updateShopInfo', () => {
  it('sends a shop without state and model: no "state" or "businessOperationModel" part, no logo', async () => {
    await signIn(102);
    // The null overrides whatever the seed holds, so that the form has no operation model to send.
    const shop = ShopInfo.fromJson({ ...sandboxShopInfo(102), businessOperationModel: null });
    const map = { ...initialFormMap(shop), timezoneId: 3 };
    expect(await saveShopInfo(map, SETTINGS_LISTS.timezoneList, undefined)).toBe(true);
    // The parts keep the fixed order of the form with the gaps closed. The zone name belongs to id
    // 3, set in the map above, and is sent along with it.
    expect(sent()[0].parts).toEqual([
      { name: 'currencyId', value: '2' },
      { name: 'timezoneId', value: '3' },
      { name: 'address', value: '4 Port Street, Agrabad' },
      { name: 'title', value: 'Harbour Grill' },
      { name: 'phoneNo', value: '01811000102' },
      { name: 'contactEmail', value: 'info@harbourgrill.test' },
      { name: 'timezoneName', value: 'Europe/London' },
    ]);
    expect(sandboxShopInfo(102).timezoneName).toBe('Europe/London');
  });

  it('a picked logo goes last as "logo.jpg", whatever its own name; numbers as decimal text', async () => {
    await signIn(101);
    const logo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'IMG_2041.PNG', {
      type: 'image/png',
    });
    // The empty text and the 0 are values and must be sent; a truthiness test in the request would
    // drop both.
    await updateShopInfo({
      currencyId: 3,
      timezoneId: 1,
      title: 'Spice Garden',
      state: 2,
      taxRegistrationNumber: '',
      businessOperationModel: 0,
      timezoneName: 'Asia/Dhaka',
      logo,
    });
    expect(sent()[0].parts).toEqual([
      { name: 'currencyId', value: '3' },
      { name: 'timezoneId', value: '1' },
      { name: 'title', value: 'Spice Garden' },
      { name: 'state', value: '2' },
      { name: 'taxRegistrationNumber', value: '' },
      { name: 'businessOperationModel', value: '0' },
      { name: 'timezoneName', value: 'Asia/Dhaka' },
      { name: 'logo', fileName: 'logo.jpg', type: 'application/octet-stream', size: 6 },
    ]);
    expect(sandboxShopInfo(101).logo).toMatch(
      /^https?:\/\/api\.example\.test\/.*\/sandbox-uploads\//,
    );
  });

  // The last two columns are the expected message, where one is fixed, and the status on the
  // error's reply. A 201 fails because only 200 counts as saved, and its error carries a text but
  // no reply; the 403 keeps its reply.
  it.each([
    ['201', () => HttpResponse.json({ flag: true }, { status: 201 }), 'Error occurred', undefined],
    ['403', () => HttpResponse.json({ flag: false }, { status: 403 }), undefined, 403],
    ['no reply', () => HttpResponse.error(), undefined, undefined],
  ])('%s fails the save, and never logs out', async (_case, answer, text, status) => {
    const { store } = await signIn(101);
    server.use(http.post(apiPath(SAVE), answer));
    const error = await failureOf(updateShopInfo({ timezoneId: 1, title: 'Spice Garden' }));
    expect(error).toBeInstanceOf(RequestError);
    if (text) expect((error as RequestError).message).toBe(text);
    expect((error as RequestError).reply?.status).toBe(status);
    expect(store.getString('token')).toBeDefined();
  });
});
