/*
 * Checks the payment-mode rules as plain functions, without rendering a screen. The first groups
 * cover what a row or form shows: the fee text, icon index, type list, charge label and field
 * checks. The last group follows a request map from its start through type and fee-payer changes
 * to the saved form, passing each function's result to the next. Saved maps are compared as JSON
 * text, because toEqual would not notice a changed key order.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencePaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import {
  _chargeLabel,
  _chargeValidator,
  _getPaymentChargeText,
  _initialCharge,
  _initialFeePayer,
  _initialRequest,
  _modeIconIndex,
  _savedRequest,
  _titleValidator,
  _withFeePayer,
  _withType,
  paymentModeTypeItems,
} from './paymentModeRules';

describe('the fee text', () => {
  // A cost of 0 is settled before the payer is looked at, so 0 with payer 1 still reads "No extra
  // charge". Otherwise only payer 1 gives "Included"; 2 and a missing payer both fall to
  // "Excluded".
  it.each([
    [0, 0, 'No extra charge'],
    [0, 1, 'No extra charge'],
    [2, 0, '2.0 % (Excluded)'],
    [2, 1, '2.0 % (Included)'],
    [2, 2, '2.0 % (Excluded)'],
    [2, undefined, '2.0 % (Excluded)'],
    [1.5, 1, '1.5 % (Included)'],
    [0.1, 0, '0.1 % (Excluded)'],
  ])('modeCost %s, modeCostIncluded %s: "%s"', (modeCost, modeCostIncluded, text) => {
    expect(_getPaymentChargeText({ modeCost, modeCostIncluded })).toBe(text);
  });
});

describe('the row icon', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
    [0, 0],
    [7, 0],
    [-1, 0],
    [undefined, 0],
  ])('modeTypeId %s takes icon %s', (modeTypeId, index) => {
    expect(_modeIconIndex(modeTypeId)).toBe(index);
  });
});

describe('the type list and the charge label', () => {
  it('offers the four types by id and calls a delivery charge a commission', () => {
    expect(paymentModeTypeItems()).toEqual([
      { value: 1, display: 'Cash' },
      { value: 2, display: 'Card POS' },
      { value: 3, display: 'Mobile Banking' },
      { value: 4, display: 'Delivery Service' },
    ]);
    expect([1, 2, 3, 4, undefined].map(_chargeLabel)).toEqual([
      'Fee',
      'Fee',
      'Fee',
      'Commission',
      'Fee',
    ]);
  });
});

describe('the checks', () => {
  // The empty text passes before any number check, while a single blank goes on and is refused by
  // isNumeric: trimmed, it would convert to 0 and look valid. "-0" passes because -0 is not less
  // than 0.
  it.each([
    ['', undefined],
    ['2.5', undefined],
    ['1e1', undefined],
    [' 3 ', undefined],
    ['0', undefined],
    ['-0', undefined],
    ['.5', undefined],
    ['-1', 'Should not be negative'],
    ['-0.01', 'Should not be negative'],
    ['abc', 'Must be a numeric value'],
    ['2,5', 'Must be a numeric value'],
    ['NaN', 'Must be a numeric value'],
    ['Infinity', 'Must be a numeric value'],
    [' ', 'Must be a numeric value'],
  ])('charge "%s": %s', (text, message) => {
    expect(_chargeValidator(text)).toBe(message);
  });

  it.each([
    ['', "Title can't be empty"],
    ['   ', "Title can't be empty"],
    [' bKash ', undefined],
  ])('title "%s": %s', (text, message) => {
    expect(_titleValidator(text)).toBe(message);
  });
});

/**
 * The payer here is 0 while the create form starts with 1, so the edit tests can tell a value
 * taken from the mode from the create default.
 */
const MODE: PreferencePaymentModeList = {
  id: 10103,
  modeTypeId: 2,
  modeKey: 'City Bank POS',
  modeCost: 2,
  modeCostIncluded: 0,
  status: true,
  modeTypeName: 'Card POS',
  isDefault: false,
};

describe('the request maps', () => {
  it('the create form starts with nulls and the restaurant bearing the fee', () => {
    const request = _initialRequest({}, 'create');
    // There is no modeCost key yet; _savedRequest adds it, which is why it comes last in the saved
    // text.
    expect(request).toEqual({
      modeCostIncluded: 1,
      modeType: null,
      shopModeKeyId: null,
      modeKey: null,
    });
    expect(_initialFeePayer({}, 'create')).toBe(1);
    expect(_initialCharge({}, 'create')).toBe('');
    const saved = _savedRequest(request, ' Nagad ', '');
    // Title and charge go out untouched: the blanks around the title stay, and an empty charge is
    // sent as "" rather than left out.
    expect(JSON.stringify(saved)).toBe(
      '{"modeCostIncluded":1,"modeType":null,"shopModeKeyId":null,"modeKey":" Nagad ","modeCost":""}',
    );
  });

  it('the create form after a type and a chip keeps the key order', () => {
    let request = _initialRequest({}, 'create');
    // Spreading the map and then setting an existing key replaces its value but keeps its
    // position, so the order in which type and payer are chosen does not affect the JSON.
    request = _withType(request, 4);
    request = _withFeePayer(request, 0);
    expect(JSON.stringify(_savedRequest(request, 'Pathao', '12.5'))).toBe(
      '{"modeCostIncluded":0,"modeType":4,"shopModeKeyId":null,"modeKey":"Pathao","modeCost":"12.5"}',
    );
  });

  it('the edit form starts from the mode, its fee written from the number', () => {
    const request = _initialRequest(MODE, 'edit');
    expect(_initialFeePayer(MODE, 'edit')).toBe(0);
    // The number 2 becomes the text "2.0", so saving an untouched edit form sends the string
    // "2.0", not the number.
    expect(_initialCharge(MODE, 'edit')).toBe('2.0');
    expect(
      JSON.stringify(_savedRequest(request, MODE.modeKey!, _initialCharge(MODE, 'edit'))),
    ).toBe(
      '{"modeCostIncluded":0,"modeType":2,"shopModeKeyId":10103,"modeKey":"City Bank POS","modeCost":"2.0"}',
    );
  });

  it('the edit form keeps an unknown payer until a chip is tapped', () => {
    // A payer of 2 matches neither chip value (0 or 1). It is carried through as it is, and
    // changing the type leaves the mode's id in place.
    const odd = { ...MODE, modeCostIncluded: 2 };
    expect(_initialRequest(odd, 'edit').modeCostIncluded).toBe(2);
    expect(_initialFeePayer(odd, 'edit')).toBe(2);
    expect(_withFeePayer(_initialRequest(odd, 'edit'), 1).modeCostIncluded).toBe(1);
    expect(_withType(_initialRequest(odd, 'edit'), 3)).toMatchObject({
      modeType: 3,
      shopModeKeyId: 10103,
    });
  });
});
