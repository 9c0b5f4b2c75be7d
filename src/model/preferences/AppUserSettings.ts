import { defineRecord, f, type RecordType } from '../record';

/** The two app-user settings; the body of their save (its values come from the shop record). */
export const AppUserSettings = defineRecord('AppUserSettings', {
  /** A manager may give an instant discount from the sales-and-billing app. */
  discountAnyAmountApplicable: f.flag('discountAnyAmountApplicable'),
  /** 1: hosts and attendants see only the orders they placed; 0: no restriction. */
  isHostAttendantRestricted: f.int('isHostAttendantRestricted'),
});
export type AppUserSettings = RecordType<typeof AppUserSettings>;
