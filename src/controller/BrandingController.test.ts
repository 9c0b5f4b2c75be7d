/*
 * Checks the branding form's validators and opening values, the drop-down entries and the texts of
 * the page's rows. The functions under test are called directly, with shops parsed from the
 * sandbox's record or with small hand-made lists. Validators return undefined for a valid value
 * and the message otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from '../model/settings/ResponseSettings';
import { SETTINGS_LISTS, sandboxShopInfo } from '../sandbox/handlers/shopSettings';
import {
  brandingRows,
  currencyItems,
  initialFormMap,
  phoneValidator,
  timezoneValidator,
  titleValidator,
  validateEmail,
} from './BrandingController';

/**
 * Changes are laid over the raw reply before it is parsed, so their keys are the server's, such as
 * "contact_email", and a null passes through the model's own reading.
 */
const shopOf = (change: Record<string, unknown> = {}) =>
  ShopInfo.fromJson({ ...sandboxShopInfo(101), ...change });

describe('the branding rules', () => {
  it.each([
    ['Ca', 'Please enter a valid name'],
    ['', 'Please enter a valid name'],
    ['Cafe', undefined],
    ['Caf', undefined],
  ])('title %j: %s', (text, message) => {
    expect(titleValidator(text)).toBe(message);
  });

  // The last domain label needs two letters, and an underscore is refused in the domain. A blank
  // passes only inside a quoted local part, and a bracketed address takes one to three digits per
  // group, so 1000 fails.
  it.each([
    ['', false],
    ['hello.spicegarden.test', false],
    ['hello@spicegarden.t', false],
    ['hello@spicegarden', false],
    ['hel lo@spicegarden.test', false],
    ['hello@spice_garden.test', false],
    ['hello@[10.0.0.12]', true],
    ['hello@[1000.0.0.12]', false],
    ['"hello there"@spicegarden.test', true],
    ['first.last@mail.spice-garden.test', true],
    ['first..last@spicegarden.test', false],
    ['Hello@SpiceGarden.TEST', true],
  ])('e-mail %j passes: %s', (text, passes) => {
    expect(validateEmail(text)).toBe(passes ? undefined : 'Enter Valid Email');
  });

  // The length is counted on the raw text and must exceed 4: "+1234" has five characters and
  // passes, "+123" has four and fails. The text must also read as one number, which "1.5e10" does
  // and "017-11000101" does not.
  it.each([
    ['1234', false],
    ['12345', true],
    ['12 345', false],
    ['+1234', true],
    ['+123', false],
    ['  12345  ', true],
    ['017-11000101', false],
    ['1.5e10', true],
    ['phone', false],
    ['', false],
  ])('phone %j passes: %s', (text, passes) => {
    expect(phoneValidator(text)).toBe(passes ? undefined : 'Please enter a valid phone no');
  });

  it('the form opens without a state for 0 and keeps an absent model absent', () => {
    // toEqual skips keys whose value is undefined, so the state and the model count as absent here
    // although the map has both keys.
    expect(initialFormMap(shopOf({ state: 0, businessOperationModel: null }))).toEqual({
      currencyId: 1,
      timezoneId: 1,
      address: '12 Lake Road, Dhanmondi',
      title: 'Spice Garden',
      phoneNo: '01711000101',
      contactEmail: 'hello@spicegarden.test',
      taxRegistrationNumber: 'BIN-0010101',
    });
    // The map's key order is the order the form is sent in, which toEqual would not check.
    expect(Object.keys(initialFormMap(shopOf()))).toEqual([
      'currencyId',
      'timezoneId',
      'address',
      'title',
      'phoneNo',
      'state',
      'contactEmail',
      'taxRegistrationNumber',
      'businessOperationModel',
    ]);
  });

  it('a timezone that is not in the list is refused', () => {
    // The list is bound first; 99 fails for want of an entry, undefined because it is not a
    // number.
    const check = timezoneValidator(SETTINGS_LISTS.timezoneList);
    expect([check(1), check(99), check(undefined)]).toEqual([
      undefined,
      'Please select a timezone',
      'Please select a timezone',
    ]);
  });
});

describe('the currency texts', () => {
  // The page decodes Latin-1 names only, so "&euro;" stays as written there while the form shows
  // the sign. "&pound;" is a Latin-1 name, and numeric codes are decoded by both.
  it.each([
    ['&euro;', 'EUR (&euro;)', 'EUR (€)'],
    ['&#36;', 'EUR ($)', 'EUR ($)'],
    ['&#x9F3;', 'EUR (৳)', 'EUR (৳)'],
    ['&pound;', 'EUR (£)', 'EUR (£)'],
  ])('%s: the page shows %s, the form lists %s', async (code, page, listed) => {
    const { decodeLatin1Entities } = await import('../utils/latin1Entities');
    const shop = shopOf({ currencyShortName: 'EUR', currencyHtmlCode: code });
    const currency = brandingRows(shop, decodeLatin1Entities(code)).find(
      (r) => r.label === 'Currency',
    );
    expect(currency?.value).toBe(page);
    expect(currencyItems([{ id: 3, shortName: 'EUR', htmlCode: code }])[0].display).toBe(listed);
  });

  it('a currency without a code is listed by its short name; one without an id is not offered', () => {
    // Without a code the parentheses are left out altogether, and the entry without an id is
    // dropped because it could not be chosen.
    expect(currencyItems([{ id: 5, shortName: 'JPY' }, { shortName: 'XXX' }])).toEqual([
      { value: 5, display: 'JPY' },
    ]);
  });
});

describe('the branding page rows', () => {
  it('read "N/A" for what the shop lacks, "Pay First" for any model but 0', () => {
    const shop = shopOf({
      contact_email: null,
      phoneNo: null,
      taxRegistrationNumber: null,
      countryName: null,
      stateName: null,
      currencyShortName: null,
      timezoneName: null,
      businessOperationModel: null,
    });
    // The symbol is passed in but must not show, since the currency row reads "N/A" once the short
    // name is missing.
    expect(brandingRows(shop, '৳').map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Email: N/A',
      'Phone: N/A',
      'Vat/Tax Reg No: N/A',
      'Country: N/A',
      'State: N/A',
      'Business Operation Model: Pay First',
      'Currency: N/A',
      'Timezone: N/A',
    ]);
    // Index 5 is the business model's row, so a change in the row order breaks these two checks.
    expect(brandingRows(shopOf({ businessOperationModel: 0 }), '৳')[5].value).toBe('Pay Later');
    expect(brandingRows(shopOf({ businessOperationModel: 1 }), '৳')[5].value).toBe('Pay First');
  });
});
