/*
 * Lists the shell's pages with their titles and loaders, and answers two questions about a page
 * index: which title it has and which bottom-bar item it marks. The index is simply the position
 * in the array, so inserting or moving an entry renumbers those after it and must go together with
 * a change in `Constants`. Each loader wraps its `import()` in a function, so listing a page does
 * not fetch its code.
 */
import { lazyPage, type LazyPage } from '../../../navigation/lazyPage';
import type { Platform } from '../../../platform/types';

export interface ShellPage {
  title: string;
  Page: LazyPage<object>;
}

// In `Constants` order: each page's index is its position here. Loaded when first shown.
export const shellPages: readonly ShellPage[] = [
  { title: 'Home', Page: lazyPage(() => import('../HomeRoute'), 'HomeRoute') },
  { title: 'Orders', Page: lazyPage(() => import('../orders/SalesRoute'), 'SalesRoute') },
  {
    title: 'Analytics',
    Page: lazyPage(() => import('../Analysis/AnalysisRoute'), 'AnalysisRoute'),
  },
  {
    title: 'Bill and Payments',
    Page: lazyPage(
      () => import('../../restaurant_home/billing_payments/BillingRoute'),
      'BillingRoute',
    ),
  },
  {
    title: 'Preferences',
    Page: lazyPage(() => import('../preferences/PreferencesRoute'), 'PreferencesRoute'),
  },
  { title: 'Menu', Page: lazyPage(() => import('../menu/MenuRoute'), 'MenuRoute') },
  {
    title: 'Offers',
    Page: lazyPage(() => import('../promotions/OfferListRoute'), 'OfferListRoute'),
  },
  {
    title: 'Memberships',
    Page: lazyPage(() => import('../promotions/MembershipListRoute'), 'MembershipListRoute'),
  },
  {
    title: 'Loyalty Program',
    Page: lazyPage(() => import('../loyalty_program/LoyaltyProgramRoute'), 'LoyaltyProgramRoute'),
  },
  {
    title: 'Kitchen',
    Page: lazyPage(() => import('../kitchen/KitchenListRoute'), 'KitchenListRoute'),
  },
  {
    title: 'Kitchen Log',
    Page: lazyPage(() => import('../kitchen/KitchenLogRoute'), 'KitchenLogRoute'),
  },
  {
    title: 'KOT Settings',
    Page: lazyPage(() => import('../preferences/KOTSettingsRoute'), 'KOTSettingsRoute'),
  },
  {
    title: 'Reservation/Pre-Order',
    Page: lazyPage(() => import('../ReservationRoute'), 'ReservationRoute'),
  },
];

/** The title of the page at `index`. */
export function _getPageTitle(index: number): string {
  // An index outside the list, such as 13 or -1, finds no entry and gives an empty title instead
  // of throwing.
  return shellPages[index]?.title ?? '';
}

/** The bottom bar's mark for a page: its own item up to 3 (2 on iOS), otherwise Home. */
export function _handleSelectedIndex(index: number, platform: Platform): number {
  // Index 3 gives 3 on Android but 0 on iOS; index 5 gives 0 on both, as does a negative one.
  const last = platform === 'ios' ? 2 : 3;
  return index >= 0 && index <= last ? index : 0;
}
