import { defineRecord, f, kinds, withConstructor, type RecordDef } from '../record';
import { heldTime } from './kinds';

/** A membership as the screens hold it; a new one has only what its form has set. */
export interface Membership {
  /** Empty for a membership being created (sent as null). */
  membershipId?: number;
  shopId?: number;
  membershipTitle?: string;
  /** The API's ISO date, or the form's "dd/MM/yyyy" once the form has saved it. */
  startDate?: string;
  endDate?: string;
  /** "h:mma" (2:05PM). */
  startTime?: string;
  endTime?: string;
  /** A JSON boolean: true while active. */
  status?: boolean;
  /** 1 amount, 2 percentage. */
  mode?: number;
  minimumOrder?: number;
  amount?: number;
  /** The covered categories' `menuCatId`s. */
  categoryList: number[];
}

// Table order is the order the request writes; the shop is read only.
const MembershipTable = defineRecord('Membership', {
  membershipId: f.int('membershipId'),
  shopId: f.int('shopId').readOnly(),
  membershipTitle: f.text('membershipTitle'),
  startDate: f.text('startDate'),
  endDate: f.text('endDate'),
  startTime: f.custom('startTime', heldTime).required(),
  endTime: f.custom('endTime', heldTime).required(),
  mode: f.int('mode'),
  minimumOrder: f.int('minimumOrder'),
  amount: f.real('amount'),
  categoryList: f.list('categoryList', kinds.int).required(),
  status: f.flag('status'),
});

/**
 * A membership: a discount by amount (mode 1) or percentage (mode 2) on chosen menu categories.
 * Times are held as "h:mma" and sent as "HH:mm"; dates are kept as they come. `Membership()` is
 * a blank one with an empty category list.
 */
export const Membership = withConstructor(
  // Every decoded membership is a Membership; toJson takes any (absent fields go out as null).
  MembershipTable as unknown as RecordDef<Membership>,
  () => ({ categoryList: [] }),
);
