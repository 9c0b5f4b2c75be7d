/*
 * Pins down what the offer and membership cards display by calling the plain functions directly,
 * with no rendering. Badge cases spread a few fields over a default Offer or Membership, so a row
 * names just what decides its result. The later groups cover day formatting, the active and
 * inactive split, and the actions offered for a membership.
 */
import { describe, expect, it } from 'vitest';
import { Membership } from '../../../model/promotions/Membership';
import { Offer } from '../../../model/promotions/Offer';
import {
  _getMembershipDiscountAmount,
  _getOfferAmount,
  formatDate,
  membershipActions,
  splitByStatus,
  validityText,
} from './promotionRules';

describe('the badges', () => {
  // The free-dish row also carries a discount of 9 yet expects "2", because the type is tested
  // before any discount is read. Type 0 falls through to the last return, which pairs the percent
  // icon with the dish count.
  it.each<[string, Partial<Offer>, string, string]>([
    ['an amount of 50', { offerType: 1, offerMode: 1, offerDiscount: 50 }, 'money', '$ 50.0'],
    ['an amount of 12.5', { offerType: 1, offerMode: 1, offerDiscount: 12.5 }, 'money', '$ 12.5'],
    ['10 percent', { offerType: 1, offerMode: 2, offerDiscount: 10 }, 'percent', '10.0'],
    ['a discount without a mode', { offerType: 1, offerDiscount: 5 }, 'percent', '5.0'],
    ['two free dishes', { offerType: 2, offerDiscount: 9, noOfFreeDish: 2 }, 'restaurant', '2'],
    ['a type 0 offer', { offerType: 0, noOfFreeDish: 3 }, 'percent', '3'],
  ])('of an offer: %s', (_case, fields, icon, text) => {
    expect(_getOfferAmount({ ...Offer(), ...fields }, '$')).toEqual({ icon, text });
  });

  it.each<[string, Partial<Membership>, string, string]>([
    ['mode 1 and 100', { mode: 1, amount: 100 }, 'money', '৳ 100.0'],
    ['mode 2 and 5', { mode: 2, amount: 5 }, 'percent', '5.0'],
    ['mode 3 and 7.5', { mode: 3, amount: 7.5 }, 'none', '7.5'],
  ])('of a membership: %s', (_case, fields, icon, text) => {
    expect(_getMembershipDiscountAmount({ ...Membership(), ...fields }, '৳')).toEqual({
      icon,
      text,
    });
  });

  // The empty currency is filtered out before joining, so no leading blank is left.
  it('puts no blank before an amount when the shop has no currency', () => {
    const offer = { ...Offer(), offerType: 1, offerMode: 1, offerDiscount: 50 };
    expect(_getOfferAmount(offer, '').text).toBe('50.0');
  });
});

describe('the validity', () => {
  // A time part must not move the day: 23:30Z on 30 June stays 30/6. The last row is not ISO and
  // comes back as it was.
  it.each([
    ['2024-03-05', '5/3/2024'],
    ['2024-12-31', '31/12/2024'],
    ['2024-01-01 00:00:00', '1/1/2024'],
    ['2024-06-30T23:30:00Z', '30/6/2024'],
    ['31/12/2024', '31/12/2024'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('joins both days', () => {
    expect(validityText('2024-03-05', '2024-12-31')).toBe('5/3/2024 - 31/12/2024');
  });
});

describe('the lists and sheets', () => {
  it('splits by status in the reply order, anything not true as inactive', () => {
    // Item 3 has an undefined status and lands with the inactive ones, since the split compares
    // strictly with true.
    const items = [
      { id: 1, on: true },
      { id: 2, on: false },
      { id: 3, on: undefined },
      { id: 4, on: true },
    ];
    const [active, inactive] = splitByStatus(items, (i) => i.on);
    expect(active.map((i) => i.id)).toEqual([1, 4]);
    expect(inactive.map((i) => i.id)).toEqual([2, 3]);
  });

  it('offers "Edit" for an active membership only', () => {
    const labels = (status: boolean) =>
      membershipActions({ ...Membership(), status }).map((o) => o.label);
    expect(labels(true)).toEqual(['Edit', 'Deactivate']);
    expect(labels(false)).toEqual(['Activate']);
  });
});
