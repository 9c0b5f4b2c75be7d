import { getHomeSettings, updateShopInfo, type ShopInfoForm } from '../api/shopSettings';
import type { DropDownItem } from '../components/DropDownFormField';
import type {
  CurrencyList,
  Data,
  ShopInfo,
  StateList,
  TimezoneList,
} from '../model/settings/ResponseSettings';
import { decodeHtmlEntities } from '../utils/htmlEntities';
import { decodeLatin1Entities } from '../utils/latin1Entities';
import { readReal } from '../utils/numbers';

export const BrandingTexts = {
  notAvailable: 'N/A',
  payLater: 'Pay Later',
  payFirst: 'Pay First',
  editTitle: 'Edit Information',
  updating: 'Updating',
  notUpdated: "Couldn't update information",
  invalidName: 'Please enter a valid name',
  invalidEmail: 'Enter Valid Email',
  invalidPhone: 'Please enter a valid phone no',
  noTimezone: 'Please select a timezone',
  phoneHint: 'Your phone no here',
} as const;

/** The form closes this long after "Information Updated". */
export const CLOSE_DELAY_MS = 1500;

/** The branding page's data: the reply's `Data` and the shop's currency symbol. */
export interface HomeSettings {
  data: Data;
  /** Decoded with the Latin-1 names only: "&euro;" stays as it is. */
  currencySymbol: string;
}

/** One load of the branding page; none after a 403. A shop without a currency code fails. */
export async function loadHomeSettings(): Promise<HomeSettings | undefined> {
  const reply = await getHomeSettings();
  if (!reply) return undefined;
  const code = reply.data.shopInfo.currencyHtmlCode;
  if (code === undefined) throw new TypeError('The shop settings have no "currencyHtmlCode"');
  return { data: reply.data, currencySymbol: decodeLatin1Entities(code) };
}

/** 0 is "Pay Later"; any other value, none included, "Pay First". */
export function businessModelText(model: number | undefined): string {
  return model === 0 ? BrandingTexts.payLater : BrandingTexts.payFirst;
}

/** The page's rows, top to bottom; an absent value reads "N/A". */
export function brandingRows(
  shop: ShopInfo,
  currencySymbol: string,
): { label: string; value: string }[] {
  const na = (v: string | undefined) => v ?? BrandingTexts.notAvailable;
  return [
    { label: 'Email', value: na(shop.contactEmail) },
    { label: 'Phone', value: na(shop.phoneNo) },
    { label: 'Vat/Tax Reg No', value: na(shop.taxRegistrationNumber) },
    { label: 'Country', value: na(shop.countryName) },
    { label: 'State', value: na(shop.stateName) },
    { label: 'Business Operation Model', value: businessModelText(shop.businessOperationModel) },
    {
      label: 'Currency',
      value:
        shop.currencyShortName === undefined
          ? BrandingTexts.notAvailable
          : `${shop.currencyShortName} (${currencySymbol})`,
    },
    { label: 'Timezone', value: na(shop.timezoneName) },
  ];
}

/** The edit form's map, in the order it is sent; its "state" is none for the shop's 0 (no state). */
export type BrandingFormMap = Omit<ShopInfoForm, 'timezoneName' | 'logo'>;

/** The map as the form opens on a shop. */
export function initialFormMap(shop: ShopInfo): BrandingFormMap {
  return {
    currencyId: shop.currencyId,
    timezoneId: shop.timezoneId,
    address: shop.address,
    title: shop.title,
    phoneNo: shop.phoneNo,
    state: shop.state === 0 ? undefined : shop.state,
    contactEmail: shop.contactEmail,
    taxRegistrationNumber: shop.taxRegistrationNumber,
    businessOperationModel: shop.businessOperationModel,
  };
}

export function titleValidator(text: string): string | undefined {
  return text.length < 3 ? BrandingTexts.invalidName : undefined;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string): string | undefined {
  return EMAIL.test(text) ? undefined : BrandingTexts.invalidEmail;
}

/** A decimal number (sign, fraction and exponent allowed, blanks around ignored). */
export function numericValidator(text: string): boolean {
  return readReal(text) !== undefined;
}

export function phoneValidator(text: string): string | undefined {
  return numericValidator(text) && text.length > 4 ? undefined : BrandingTexts.invalidPhone;
}

/** The name of the list's first timezone with this id, or undefined when none matches. */
export function timezoneNameOf(
  list: readonly TimezoneList[],
  id: number | undefined,
): string | undefined {
  const entry = list.find((t) => t.id === id);
  return entry ? (entry.timezone ?? '') : undefined;
}

/** Saving needs a timezone of the list: say so under the field rather than send nothing. */
export function timezoneValidator(
  list: readonly TimezoneList[],
): (value: string | number | undefined) => string | undefined {
  return (value) =>
    typeof value === 'number' && timezoneNameOf(list, value) !== undefined
      ? undefined
      : BrandingTexts.noTimezone;
}

// Entries without an id can't be chosen, so they are not offered.

export function stateItems(list: readonly StateList[]): DropDownItem[] {
  return list.flatMap((s) =>
    s.stateId === undefined ? [] : [{ value: s.stateId, display: s.name ?? '' }],
  );
}

/** "EUR (€)": the symbol decoded with every HTML5 name; the short name alone without one. */
export function currencyItems(list: readonly CurrencyList[]): DropDownItem[] {
  return list.flatMap((c) =>
    c.id === undefined
      ? []
      : [
          {
            value: c.id,
            display:
              c.htmlCode === undefined
                ? (c.shortName ?? '')
                : `${c.shortName ?? ''} (${decodeHtmlEntities(c.htmlCode)})`,
          },
        ],
  );
}

export function timezoneItems(list: readonly TimezoneList[]): DropDownItem[] {
  return list.flatMap((t) =>
    t.id === undefined ? [] : [{ value: t.id, display: t.timezone ?? '' }],
  );
}

/** The multipart form of a save: the map, the timezone's name, then the picked picture. */
export function shopInfoForm(
  map: BrandingFormMap,
  timezoneName: string,
  logo: File | undefined,
): ShopInfoForm {
  return { ...map, timezoneName, logo };
}

/** Sends a validated form; fails when the save did not go through. */
export async function saveShopInfo(
  map: BrandingFormMap,
  timezones: readonly TimezoneList[],
  logo: File | undefined,
): Promise<true> {
  const timezoneName = timezoneNameOf(timezones, map.timezoneId);
  // The form's validation checks the timezone first; this only guards a direct call.
  if (timezoneName === undefined) throw new Error(BrandingTexts.noTimezone);
  return updateShopInfo(shopInfoForm(map, timezoneName, logo));
}
