import { updateAppUserSettings } from '../api/appUserSettings';
import type { AppUserSettings } from '../model/preferences/AppUserSettings';
import type { DefaultResponse } from '../model/PostResponse';
import type { Shop } from '../model/preferences/ResponseShopInfo';
import { loadShopRecord } from './ShopInfoController';

export const AppUserSettingsTexts = {
  title: 'App User Settings',
  fetchFailed: 'Failed to fetch app user settings',
  discount: 'Discount available at cash counter',
  discountHelp:
    'Allow your manager to provide instant discount in percentage or in amount to your customers from the Sales & Billing app before generating the bill.',
  restricted: 'Restricted access for Host/Attendant',
  restrictedHelp:
    'If this setting is enabled, hosts and attendees will have restricted access and will only be able to see the orders they have placed.',
  save: 'Save',
  /** A reply that says nothing of its outcome. */
  notUpdated: "Couldn't Update Info",
  updated: 'Information Updated',
} as const;

/** The settings as the shop record holds them: the discount only for exactly "true". */
export function settingsFromShop(shop: Shop): AppUserSettings {
  return {
    discountAnyAmountApplicable: shop.discountAnyAmountApplicable === 'true',
    isHostAttendantRestricted: shop.isHostAttendantRestricted,
  };
}

/** What a save's reply shows: its own text, green for "flag" true, red otherwise. */
export function judgeUpdate(reply: DefaultResponse): { ok: boolean; text?: string } {
  if (reply.flag === true)
    return { ok: true, text: reply.messageBag ?? AppUserSettingsTexts.updated };
  return {
    ok: false,
    text: (reply.flag === false && reply.messageBag) || AppUserSettingsTexts.notUpdated,
  };
}

/** The app-user settings screen's link to the server; owns the record the boxes edit. */
export class AppUserSettingController {
  readonly appUserSettings: AppUserSettings = {};

  /**
   * Fills the record from the shop information. When that fails the record holds false and 0,
   * and the failure goes on to the screen.
   */
  async getAppUserSettings(): Promise<void> {
    try {
      Object.assign(this.appUserSettings, settingsFromShop(await loadShopRecord()));
    } catch (error) {
      Object.assign(this.appUserSettings, {
        discountAnyAmountApplicable: false,
        isHostAttendantRestricted: 0,
      });
      throw error;
    }
  }

  setDiscount(on: boolean): void {
    this.appUserSettings.discountAnyAmountApplicable = on;
  }

  setHostAttendantRestricted(on: boolean): void {
    this.appUserSettings.isHostAttendantRestricted = on ? 1 : 0;
  }

  /** Sends the record as it stands now. */
  updateAppUserSettings(): Promise<DefaultResponse> {
    return updateAppUserSettings({ ...this.appUserSettings });
  }
}
