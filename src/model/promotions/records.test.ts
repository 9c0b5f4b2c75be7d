/*
 * Checks that offers, memberships and the replies carrying them read JSON into the form the
 * screens hold and write it back in the form the API takes. Two builders supply JSON that decodes,
 * and the cases overlay the key under test, so a failure points at that key. Reading cases compare
 * chosen fields, refusals compare the path inside the DecodeError message, and writing cases also
 * pin the order of the keys. Times run through both directions: "14:05" is held as "2:05PM" and
 * must leave as "14:05" again.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../record';
import { Membership } from './Membership';
import { Offer, offerRequestText } from './Offer';
import { ResponseGetOfferEditDetails } from './ResponseGetOfferEditDetails';
import { ResponseMembershipList } from './ResponseMembershipList';
import { ResponseOfferList } from './ResponseOfferList';

/** Each expected field as read (an undefined one must be absent). */
function expectFields(read: object, expected: object): void {
  // A missing key indexes as undefined, so an expected undefined passes when the decode never set
  // the field. Fields that the expected object does not name go unchecked.
  const fields = read as Record<string, unknown>;
  for (const [key, value] of Object.entries(expected)) expect(fields[key]).toEqual(value);
}

/**
 * The extras are spread last, so they replace a base value; an extra of undefined hides the base
 * key, which the decoder treats like an absent one. There is no offerType, offerMode or
 * offerDiscount here, so a case with empty extras tests their absence.
 */
const offerJson = (extra: Record<string, unknown> = {}) => ({
  offerId: 9,
  shopId: 101,
  offerName: 'Lunch',
  startTime: '11:00',
  endTime: '15:00',
  ...extra,
});

/**
 * Holds a categoryList as well as both times, since a membership without any of these fails to
 * decode. As with offers, an extra of undefined removes a key from the decoder's view.
 */
const membershipJson = (extra: Record<string, unknown> = {}) => ({
  membershipId: 5,
  shopId: 101,
  membershipTitle: 'Gold',
  startTime: '10:00',
  endTime: '22:00',
  status: true,
  categoryList: [15, 16],
  ...extra,
});

describe('Offer.fromJson', () => {
  // Type and mode treat zero differently: a type of 0 is a real value and only null or absent
  // gives 1, while a mode of 0 is itself turned into 1 and an absent mode stays absent. Merging
  // the two rules would break one of these rows.
  it.each<[string, Record<string, unknown>, Partial<Offer>]>([
    ['a null type reads 1', { offerType: null }, { offerType: 1 }],
    ['an absent type reads 1', {}, { offerType: 1 }],
    ['type 0 stays 0', { offerType: 0 }, { offerType: 0 }],
    ['type 2 stays 2', { offerType: 2 }, { offerType: 2 }],
    ['mode 0 reads 1', { offerMode: 0 }, { offerMode: 1 }],
    ['mode 2 stays 2', { offerMode: 2 }, { offerMode: 2 }],
    ['an absent mode stays absent', {}, { offerMode: undefined }],
    ['a discount of 50 is the real 50', { offerDiscount: 50 }, { offerDiscount: 50 }],
    ['a discount of 12.5 stays', { offerDiscount: 12.5 }, { offerDiscount: 12.5 }],
    ['an absent discount stays absent', {}, { offerDiscount: undefined }],
    ['"14:05" is held as 2:05PM', { startTime: '14:05' }, { startTime: '2:05PM' }],
    ['"00:15" is held as 12:15AM', { endTime: '00:15' }, { endTime: '12:15AM' }],
    ['"09:30" is held as 9:30AM', { startTime: '09:30' }, { startTime: '9:30AM' }],
    [
      'null flags, limit and count read false and 0',
      { forDineIn: null, offerStatus: null, offerPriceLimit: null, noOfFreeDish: null },
      { forDineIn: false, offerStatus: false, offerPriceLimit: 0, noOfFreeDish: 0 },
    ],
    ['absent lists read empty', {}, { dishList: [], dealList: [] }],
    ['null lists read empty', { dishList: null, dealList: null }, { dishList: [], dealList: [] }],
    [
      'deals with their lines',
      {
        dealList: [
          { mainDish: [{ dishId: 1, title: 'Naan', quantity: 2 }], freeDish: [{ dishId: 3 }] },
        ],
      },
      {
        dealList: [
          { mainDish: [{ dishId: 1, title: 'Naan', quantity: 2 }], freeDish: [{ dishId: 3 }] },
        ],
      },
    ],
  ])('%s', (_case, extra, expected) => {
    expectFields(Offer.fromJson(offerJson(extra)), expected);
  });

  // The paths are built on the way down: the list adds "[0]" to "Offer.dealList" and the deal's
  // own record adds ".freeDish". The text "50" and the status 1 are refused because numbers, texts
  // and booleans are not converted into each other.
  it.each<[string, Record<string, unknown>, string]>([
    ['no start time', { startTime: undefined }, 'Offer.startTime'],
    ['a null end time', { endTime: null }, 'Offer.endTime'],
    ['a time that does not read', { startTime: '25:00' }, 'Offer.startTime'],
    ['a time of words', { endTime: 'noon' }, 'Offer.endTime'],
    ['a deal without free dishes', { dealList: [{ mainDish: [] }] }, 'Offer.dealList[0].freeDish'],
    ['a discount sent as text', { offerDiscount: '50' }, 'Offer.offerDiscount'],
    ['a status sent as 1', { offerStatus: 1 }, 'Offer.offerStatus'],
  ])('fails the decode for %s', (_case, extra, path) => {
    // The decode runs twice because one toThrow checks the error's class and the other its
    // message. A string given to toThrow only has to occur in the message, so the "expected ...,
    // got ..." tail is left open.
    expect(() => Offer.fromJson(offerJson(extra))).toThrow(DecodeError);
    expect(() => Offer.fromJson(offerJson(extra))).toThrow(`Cannot decode ${path}`);
  });
});

describe('Offer.toJson', () => {
  // Built once while the tests are collected and shared by the cases below, so they must spread it
  // into a new object rather than change it. If this decode threw, the whole file would fail to
  // load instead of a single test.
  const offer = Offer.fromJson(
    offerJson({
      offerType: 1,
      offerMode: 1,
      offerStatus: true,
      forDineIn: true,
      forDelivery: true,
      offerDescription: 'Midday',
      startDate: '2024-03-05',
      endDate: '2024-12-31',
      startTime: '14:05',
      endTime: '00:15',
      offerPriceLimit: 300,
      offerDiscount: 50,
      noOfFreeDish: 2,
      dishList: [3],
      dealList: [
        { mainDish: [{ dishId: 1, title: 'Naan', quantity: 2 }], freeDish: [{ dishId: 3 }] },
      ],
    }),
  );

  it('writes the 18 keys in order, the times back in 24 hours, never the ids or the count', () => {
    const json = Offer.toJson(offer);
    // Array equality is sensitive to order, so moving a field in the offer's table breaks this.
    // Keys that the source JSON never set, such as forTakeaway, must still be written.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).toMatchObject({ startTime: '14:05', endTime: '00:15', offerDiscount: 50 });
    // The JSON behind this offer had 9, 101 and 2 under these keys, so they are missing because
    // writing leaves them out, not because there was no value.
    expect(json).not.toHaveProperty('offerId');
    expect(json).not.toHaveProperty('shopId');
    expect(json).not.toHaveProperty('noOfFreeDish');
  });

  it('writes a deal line as its dish and quantity only', () => {
    // The title "Naan" was read but must not be sent. The free dish came without a quantity, so
    // its key is written as null instead of being dropped.
    expect(Offer.toJson(offer).dealList).toEqual([
      { mainDish: [{ dishId: 1, quantity: 2 }], freeDish: [{ dishId: 3, quantity: null }] },
    ]);
  });

  it('writes a form time with a one-digit hour, and empty lists as arrays', () => {
    // Starts from a blank offer, so the two lists are whatever the constructor supplies and must
    // come out as [] rather than null. "9:30AM" has to gain a leading zero, and 12 AM has to
    // become hour 00.
    const json = Offer.toJson({ ...Offer(), startTime: '9:30AM', endTime: '12:15AM' });
    expect(json).toMatchObject({
      startTime: '09:30',
      endTime: '00:15',
      dishList: [],
      dealList: [],
    });
  });

  // JSON.stringify writes the number 50 as "50", so the ".0" exists only in the text that
  // offerRequestText produces. The comma in each expected member marks the end of the value, so
  // "50.00" would not pass.
  it.each<[string, number | undefined, string]>([
    ['a whole discount', 50, '"offerDiscount":50.0,'],
    ['a fraction', 12.5, '"offerDiscount":12.5,'],
    ['none', undefined, '"offerDiscount":null,'],
  ])('sends %s with its decimal point, the rest as toJson', (_case, offerDiscount, member) => {
    const text = offerRequestText({ ...offer, offerDiscount });
    expect(text).toContain(member);
    // Parsing turns 50.0 back into 50, which makes the text comparable with toJson. The undefined
    // discount has to be mapped to null here because that is how an absent field is written.
    expect(JSON.parse(text)).toEqual({
      ...Offer.toJson(offer),
      offerDiscount: offerDiscount ?? null,
    });
    // Object equality ignores the order of keys, so the order needs its own check.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(Offer.toJson(offer)));
  });
});

describe('the offer replies', () => {
  // Covers the three forms of character reference: decimal (36 is the dollar sign), hexadecimal
  // (9F3) and named. Null and undefined take the field's default without reaching the decoder,
  // which accepts strings only.
  it.each([
    ['&#36;', '$'],
    ['&#x9F3;', '৳'],
    ['&euro;', '€'],
    [null, ''],
    [undefined, ''],
  ])('decodes the currency %s as "%s"', (code, symbol) => {
    const reply = ResponseOfferList.fromJson({
      flag: true,
      data: { currencyHtmlCode: code, offerList: [offerJson()] },
    });
    expect(reply.data.currencyHtmlCode).toBe(symbol);
    expect(reply.data.offerList).toHaveLength(1);
  });

  it('keeps the currency text as text, never as markup', () => {
    const reply = ResponseOfferList.fromJson({
      flag: true,
      data: { currencyHtmlCode: '&lt;b&gt;', offerList: [] },
    });
    // The references become the characters themselves; a decoder that treated the result as markup
    // would lose the tag.
    expect(reply.data.currencyHtmlCode).toBe('<b>');
  });

  // The bad offer sits second, so the path must say offerList[1]: one unreadable item fails the
  // whole reply instead of being skipped.
  it.each<[string, unknown, string]>([
    ['no "data"', { flag: true }, 'ResponseOfferList.data'],
    ['no "offerList"', { flag: true, data: {} }, 'ResponseOfferList.data.offerList'],
    [
      'one offer without a time',
      { flag: true, data: { offerList: [offerJson(), offerJson({ endTime: undefined })] } },
      'ResponseOfferList.data.offerList[1].endTime',
    ],
  ])('fails the whole list for %s', (_case, json, path) => {
    expect(() => ResponseOfferList.fromJson(json)).toThrow(`Cannot decode ${path}`);
  });

  it("needs each category's kitchen and each dish's category in the details", () => {
    // Leaving out the second argument sets kitchen to undefined, which decodes as an absent key.
    const category = (dish: Record<string, unknown>, kitchen?: unknown) => ({
      title: 'Soups',
      dishList: [dish],
      kitchen,
    });
    const details = (c: unknown) => ({
      flag: true,
      data: { categoryWiseDishList: [c], offerInfo: offerJson() },
    });
    const dish = { dishId: 3, title: 'Tomato Soup', category: { menuCategoryId: 8 } };
    // The empty offerInfo pattern matches any object, so it shows only that an offer was read.
    // This passing case comes first to show that the refusals below come from the one thing each
    // leaves out.
    expect(
      ResponseGetOfferEditDetails.fromJson(details(category(dish, { id: 1 }))).data,
    ).toMatchObject({ categoryWiseDishList: [{ dishList: [{ dishId: 3 }] }], offerInfo: {} });
    expect(() => ResponseGetOfferEditDetails.fromJson(details(category(dish)))).toThrow(
      'categoryWiseDishList[0].kitchen',
    );
    // The kitchen is given this time, so the error has to come from the dish.
    expect(() =>
      ResponseGetOfferEditDetails.fromJson(details(category({ dishId: 3 }, { id: 1 }))),
    ).toThrow('dishList[0].category');
  });
});

describe('Membership', () => {
  // The base list is [15, 16], so reading [16, 15] unchanged shows that the ids are neither sorted
  // nor merged with it.
  it.each<[string, Record<string, unknown>, Partial<Membership>]>([
    ['"amount": 50 is 50.0', { amount: 50 }, { amount: 50 }],
    ['"amount": 12.5 stays', { amount: 12.5 }, { amount: 12.5 }],
    ['"amount": null is empty', { amount: null }, { amount: undefined }],
    ['"14:05" is held as 2:05PM', { startTime: '14:05' }, { startTime: '2:05PM' }],
    ['"00:15" is held as 12:15AM', { endTime: '00:15' }, { endTime: '12:15AM' }],
    ['the categories in order', { categoryList: [16, 15] }, { categoryList: [16, 15] }],
    ['"status": false', { status: false }, { status: false }],
  ])('reads %s', (_case, extra, expected) => {
    expectFields(Membership.fromJson(membershipJson(extra)), expected);
  });

  // Unlike an offer's lists, a missing categoryList is an error and not an empty list. The status
  // is a strict JSON boolean, so 1 fails rather than reading as true.
  it.each<[string, Record<string, unknown>, string]>([
    ['no start time', { startTime: undefined }, 'Membership.startTime'],
    ['an unreadable end time', { endTime: 'noon' }, 'Membership.endTime'],
    ['no category list', { categoryList: undefined }, 'Membership.categoryList'],
    ['"status": 1', { status: 1 }, 'Membership.status'],
    ['"amount" as text', { amount: '50' }, 'Membership.amount'],
  ])('refuses %s', (_case, extra, path) => {
    expect(() => Membership.fromJson(membershipJson(extra))).toThrow(`Cannot decode ${path}`);
  });

  it('writes the 11 keys in order, without the shop, a new one with "membershipId": null', () => {
    const read = Membership.fromJson(membershipJson({ startTime: '14:05', mode: 1, amount: 50 }));
    const json = Membership.toJson(read);
    expect(Object.keys(json)).toEqual([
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
    ]);
    // The membership's own id is written, whereas an offer's is not.
    expect(json).toMatchObject({ membershipId: 5, startTime: '14:05', endTime: '22:00' });
    // A new membership has no id yet, and its key must still be sent, as null. toMatchObject tells
    // null from a missing key, so dropping it would fail here.
    const fresh = Membership.toJson({ ...Membership(), startTime: '9:05AM', endTime: '5:00PM' });
    expect(fresh).toMatchObject({ membershipId: null, startTime: '09:05', categoryList: [] });
    expect(fresh).not.toHaveProperty('shopId');
  });

  // The first case has a false flag and still fails: the data object is needed whatever the flag
  // says.
  it.each<[string, unknown, string]>([
    ['no "data"', { flag: false }, 'ResponseMembershipList.data'],
    ['no "membershipList"', { flag: true, data: {} }, 'ResponseMembershipList.data.membershipList'],
    [
      'a membership without categories',
      { flag: true, data: { membershipList: [membershipJson({ categoryList: undefined })] } },
      'ResponseMembershipList.data.membershipList[0].categoryList',
    ],
  ])('fails the list reply with %s', (_case, json, path) => {
    expect(() => ResponseMembershipList.fromJson(json)).toThrow(`Cannot decode ${path}`);
  });

  it('reads an absent currency as ""', () => {
    // An empty membershipList is a valid reply; only a missing one is refused, as the cases above
    // show.
    const reply = ResponseMembershipList.fromJson({ flag: true, data: { membershipList: [] } });
    expect(reply.data.currencyHtmlCode).toBe('');
  });
});
