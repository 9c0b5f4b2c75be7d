import type { SheetOption } from '../../../components/pickFromSheet';
import type { Membership } from '../../../model/promotions/Membership';
import type { Offer } from '../../../model/promotions/Offer';
import { formatReal } from '../../../model/record';
import { formatDate as dayMonthYear } from '../../../utils/dates';

// What the offer and membership cards show, as plain functions.

export type BadgeIcon = 'money' | 'percent' | 'restaurant' | 'none';

/** A card's badge: its small round icon and its text. */
export interface Badge {
  icon: BadgeIcon;
  text: string;
}

/** A discount's number with at least one decimal (50 → "50.0"); none shows nothing. */
function real(value: number | undefined): string {
  return value === undefined ? '' : formatReal(value);
}

/** The currency, a blank, then the amount: only amounts carry the symbol. */
function money(currency: string | undefined, value: number | undefined): string {
  return [currency ?? '', real(value)].filter((part) => part !== '').join(' ');
}

/** The offer's badge: by type, then (for a discount) by mode. */
export function _getOfferAmount(offer: Offer, currency: string | undefined): Badge {
  const freeDishes = String(offer.noOfFreeDish ?? 0);
  if (offer.offerType === 1) {
    return offer.offerMode === 1
      ? { icon: 'money', text: money(currency, offer.offerDiscount) }
      : { icon: 'percent', text: real(offer.offerDiscount) };
  }
  if (offer.offerType === 2) return { icon: 'restaurant', text: freeDishes };
  return { icon: 'percent', text: freeDishes };
}

/** The membership's badge: by mode only. */
export function _getMembershipDiscountAmount(
  membership: Membership,
  currency: string | undefined,
): Badge {
  if (membership.mode === 1) return { icon: 'money', text: money(currency, membership.amount) };
  if (membership.mode === 2) return { icon: 'percent', text: real(membership.amount) };
  return { icon: 'none', text: real(membership.amount) };
}

/** An ISO date (or date and time) as a local day without leading zeros: 2024-03-05 → 5/3/2024. */
export function formatDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return dayMonthYear(text);
  } catch {
    // A date the server sent in another form is shown as it came, not as a broken page.
    return text;
  }
}

/** The card's validity line: "5/3/2024 - 31/12/2024". */
export function validityText(start: string | undefined, end: string | undefined): string {
  return `${formatDate(start)} - ${formatDate(end)}`;
}

/** The two lists of the page, each in the reply's order: those that are on, and all others. */
export function splitByStatus<T>(
  items: readonly T[],
  isActive: (item: T) => boolean | undefined,
): [active: T[], inactive: T[]] {
  const active: T[] = [];
  const inactive: T[] = [];
  for (const item of items) (isActive(item) === true ? active : inactive).push(item);
  return [active, inactive];
}

export type MembershipAction = 'edit' | 'status';

/** The actions of a membership: only an active one can be edited. */
export function membershipActions(membership: Membership): SheetOption<MembershipAction>[] {
  return membership.status === true
    ? [
        { value: 'edit', label: 'Edit' },
        { value: 'status', label: 'Deactivate' },
      ]
    : [{ value: 'status', label: 'Activate' }];
}
