/*
 * Checks the shop settings reply against the sandbox's own data: reading, writing back, and
 * refusing malformed input. The helpers build a valid shop and a valid reply, and each test
 * overrides just the keys it is about, so a failure points at that change.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { SETTINGS_LISTS, sandboxShopInfo } from '../../sandbox/handlers/shopSettings';
import { Data, ResponseHomeSettings, ShopInfo, ShopTypeList } from './ResponseSettings';

/**
 * The spread gives each caller an object of its own to override.
 */
const shop = () => ({ ...sandboxShopInfo(101) });

/**
 * Overrides are spread last, so they win over the defaults; passing undefined leaves the key
 * present but without a value.
 */
function reply(data: Record<string, unknown> = {}) {
  return {
    flag: true,
    data: {
      shop_typeList: SETTINGS_LISTS.shop_typeList,
      state_list: SETTINGS_LISTS.state_list,
      shopInfo: shop(),
      district_list: SETTINGS_LISTS.district_list,
      country_list: SETTINGS_LISTS.country_list,
      currencyList: SETTINGS_LISTS.currencyList,
      timezoneList: SETTINGS_LISTS.timezoneList,
      ...data,
    },
    message_bag: 'Success',
  };
}

describe('the shop settings records', () => {
  it('read the reply and write it back key for key, the two dates as the API reads them', () => {
    // The dates differ in form on purpose: one carries a time without milliseconds, the other is a
    // bare day.
    const json = reply({
      shopInfo: { ...shop(), createDate: '2023-04-12T10:15:00', expirationDate: '2024-03-05' },
    });
    const decoded = ResponseHomeSettings.fromJson(json);
    expect(decoded.data.shopInfo.title).toBe('Spice Garden');
    // The HTML entity stays as text; reading does not turn it into a euro sign.
    expect(decoded.data.currencyList[2]).toEqual({
      id: 3,
      shortName: 'EUR',
      htmlCode: '&euro;',
      fullName: 'Euro',
    });
    const written = ResponseHomeSettings.toJson(decoded);
    const info = json.data.shopInfo;
    // Only "createDate" changes on the way back: it gains ".000", while the bare "expirationDate"
    // returns as it came.
    expect(written).toEqual({
      ...json,
      data: { ...json.data, shopInfo: { ...info, createDate: '2023-04-12T10:15:00.000' } },
    });
    expect(Object.keys(ShopInfo.toJson(decoded.data.shopInfo))).toHaveLength(47);
    // toEqual ignores key order on objects, so the order is compared through the key arrays.
    expect(Object.keys(ShopInfo.toJson(decoded.data.shopInfo))).toEqual(Object.keys(info));
    expect(Object.keys(Data.toJson(decoded.data))).toEqual(Object.keys(json.data));
  });

  it('"expirationDate" 2024-03-05 10:00:00 is written back as the date alone', () => {
    const info = ShopInfo.fromJson({ ...shop(), expirationDate: '2024-03-05 10:00:00' });
    expect(ShopInfo.toJson(info).expirationDate).toBe('2024-03-05');
    // Months count from 0, so 2 is March. The hour 10 is kept in memory even though writing drops
    // it.
    expect(info.expirationDate.date).toEqual(new Date(2024, 2, 5, 10));
  });

  it.each([
    'shop_typeList',
    'state_list',
    'shopInfo',
    'district_list',
    'country_list',
    'currencyList',
    'timezoneList',
  ])('a reply without "%s" does not read', (key) => {
    // A missing value and an explicit null are tried separately, since both must be refused.
    expect(() => ResponseHomeSettings.fromJson(reply({ [key]: undefined }))).toThrow(DecodeError);
    expect(() => ResponseHomeSettings.fromJson(reply({ [key]: null }))).toThrow(DecodeError);
  });

  // Each row spoils one field of an otherwise valid shop. Numbers and text are not converted into
  // each other: "101" is no int and 1711000101 is no text.
  it.each([
    ['"createDate" that is not a date', { createDate: 'soon' }],
    ['no "createDate"', { createDate: undefined }],
    ['no "expirationDate"', { expirationDate: null }],
    ['a "shopId" as text', { shopId: '101' }],
    ['a real "state"', { state: 1.5 }],
    ['a numeric "phoneNo"', { phoneNo: 1711000101 }],
  ])('a shop with %s does not read', (_case, change) => {
    expect(() => ShopInfo.fromJson({ ...shop(), ...change })).toThrow(DecodeError);
  });

  it('a list of something else than objects does not read; untyped keys hold any value', () => {
    expect(() => ResponseHomeSettings.fromJson(reply({ state_list: ['Dhaka'] }))).toThrow(
      DecodeError,
    );
    // A number and a text go in and come out unchanged, so code using these keys must check the
    // type itself.
    const info = ShopInfo.fromJson({ ...shop(), latitude: 23.7, totalNoOfTables: '12' });
    expect([info.latitude, info.totalNoOfTables]).toEqual([23.7, '12']);
    expect(ShopTypeList.fromJson({ typeId: 1, typeName: 'Cafe' })).toEqual({
      typeId: 1,
      typeName: 'Cafe',
    });
  });
});
