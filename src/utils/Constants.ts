/** The shell's page indices (each the page's position in the shell's list). */
export class Constants {
  /**
   * The values run from 0 to 12 without a gap. Since they are list positions, inserting or moving
   * a page in the shell's list means renumbering the constants it shifts.
   */
  static readonly homePageSelected = 0;
  static readonly ordersPageSelected = 1;
  static readonly analysisPageSelected = 2;
  static readonly billingPageSelected = 3;
  static readonly preferencesSelected = 4;
  static readonly menuPageSelected = 5;
  static readonly offerPageSelected = 6;
  static readonly membershipPageSelected = 7;
  static readonly loyaltyPageSelected = 8;
  static readonly kitchenListPageSelected = 9;
  static readonly kitchenLogPageSelected = 10;
  static readonly kotSettingsPageSelected = 11;
  static readonly reservationPageSelected = 12;
}
