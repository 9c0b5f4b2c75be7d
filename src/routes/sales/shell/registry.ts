/*
 * Defines the shell's pages and pushed screens in one place and derives the other views from it.
 * The drawer draws `drawerEntries` from top to bottom, while `shellPages` is collected from those
 * same entries, including the tiles inside groups, then freed of duplicates and sorted by index.
 * Pages are compared by object identity throughout, so each page must be built once and that one
 * object shared wherever it appears. Tiles that push a screen add nothing to `shellPages`.
 */
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AnalyticsOutlinedIcon from '@mui/icons-material/AnalyticsOutlined';
import AssignmentIcon from '@mui/icons-material/Assignment';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import HomeIcon from '@mui/icons-material/Home';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import RestaurantMenuOutlinedIcon from '@mui/icons-material/RestaurantMenuOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from '../../../navigation/lazyPage';
import type { Platform } from '../../../platform/types';
import { Constants } from '../../../utils/Constants';

// The shell's one registry: its pages, the screens its drawer pushes, and where each sits in the
// drawer. A new page or pushed screen is one entry in `drawerEntries`.

type Lazy = LazyPage<object>;
/**
 * Any component that accepts `sx` will do, as the drawer sets an icon's colour and size through
 * it.
 */
export type Icon = ComponentType<{ sx?: object }>;

/** A page shown in the shell's body under its app bar; loaded when first shown. */
export interface ShellPage {
  /** The page's `Constants` index. */
  index: number;
  key: string;
  /** The app bar's title. */
  title: string;
  /**
   * Holds the lazy wrapper, not the loaded page, so the registry can be imported without fetching
   * the pages' code.
   */
  Page: Lazy;
}

/** A screen the drawer pushes above the shell. */
export interface PushedScreen {
  /** The route's name. */
  name: string;
  /**
   * Unlike a page, a pushed screen has no index and no title here; only its route name goes with
   * it.
   */
  Screen: Lazy;
}

/** A drawer tile: opens a shell page or pushes a screen. */
export interface DrawerTile {
  title: string;
  icon?: Icon;
  image?: string;
  /**
   * Set either this or `screen`. The type allows both or neither, but the drawer's tap handler
   * looks at `page` first.
   */
  page?: ShellPage;
  /**
   * Inside a group, a tile with only a screen, such as "Ongoing", yields undefined when the pages
   * are collected, and the filter at the end of `shellPages` removes it.
   */
  screen?: PushedScreen;
}

/**
 * No common tag tells these shapes apart; code tests for `heading`, `separator`, `group` or
 * `tiles` instead. A tile must therefore not gain a property with one of those names.
 */
export type DrawerEntry =
  | { heading: string; gaps?: boolean }
  | { separator: true }
  | { group: string; icon?: Icon; image?: string; tiles: readonly DrawerTile[] }
  | DrawerTile;

/**
 * Every call makes a new object. Two calls for the same index would give two pages that the Set in
 * `shellPages` cannot merge, and the later positions would no longer equal their indexes.
 */
const page = (index: number, key: string, title: string, Page: Lazy): ShellPage => ({
  index,
  key,
  title,
  Page,
});
const screen = (name: string, Screen: Lazy): PushedScreen => ({ name, Screen });

/**
 * This page and the next three are constants because both the drawer and the bottom bar refer to
 * them. Writing the page out a second time in the bar would break the identity check in
 * `markedBottomItem`, and Home would be marked instead.
 */
const home = page(
  Constants.homePageSelected,
  'home',
  'Home',
  lazyPage(() => import('../HomeRoute'), 'HomeRoute'),
);
/**
 * In the drawer this page sits inside the "Orders" group under the title "Billed/Completed", while
 * the app bar's title stays "Orders". A tile's title and its page's title are independent.
 */
const orders = page(
  Constants.ordersPageSelected,
  'orders',
  'Orders',
  lazyPage(() => import('../orders/SalesRoute'), 'SalesRoute'),
);
const analytics = page(
  Constants.analysisPageSelected,
  'analytics',
  'Analytics',
  lazyPage(() => import('../Analysis/AnalysisRoute'), 'AnalysisRoute'),
);
/**
 * The last drawer entry and the last bottom-bar item; its place in the drawer has no bearing on
 * its index.
 */
const billing = page(
  Constants.billingPageSelected,
  'billing',
  'Bill and Payments',
  lazyPage(() => import('../../restaurant_home/billing_payments/BillingRoute'), 'BillingRoute'),
);
/**
 * Exported so that other modules can recognise this page by comparing with the very object the
 * drawer uses. It has no item in the bottom bar, so Home is marked while it is shown.
 */
export const kitchenListPage = page(
  Constants.kitchenListPageSelected,
  'kitchenList',
  'Kitchen',
  lazyPage(() => import('../kitchen/KitchenListRoute'), 'KitchenListRoute'),
);

/** The drawer, top to bottom. */
export const drawerEntries: readonly DrawerEntry[] = [
  { heading: 'Sales' },
  { title: 'Dashboard', icon: DashboardOutlinedIcon, page: home },
  {
    group: 'Orders',
    icon: AssignmentOutlinedIcon,
    tiles: [
      {
        title: 'Ongoing',
        screen: screen(
          'OngoingOrdersRoute',
          lazyPage(() => import('../orders/OngoingOrdersRoute'), 'OngoingOrdersRoute'),
        ),
      },
      { title: 'Billed/Completed', page: orders },
    ],
  },
  { title: 'Analytics', icon: AnalyticsOutlinedIcon, page: analytics },
  {
    title: 'Preferences',
    icon: SettingsOutlinedIcon,
    page: page(
      Constants.preferencesSelected,
      'preferences',
      'Preferences',
      lazyPage(() => import('../preferences/PreferencesRoute'), 'PreferencesRoute'),
    ),
  },
  { separator: true },
  {
    title: 'Menu',
    icon: RestaurantMenuOutlinedIcon,
    page: page(
      Constants.menuPageSelected,
      'menu',
      'Menu',
      lazyPage(() => import('../menu/MenuRoute'), 'MenuRoute'),
    ),
  },
  { separator: true },
  {
    title: 'Reservation/Pre-Order',
    icon: CalendarMonthOutlinedIcon,
    page: page(
      Constants.reservationPageSelected,
      'reservations',
      'Reservation/Pre-Order',
      lazyPage(() => import('../ReservationRoute'), 'ReservationRoute'),
    ),
  },
  {
    group: 'Promotions',
    image: '/images/promotions.png',
    tiles: [
      {
        title: 'Offer',
        page: page(
          Constants.offerPageSelected,
          'offers',
          'Offers',
          lazyPage(() => import('../promotions/OfferListRoute'), 'OfferListRoute'),
        ),
      },
      {
        title: 'Membership',
        page: page(
          Constants.membershipPageSelected,
          'memberships',
          'Memberships',
          lazyPage(() => import('../promotions/MembershipListRoute'), 'MembershipListRoute'),
        ),
      },
      {
        title: 'Loyalty Program',
        page: page(
          Constants.loyaltyPageSelected,
          'loyalty',
          'Loyalty Program',
          lazyPage(() => import('../loyalty_program/LoyaltyProgramRoute'), 'LoyaltyProgramRoute'),
        ),
      },
    ],
  },
  {
    group: 'Kitchen',
    icon: SoupKitchenIcon,
    tiles: [
      { title: 'Configuration', page: kitchenListPage },
      {
        title: 'Kitchen Log',
        page: page(
          Constants.kitchenLogPageSelected,
          'kitchenLog',
          'Kitchen Log',
          lazyPage(() => import('../kitchen/KitchenLogRoute'), 'KitchenLogRoute'),
        ),
      },
      {
        title: 'KOT Settings',
        page: page(
          Constants.kotSettingsPageSelected,
          'kotSettings',
          'KOT Settings',
          lazyPage(() => import('../preferences/KOTSettingsRoute'), 'KOTSettingsRoute'),
        ),
      },
    ],
  },
  { separator: true },
  { heading: 'Ruvadudi', gaps: true },
  {
    title: 'User Roles',
    image: '/images/user-n-roles.png',
    screen: screen(
      'UserRolesRoute',
      lazyPage(() => import('../../restaurant_home/user_roles/UserRolesRoute'), 'UserRolesRoute'),
    ),
  },
  {
    title: 'Employee & Profile',
    image: '/images/employee-profile.png',
    screen: screen(
      'EmployeeProfileRoute',
      lazyPage(
        () => import('../../restaurant_home/employee_profile/EmployeeProfileRoute'),
        'EmployeeProfileRoute',
      ),
    ),
  },
  {
    title: 'Branding & Setup',
    image: '/images/branding-n-settings.png',
    screen: screen(
      'BrandingSettingsRoute',
      lazyPage(
        () => import('../../restaurant_home/branding_settings/BrandingSettingsRoute'),
        'BrandingSettingsRoute',
      ),
    ),
  },
  { title: 'Bill & Payments', icon: MonetizationOnIcon, page: billing },
];

/** The bottom bar's items, left to right. */
export const bottomBar: readonly { label: string; icon: Icon; page: ShellPage }[] = [
  { label: 'Home', icon: HomeIcon, page: home },
  { label: 'Orders', icon: AssignmentIcon, page: orders },
  { label: 'Analytics', icon: AnalyticsIcon, page: analytics },
  { label: 'Bill & Payments', icon: MonetizationOnIcon, page: billing },
];

/**
 * The same object as in the drawer and the bottom bar, so comparisons with `===` hold.
 */
export const homePage = home;

/** The bottom bar's mark for a page: its own item (the last one not on iOS), otherwise Home. */
export function markedBottomItem(shown: ShellPage, platform: Platform): number {
  // Gives -1 for a page without an item in the bar, and also for a copy of a page that has one.
  const index = bottomBar.findIndex((item) => item.page === shown);
  // Orders is at position 1 and gives 1 on either platform. Billing is at position 3, which gives
  // 3 on Android, but on iOS it lies past the limit of 2 and gives 0. The menu page is not found,
  // and its -1 becomes 0 as well. The limit relies on billing staying last in `bottomBar`.
  const last = platform === 'ios' ? 2 : 3;
  return index >= 0 && index <= last ? index : 0;
}

/** Every shell page in `Constants` order: a page's position is its index. */
export const shellPages: readonly ShellPage[] = [
  ...new Set(
    drawerEntries.flatMap((e) =>
      'tiles' in e ? e.tiles.map((t) => t.page) : 'page' in e ? [e.page] : [],
    ),
  ),
]
  .filter((p): p is ShellPage => p !== undefined)
  .sort((a, b) => a.index - b.index);
