/*
 * Tables of inputs and expected results for the date and time readers, converters and validators.
 * Besides plain conversions they pin an agreement between functions: a text that validateDate or
 * validateTime accepts must go through the range checks and converters without a throw.
 */
import { describe, expect, it } from 'vitest';
import * as d from './dates';

describe('date and time texts', () => {
  // What follows the day is ignored, the "Z" included, so 2023-12-25T08:00:00Z stays 25/12/2023
  // whatever the machine's time zone.
  it.each([
    ['2023-03-05', '5/3/2023'],
    ['2023-03-05 14:00:00', '5/3/2023'],
    ['2023-12-25T08:00:00Z', '25/12/2023'],
  ])('formatDate(%s) = %s', (text, out) => expect(d.formatDate(text)).toBe(out));

  it.each([
    ['2024-05-01', '01/05/2024'],
    ['2023-12-25T08:00:00Z', '25/12/2023'],
  ])('formatDateTwoDigits(%s) = %s', (text, out) => expect(d.formatDateTwoDigits(text)).toBe(out));

  it.each([['05/03/2023'], ['yesterday'], ['']])(
    'formatDate(%s) fails with a format error',
    (text) => {
      expect(() => d.formatDate(text)).toThrow(d.FormatError);
    },
  );

  // Hour 12 is the edge: 12 % 12 is 0, so 12:30AM gives 00:30, and PM adds 12, so 12:00PM gives
  // 12:00.
  it.each([
    ['1:05PM', '13:05'],
    ['01:05PM', '13:05'],
    ['12:30AM', '00:30'],
    ['12:00PM', '12:00'],
    ['11:59PM and more', '23:59'],
  ])('convertTo24HRFormat(%s) = %s', (text, out) => expect(d.convertTo24HRFormat(text)).toBe(out));

  it.each([
    ['13:05', '1:05PM'],
    ['00:30', '12:30AM'],
    ['12:00', '12:00PM'],
    ['23:59:59', '11:59PM'],
  ])('convertTo12HRFormat(%s) = %s', (text, out) => expect(d.convertTo12HRFormat(text)).toBe(out));

  // 13 is outside the hours 1 to 12, and "1:5PM" lacks the second minute digit.
  it.each([['13:05PM'], ['1:5PM'], ['noon']])('convertTo24HRFormat(%s) fails', (text) => {
    expect(() => d.convertTo24HRFormat(text)).toThrow(d.FormatError);
  });

  it.each([
    ['2:05PM', undefined],
    ['', 'Please enter a valid time'],
    ['14:05', 'Please enter a valid time'],
  ])('validateTime(%s)', (text, out) => expect(d.validateTime(text)).toBe(out));

  it.each([
    ['3/5/2023', undefined],
    ['25/12/2023', undefined],
    ['   ', 'Please enter a valid date'],
    ['', 'Please enter a valid date'],
    ['2023-03-05', 'Please enter a valid date'],
  ])('validateDate(%s), lenient on day and month ranges', (text, out) =>
    expect(d.validateDate(text)).toBe(out),
  );

  // Short years are taken literally, not moved into a century: " 1/1/24" is the year 24, which
  // lies after 31/12/23.
  it.each([
    ['05/03/2023', '05/03/2023', true],
    ['05/03/2023', '04/03/2023', false],
    ['31/12/2022', '01/01/2023', true],
    [' 1/1/24', '31/12/23', false],
    ['5/3/99', '5/3/2023', true],
  ])('isDateRangeValid(%s, %s) = %s', (a, b, out) => expect(d.isDateRangeValid(a, b)).toBe(out));

  it.each([
    ['10:30AM', '11:00AM', true],
    ['11:00AM', '10:30AM', false],
    ['10:30AM', '10:30AM', true],
    ['11:59AM', '12:00PM', true],
  ])('isTimeRangeValid(%s, %s) = %s', (a, b, out) => expect(d.isTimeRangeValid(a, b)).toBe(out));

  // "12/31/2024" is read day first, so month 31 rolls over instead of failing: day 12 of that
  // month lands on 12 July 2002, and setting the year then gives 12 July 2024.
  it.each([['3/5/2023'], ['25/12/2023'], [' 1/1/24'], ['12/31/2024'], ['7/7/7 and more']])(
    'isDateRangeValid never throws on a date validateDate passed (%s)',
    (text) => {
      expect(d.validateDate(text)).toBeUndefined();
      expect(() => d.isDateRangeValid(text, text)).not.toThrow();
      expect(d.isDateRangeValid(text, text)).toBe(true);
    },
  );

  it.each([['2:05PM'], ['12:00AM'], ['2:05 PM'], ['09:15am']])(
    'convertTo24HRFormat and isTimeRangeValid never throw on a time validateTime passed (%s)',
    (text) => {
      expect(d.validateTime(text)).toBeUndefined();
      expect(() => d.convertTo24HRFormat(text)).not.toThrow();
      expect(d.isTimeRangeValid(text, text)).toBe(true);
    },
  );

  // "0x10" is kept out by the pattern, as Number() would read it as 16; "1e999" fits the pattern
  // and fails only the finite check.
  it.each([
    ['12', true],
    ['-3.5', true],
    [' 7 ', true],
    ['1e3', true],
    ['.5', true],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e999', false],
    ['', false],
    ['12a', false],
    ['1,5', false],
    ['0x10', false],
  ])('isNumeric(%s) = %s', (text, out) => expect(d.isNumeric(text)).toBe(out));
});
