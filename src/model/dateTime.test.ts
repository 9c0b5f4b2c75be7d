/*
 * Checks date-times at two levels: the parser and writers called directly, then the same code
 * reached through a small record that also has a presence field and a field with a fallback key.
 * Expected instants come from the local helper for texts without a zone and from Date.UTC for
 * texts with one, so the outcome does not hang on the machine's zone. The write tests feed parsed
 * values straight to the writers, so they cover the round trip as well.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime, writeDateTime, writePlainDate } from './dateTime';
import { DecodeError, defineRecord, f } from './record';

// The tests run in whatever zone the machine has; local values are compared as local fields.
const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0).getTime();

describe('ISO-8601 date-times', () => {
  // The offset is subtracted to reach UTC: 04:30 at -0130 becomes 04:30 plus 1:30, which is 06:00.
  // "+08" has no minute digits, and they count as 0.
  it.each([
    ['2021-06-01', local(2021, 6, 1), false],
    ['2021-06-01T10:30', local(2021, 6, 1, 10, 30), false],
    ['2021-06-01 10:30:00', local(2021, 6, 1, 10, 30), false],
    ['2021-06-01T10:30:15.250', local(2021, 6, 1, 10, 30, 15, 250), false],
    ['2021-06-01T00:00:00Z', Date.UTC(2021, 5, 1), true],
    ['2021-06-01 06:00:00+06:00', Date.UTC(2021, 5, 1), true],
    ['2021-06-01T04:30:00-0130', Date.UTC(2021, 5, 1, 6), true],
    ['2021-06-01T08:00:00+08', Date.UTC(2021, 5, 1), true],
  ])('reads %s', (text, instant, isUtc) => {
    const v = parseDateTime(text);
    expect(v?.date.getTime()).toBe(instant);
    expect(v?.isUtc).toBe(isUtc);
  });

  // Some of these fit the pattern and fail only the range checks: 30 February exceeds the 28 days
  // of that month, and hour 25 exceeds 23. "T10" fails the pattern, which wants minutes with the
  // hour.
  it.each([
    'June 2021',
    '2021-6-1',
    '2021-13-01',
    '2021-02-30',
    '2021-06-01T25:00',
    '2021-06-01T10',
    '2021-06-01X10:00',
    '',
  ])('refuses %o', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('writes local values without a zone, UTC ones with "Z", microseconds only when not zero', () => {
    expect(writeDateTime(parseDateTime('2021-06-01')!)).toBe('2021-06-01T00:00:00.000');
    expect(writeDateTime(parseDateTime('2021-06-01 10:30:05.5')!)).toBe('2021-06-01T10:30:05.500');
    expect(writeDateTime(parseDateTime('2021-06-01T06:00:00+06:00')!)).toBe(
      '2021-06-01T00:00:00.000Z',
    );
    // A Date holds milliseconds only, so the six digits split into 123 ms and a separate 456 that
    // is appended on writing.
    expect(writeDateTime(parseDateTime('2021-06-01T10:30:00.123456Z')!)).toBe(
      '2021-06-01T10:30:00.123456Z',
    );
  });

  it('writes a plain date with the time of day dropped and the year to four digits', () => {
    expect(writePlainDate(parseDateTime('2021-06-01 10:30:00')!)).toBe('2021-06-01');
    expect(writePlainDate(parseDateTime('0099-01-05')!)).toBe('0099-01-05');
    // The day comes from the UTC fields, so it stays 1 June even where local time is already 2
    // June.
    expect(writePlainDate(parseDateTime('2021-06-01T23:30:00Z')!)).toBe('2021-06-01');
  });
});

const Sample = defineRecord('Sample', {
  start: f.dateTime('start'),
  month: f.date('month').required(),
  checked: f.presence('salesId'),
  roleId: f.int('roleId').orKey('id'),
});

describe('record kinds: date-times, presence, key fallbacks', () => {
  it('reads and writes back the two date forms', () => {
    const r = Sample.fromJson({ start: '2021-06-01T10:30:00Z', month: '2021-06-01 10:30:00' });
    // Reading keeps the time of day; only writing the field drops it.
    expect(r.month.date.getTime()).toBe(local(2021, 6, 1, 10, 30));
    expect(Sample.toJson(r)).toEqual({
      start: '2021-06-01T10:30:00.000Z',
      month: '2021-06-01',
      salesId: false,
      roleId: null,
    });
  });

  it.each([
    ['a month name', { month: 'June 2021' }, 'Sample.month'],
    ['a number', { month: 20210601 }, 'Sample.month'],
    ['a missing required date', {}, 'Sample.month'],
    ['a wrong type under the fallback key', { month: '2021-06-01', id: '3' }, 'Sample.id'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    expect(() => Sample.fromJson(json)).toThrow(path);
  });

  it.each([
    [{}, false],
    [{ salesId: null }, false],
    [{ salesId: 0 }, true],
    [{ salesId: '' }, true],
    [{ salesId: [1] }, true],
  ])('presence of %o is %s', (extra, checked) => {
    expect(Sample.fromJson({ month: '2021-06-01', ...extra }).checked).toBe(checked);
  });

  // A null under the first key falls through to "id" just as an absent one does.
  it.each([
    [{ roleId: 4, id: 9 }, 4],
    [{ roleId: null, id: 9 }, 9],
    [{ id: 9 }, 9],
    [{}, undefined],
  ])('the key fallback of %o reads %s', (extra, roleId) => {
    expect(Sample.fromJson({ month: '2021-06-01', ...extra }).roleId).toBe(roleId);
  });
});
