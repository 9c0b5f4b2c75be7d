import { getKOTSettings, updateKOTSettings } from '../api/kotSettings';
import { config } from '../config';
import { logger } from '../logger';
import { getDevice } from '../platform';
import type {
  Country,
  KitchenSettings,
  ResponseKOTSettings,
} from '../model/preferences/ResponseKOTSettings';

export const KOTSettingsTexts = {
  updated: 'Information Updated',
  notUpdated: 'Could not update information',
  /** The print log's charge in Bangladesh, and anywhere else. */
  chargeBangladesh: '৳ 0.02',
  chargeElsewhere: '$0.004',
} as const;

/** What one print log costs, by the shop's country. */
export function printLogCharge(countryName: string | undefined): string {
  return countryName === 'Bangladesh'
    ? KOTSettingsTexts.chargeBangladesh
    : KOTSettingsTexts.chargeElsewhere;
}

/** The KOT settings page's link to the API; one per page. */
export class KOTSettingsController {
  reply: ResponseKOTSettings | undefined;
  /** An absent flag counts as false: the box is then the user's to tick. */
  mandatoryLog = false;
  kitchenSettings: KitchenSettings | undefined;
  country: Country | undefined;
  lastUpdate = false;

  /** Loads the settings; a failure leaves the fields as they were. */
  async getKOTSettings(): Promise<ResponseKOTSettings> {
    const reply = await getKOTSettings();
    this.reply = reply;
    this.mandatoryLog = reply.data.mandatoryLog === true;
    this.kitchenSettings = reply.data.salesSettings;
    this.country = reply.data.country;
    return reply;
  }

  /** Sends the four values; true when the server took them (a 200). */
  async updateKOTSettings(settings: KitchenSettings): Promise<boolean> {
    this.lastUpdate = false;
    this.lastUpdate = await updateKOTSettings(settings);
    return this.lastUpdate;
  }
}

/** The kitchen display app's page in the app store (both are settings of the installation). */
export function kitchenDisplayStoreUrl(): string {
  const { appStoreHost, kitchenDisplayAppId } = config();
  return `https://${appStoreHost}/store/apps/details?id=${encodeURIComponent(kitchenDisplayAppId)}`;
}

/** Opens the kitchen display app's store page when it can be opened; otherwise only logs. */
export async function launchKitchenDisplayStorePage(): Promise<void> {
  const url = kitchenDisplayStoreUrl();
  try {
    const launcher = getDevice().urlLauncher;
    if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
      logger.debug(`Could not launch ${url}`);
    }
  } catch (error) {
    logger.debug(`Could not launch ${url}`, error);
  }
}
