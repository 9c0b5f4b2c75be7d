/*
 * Checks the decisions behind the membership form with plain values and no rendering: the
 * validity, title and category checks, the order of ticked ids, the defaults and the texts an edit
 * starts from. A check answers with the message to show, or undefined when the form may go on.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryProblem,
  newMembership,
  tickCategory,
  titleValidator,
  validityProblem,
  validityTextsOf,
} from './membershipRules';

describe('NEXT\u2019s validity check', () => {
  const texts = (startDate: string, endDate: string, startTime: string, endTime: string) => ({
    startDate,
    endDate,
    startTime,
    endTime,
  });
  // Times alone never stop NEXT: the first two rows pass with 4:00PM before 9:00AM. They only
  // choose the message once the dates are reversed, and equal times count as in order.
  it.each([
    [
      'equal dates, reversed times',
      texts('05/01/2027', '05/01/2027', '4:00PM', '9:00AM'),
      undefined,
    ],
    ['dates in order', texts('05/01/2027', '06/01/2027', '4:00PM', '9:00AM'), undefined],
    [
      'reversed dates, times in order',
      texts('06/01/2027', '05/01/2027', '10:30AM', '11:00AM'),
      'Starting Date should be less than Ending Date',
    ],
    [
      'reversed dates, equal times',
      texts('06/01/2027', '05/01/2027', '9:00AM', '9:00AM'),
      'Starting Date should be less than Ending Date',
    ],
    [
      'reversed dates, reversed times',
      texts('06/01/2027', '05/01/2027', '4:00PM', '9:00AM'),
      'Starting Time should be less than Ending Time',
    ],
    // Day first: 02/03 is the 2nd of March, before the 1st of April.
    ['day-first reading', texts('02/03/2027', '01/04/2027', '4:00PM', '9:00AM'), undefined],
  ])('%s', (_case, given, message) => {
    expect(validityProblem(given)).toBe(message);
  });
});

describe('the membership form rules', () => {
  it('refuses a blank title', () => {
    expect(titleValidator('  ')).toBe("Title can't be empty");
    expect(titleValidator(' Gold ')).toBeUndefined();
  });

  it('keeps category ids in tick order; ticking again moves one to the end', () => {
    let ids: number[] = [];
    for (const id of [15, 16, 17]) ids = tickCategory(ids, id, true);
    // From [15, 16, 17], unticking 15 leaves [16, 17]; ticking it again below appends it, giving
    // [16, 17, 15].
    ids = tickCategory(ids, 15, false);
    expect(ids).toEqual([16, 17]);
    expect(tickCategory(ids, 15, true)).toEqual([16, 17, 15]);
    expect(categoryProblem({ ...newMembership(), categoryList: [] })).toBe(
      'Please select a category',
    );
    expect(categoryProblem({ ...newMembership(), categoryList: [3] })).toBeUndefined();
  });

  it('starts a new membership as an active amount discount without categories', () => {
    // toEqual skips keys whose value is undefined, so unset fields may be absent or undefined
    // here.
    expect(newMembership()).toEqual({ categoryList: [], mode: 1, status: true });
  });

  it('shows stored ISO dates as dd/MM/yyyy and keeps the held times', () => {
    // The ending date carries a time and a UTC mark, yet must still give 30/06/2024, while the
    // times pass through untouched.
    expect(
      validityTextsOf({
        categoryList: [],
        startDate: '2024-01-01',
        endDate: '2024-06-30T00:00:00.000Z',
        startTime: '10:00AM',
        endTime: '2:05PM',
      }),
    ).toEqual({
      startDate: '01/01/2024',
      endDate: '30/06/2024',
      startTime: '10:00AM',
      endTime: '2:05PM',
    });
    // A date that does not read stays as it came, for the field's own check.
    expect(validityTextsOf({ categoryList: [], startDate: 'soon' }).startDate).toBe('soon');
  });
});
