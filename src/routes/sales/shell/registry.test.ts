/*
 * Checks the page list that the registry derives from its drawer entries: the order, the indexes
 * and the titles. As the list is collected from the drawer, a page dropped from there fails here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../utils/Constants';
import { shellPages } from './registry';

describe('the shell pages', () => {
  it('sit at their Constants index, one page per index, with their titles', () => {
    expect(shellPages.map((p) => [p.index, p.title])).toEqual([
      [Constants.homePageSelected, 'Home'],
      [Constants.ordersPageSelected, 'Orders'],
      [Constants.analysisPageSelected, 'Analytics'],
      [Constants.billingPageSelected, 'Bill and Payments'],
      [Constants.preferencesSelected, 'Preferences'],
      [Constants.menuPageSelected, 'Menu'],
      [Constants.offerPageSelected, 'Offers'],
      [Constants.membershipPageSelected, 'Memberships'],
      [Constants.loyaltyPageSelected, 'Loyalty Program'],
      [Constants.kitchenListPageSelected, 'Kitchen'],
      [Constants.kitchenLogPageSelected, 'Kitchen Log'],
      [Constants.kotSettingsPageSelected, 'KOT Settings'],
      [Constants.reservationPageSelected, 'Reservation/Pre-Order'],
    ]);
    // The comparison above takes its numbers from `Constants` itself, so it would still pass if
    // the last constant jumped from 12 to 20. The literal list also rules out gaps.
    expect(shellPages.map((p) => p.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
