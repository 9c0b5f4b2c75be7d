/*
 * Pins six pages, indexes 5 to 10, to their number in `Constants` and their title in `pages.ts`.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../utils/Constants';
import { _getPageTitle } from './pages';

describe('the shell pages of the menu, promotions and kitchens', () => {
  it.each([
    [Constants.menuPageSelected, 5, 'Menu'],
    [Constants.offerPageSelected, 6, 'Offers'],
    [Constants.membershipPageSelected, 7, 'Memberships'],
    [Constants.loyaltyPageSelected, 8, 'Loyalty Program'],
    [Constants.kitchenListPageSelected, 9, 'Kitchen'],
    [Constants.kitchenLogPageSelected, 10, 'Kitchen Log'],
  ])('index %i is %i, "%s"', (index, expected, title) => {
    // The number is checked apart from the title, so a renumbered constant fails here by itself.
    expect(index).toBe(expected);
    expect(_getPageTitle(index)).toBe(title);
  });
});
