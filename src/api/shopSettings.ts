import { ResponseHomeSettings } from '../model/settings/ResponseSettings';
import { mappings, outcomes, send } from './client';

/** The shop's settings and choice lists; none after a 403 (the log-out has started). */
export function getHomeSettings(): Promise<ResponseHomeSettings | undefined> {
  return send({
    method: 'GET',
    path: '/merchant-settings-info',
    decode: ResponseHomeSettings.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/** What the branding form sends, in the order it is sent; an entry without a value is left out. */
export interface ShopInfoForm {
  currencyId?: number;
  timezoneId?: number;
  address?: string;
  title?: string;
  phoneNo?: string;
  state?: number;
  contactEmail?: string;
  taxRegistrationNumber?: string;
  businessOperationModel?: number;
  timezoneName?: string;
  /** The picked picture, sent as "logo.jpg" after the texts. */
  logo?: Blob;
}

const TEXT_KEYS = [
  'currencyId',
  'timezoneId',
  'address',
  'title',
  'phoneNo',
  'state',
  'contactEmail',
  'taxRegistrationNumber',
  'businessOperationModel',
  'timezoneName',
] as const satisfies readonly (keyof ShopInfoForm)[];

export const LOGO_FILE_NAME = 'logo.jpg';

/** Saves the branding form; true on 200, "Error occurred" on another 2xx, every error as it came. */
export function updateShopInfo(form: ShopInfoForm): Promise<true> {
  return send({
    method: 'POST',
    path: '/merchant/update-shop-settings-info',
    form: {
      fields: TEXT_KEYS.map((key) => [key, form[key]] as const),
      files: form.logo ? [{ name: 'logo', file: form.logo, fileName: LOGO_FILE_NAME }] : [],
    },
    decode: (): true => true,
    // No log-out on 403: the form says it could not save and the session stays.
    mapping: mappings.table({}, outcomes.passOn, { only200: 'Error occurred' }),
  });
}
