/*
 * Checks the two percentage validators side by side, then the records the service-charge screen
 * would send when switched on, switched off or saved. The record tests start from one held record,
 * build the next one from it and compare the JSON text, where a number and a quoted text stay
 * distinct. An undefined record means that nothing is to be sent.
 */
import { describe, expect, it } from 'vitest';
import { ServiceCharge } from '../../../model/preferences/ServiceCharge';
import {
  percentValidator,
  rateText,
  savedRecord,
  serviceChargeValidator,
  switchedOffRecord,
  switchedOnRecord,
  textsOf,
} from './percentRules';

// The tax check runs the service-charge check first and adds only the refusal of negatives, so the
// two expected columns differ just for "-0.5" and "-5". A single blank is not the empty text, so
// it gets the numeric message.
describe('the percentage checks', () => {
  const EMPTY = 'Please input value';
  const NOT_NUMERIC = 'Please enter a numeric value';
  const OVER = 'Should not be greater than 100';
  const NEGATIVE = 'Please enter a positive value';
  // text, the tax and SD check, the service-charge check
  it.each([
    ['0', undefined, undefined],
    ['100', undefined, undefined],
    [' 7.5 ', undefined, undefined],
    ['1e2', undefined, undefined],
    ['100.01', OVER, OVER],
    ['100.5', OVER, OVER],
    ['-0.5', NEGATIVE, undefined],
    ['-5', NEGATIVE, undefined],
    ['abc', NOT_NUMERIC, NOT_NUMERIC],
    ['', EMPTY, EMPTY],
    [' ', NOT_NUMERIC, NOT_NUMERIC],
    ['null', NOT_NUMERIC, NOT_NUMERIC],
    ['NaN', NOT_NUMERIC, NOT_NUMERIC],
    ['Infinity', NOT_NUMERIC, NOT_NUMERIC],
    ['-Infinity', NOT_NUMERIC, NOT_NUMERIC],
    ['1e999', NOT_NUMERIC, NOT_NUMERIC],
    ['0x10', NOT_NUMERIC, NOT_NUMERIC],
  ])('"%s": tax and SD %s, service charge %s', (text, tax, charge) => {
    expect(percentValidator(text)).toBe(tax);
    expect(serviceChargeValidator(text)).toBe(charge);
  });
});

describe('what the service charge sends', () => {
  // One rate is a number and the other a text, so the tests show whether each keeps its type.
  const held = ServiceCharge.fromJson({
    isServiceChargeEnabled: false,
    serviceCharge: 5,
    serviceChargeTax: '7.5',
  });
  const body = (r: ServiceCharge | undefined) => r && JSON.stringify(ServiceCharge.toJson(r));

  it.each([
    [5, '5'],
    [7.5, '7.5'],
    ['10', '10'],
    [null, 'null'],
    [undefined, 'null'],
  ])('a held rate %j starts its field as "%s"', (value, text) => {
    expect(rateText(value)).toBe(text);
  });

  it('switched on: the rates as held, numbers staying numbers', () => {
    expect(body(switchedOnRecord(held))).toBe(
      '{"isServiceChargeEnabled":true,"serviceCharge":5,"serviceChargeTax":"7.5"}',
    );
  });

  it('switched off: the shown texts with false; nothing when a text fails', () => {
    const on = switchedOnRecord(held);
    // Both texts pass, since " 6 " reads as a number and this check allows negatives. They replace
    // the held rates exactly as typed, blanks included.
    expect(body(switchedOffRecord(on, { serviceCharge: ' 6 ', serviceChargeTax: '-1' }))).toBe(
      '{"isServiceChargeEnabled":false,"serviceCharge":" 6 ","serviceChargeTax":"-1"}',
    );
    expect(switchedOffRecord(on, { serviceCharge: 'abc', serviceChargeTax: '1' })).toBeUndefined();
    // The first text, "5", is valid; one failing field is enough to stop the whole record.
    expect(switchedOffRecord(on, { ...textsOf(on), serviceChargeTax: '100.5' })).toBeUndefined();
  });

  it('the save button: the texts as typed, the switch as it stands', () => {
    const on = switchedOnRecord(held);
    // Unlike switching on, saving goes through the field texts, so the held number 5 leaves as
    // "5".
    expect(body(savedRecord(on, textsOf(on)))).toBe(
      '{"isServiceChargeEnabled":true,"serviceCharge":"5","serviceChargeTax":"7.5"}',
    );
    expect(savedRecord(on, { serviceCharge: '', serviceChargeTax: '1' })).toBeUndefined();
    // With no rates held, both fields start as "null", which is not numeric, so an uncorrected
    // save yields nothing.
    const missing = ServiceCharge.fromJson({ isServiceChargeEnabled: true });
    expect(savedRecord(missing, textsOf(missing))).toBeUndefined();
  });
});
