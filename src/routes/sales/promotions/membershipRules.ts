import { Membership } from '../../../model/promotions/Membership';
import {
  FormatError,
  formatDateTwoDigits,
  isDateRangeValid,
  isTimeRangeValid,
} from '../../../utils/dates';

// The decisions of the membership create and edit screens, apart from their drawing.

export const MembershipFormTexts = {
  title: 'New Membership',
  titleEmpty: "Title can't be empty",
  startDateAfterEnd: 'Starting Date should be less than Ending Date',
  startTimeAfterEnd: 'Starting Time should be less than Ending Time',
  selectCategory: 'Please select a category',
} as const;

/** The four validity texts the screen holds, so they outlive step 1. */
export interface ValidityTexts {
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
}

export const EMPTY_VALIDITY: ValidityTexts = {
  startDate: '',
  endDate: '',
  startTime: '',
  endTime: '',
};

/** A new membership: an amount discount, active, no categories yet. */
export function newMembership(): Membership {
  return { ...Membership(), mode: 1, status: true };
}

/** A copy to edit, so a refused edit never changes what the controller loaded. */
export function editableCopy(membership: Membership): Membership {
  return { ...membership, categoryList: [...membership.categoryList] };
}

/** A server date shown as "dd/MM/yyyy"; a text that does not read is kept as it came. */
function formDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return formatDateTwoDigits(text);
  } catch (error) {
    if (error instanceof FormatError) return text;
    throw error;
  }
}

/** The edit screen's validity texts: the stored dates as "dd/MM/yyyy", the held times. */
export function validityTextsOf(membership: Membership): ValidityTexts {
  return {
    startDate: formDate(membership.startDate),
    endDate: formDate(membership.endDate),
    startTime: membership.startTime ?? '',
    endTime: membership.endTime ?? '',
  };
}

export function titleValidator(text: string): string | undefined {
  return text.trim() === '' ? MembershipFormTexts.titleEmpty : undefined;
}

/**
 * NEXT's check after the fields passed: an ending date before the starting date stops, with the
 * date message when the times are in order and the time message otherwise. Equal dates pass
 * whatever the times.
 */
export function validityProblem(texts: ValidityTexts): string | undefined {
  if (isDateRangeValid(texts.startDate, texts.endDate)) return undefined;
  return isTimeRangeValid(texts.startTime, texts.endTime)
    ? MembershipFormTexts.startDateAfterEnd
    : MembershipFormTexts.startTimeAfterEnd;
}

/** SUBMIT's check after the amount passed. */
export function categoryProblem(membership: Membership): string | undefined {
  return membership.categoryList.length === 0 ? MembershipFormTexts.selectCategory : undefined;
}

/** Ticking adds the id at the end; unticking removes it (ticking again moves it to the end). */
export function tickCategory(ids: readonly number[], id: number, ticked: boolean): number[] {
  const rest = ids.filter((x) => x !== id);
  return ticked ? [...rest, id] : rest;
}

/** The create screen's amount field starts as a whole number ("0" while there is none). */
export function wholeAmount(amount: number | undefined): number | undefined {
  return amount === undefined ? undefined : Math.trunc(amount);
}

/** Writes saved fields into the membership being built (the screens hold it as one object). */
export function saveInto(membership: Membership, patch: Partial<Membership>): void {
  Object.assign(membership, patch);
}

/** A category box's change, written at once. */
export function setCategoryTick(membership: Membership, id: number, ticked: boolean): void {
  membership.categoryList = tickCategory(membership.categoryList, id, ticked);
}
