export { updateOrderIdentification } from '../api/orderIdentification';
import type { OrderIdentificationRequest } from '../model/preferences/OrderIdentificationRequest';
import type { Shop } from '../model/preferences/ResponseShopInfo';
import { decodeHtmlEntities } from '../utils/htmlEntities';
import { readWhole } from '../utils/numbers';
import { Utils } from '../utils/Utils';
import { loadShopRecord } from './ShopInfoController';

export const OrderIdentificationTexts = {
  title: 'Order Identification',
  question: 'How do you want to track your restaurant orders?',
  kot: 'System automatically generates Kitchen Order Token (KOT) number to track your orders.',
  tokensLabel: 'Tokens',
  tokensHint: 'Input tokens ex 2,3,4',
  tokensMissing: 'Please enter your tokens',
  tablesLabel: 'Tables',
  tablesHint: 'Input tables ex 2,3,4 etc.',
  tablesMissing: 'Please enter your tables',
  tablesHelp:
    'Use table names to track your orders. Table names can only numeric or alphanumeric. In order to use alphanumeric characters as table names update your Sales and Billing App to the latest version.',
  downloadApp: 'Download or Update the App',
  services: 'Select the medium(s) through which you sell your dishes',
  dineIn: 'Dine-in',
  takeaway: 'Takeaway',
  restaurantDelivery: 'Restaurant Delivery',
  deliveryService: 'Delivery Service',
  chargeMissing: 'Please input value',
  chargeNotNumeric: 'Please enter a numeric value',
  chargeNegative: 'Please enter a positive value',
  chargeNotWhole: 'Please enter a whole number',
} as const;

export type OrderMode = 'KOT' | 'Token' | 'Table';

/** The modes in the control's order, with the server's codes: a table is 1, a token 2. */
export const ORDER_MODES: readonly { mode: OrderMode; code: number; tokenType: boolean }[] = [
  { mode: 'KOT', code: 0, tokenType: true },
  { mode: 'Token', code: 2, tokenType: false },
  { mode: 'Table', code: 1, tokenType: false },
];

/** The mode of a "tableOrTokenType" code; any other code, or none, is KOT. */
export function modeOfCode(code: number | undefined): OrderMode {
  return ORDER_MODES.find((m) => m.code === code)?.mode ?? 'KOT';
}

/** A field of comma-separated items and its list; no list when the shop had no such key. */
export interface ItemsField {
  text: string;
  list?: string[];
}

export interface OrderIdentificationState {
  tokens: ItemsField;
  tables: ItemsField;
  mode: OrderMode;
  dineIn: boolean;
  takeaway: boolean;
  restaurantDelivery: boolean;
  deliveryService: boolean;
  /** An online shop always offers its own delivery: the box is shown ticked and locked. */
  shopOnline: boolean;
  deliveryCharge: string;
  currencySymbol: string;
}

const nonEmpty = (list: readonly string[]) => list.filter((item) => item !== '');

/**
 * The field after its text changed: the list is the text split at every comma, without its
 * empty items while the field's section is shown (as a shown section drops them).
 */
export function withItemsText(text: string, shown: boolean): ItemsField {
  const list = text.split(',');
  return { text, list: shown ? nonEmpty(list) : list };
}

/** The field as its section shows it: empty items dropped from the list. */
function shownItems(field: ItemsField): ItemsField {
  return field.list ? { ...field, list: nonEmpty(field.list) } : field;
}

/** A chip's label: two blanks, then the item. */
export function chipLabel(item: string): string {
  return `  ${item}`;
}

/** Deleting a chip: every equal item goes, and the field holds the rest joined with ",". */
export function withoutItem(field: ItemsField, item: string): ItemsField {
  const rest = (field.list ?? []).filter((other) => other !== item);
  return withItemsText(rest.join(','), true);
}

/** Choosing a mode; the section it shows drops its empty items. */
export function withMode(
  state: OrderIdentificationState,
  mode: OrderMode,
): OrderIdentificationState {
  return {
    ...state,
    mode,
    tokens: mode === 'Token' ? shownItems(state.tokens) : state.tokens,
    tables: mode === 'Table' ? shownItems(state.tables) : state.tables,
  };
}

/** What the screen shows for a shop record. */
export function stateFromShop(shop: Shop): OrderIdentificationState {
  const items = (text: string | undefined): ItemsField =>
    text === undefined ? { text: '' } : withItemsText(text, false);
  const on = (value: number | undefined) => value === 1;
  const state: OrderIdentificationState = {
    tokens: items(shop.manualTokenIds),
    tables: items(shop.manualTables),
    mode: 'KOT',
    dineIn: on(shop.isDineInEnabled),
    takeaway: on(shop.isTakeawayEnabled),
    restaurantDelivery: on(shop.isDeliveryEnabled),
    deliveryService: on(shop.isFoodDeliveryEnabled),
    shopOnline: on(shop.onlineShopStatus),
    deliveryCharge: shop.deliveryCharge === undefined ? '0' : String(shop.deliveryCharge),
    currencySymbol:
      shop.currencyHtmlCode === undefined ? '' : decodeHtmlEntities(shop.currencyHtmlCode),
  };
  return withMode(state, modeOfCode(shop.tableOrTokenType));
}

/** The check of the Tokens or Tables field: a value with no item is refused. */
export function itemsValidator(missing: string): (text: string) => string | undefined {
  return (text) => (nonEmpty(text.split(',')).length === 0 ? missing : undefined);
}

/**
 * The delivery charge's check. It goes out as an integer, so a fraction or an exponent is refused
 * too, and the integer read can never fail.
 */
export function deliveryChargeError(text: string): string | undefined {
  if (text === '') return OrderIdentificationTexts.chargeMissing;
  if (!Utils.getInstance().isNumeric(text)) return OrderIdentificationTexts.chargeNotNumeric;
  if (parseFloat(text.trim()) < 0) return OrderIdentificationTexts.chargeNegative;
  if (readWhole(text) === undefined) return OrderIdentificationTexts.chargeNotWhole;
  return undefined;
}

/** The body of a save: both lists whatever the mode, 1 or null per service. */
export function requestOf(state: OrderIdentificationState): OrderIdentificationRequest {
  const { code, tokenType } = ORDER_MODES.find((m) => m.mode === state.mode)!;
  const flag = (on: boolean) => (on ? 1 : undefined);
  return {
    tableOrTokenType: code,
    tokenType,
    tokenList: state.tokens.list,
    manualTables: state.tables.list,
    isDineInEnabled: flag(state.dineIn),
    isTakeawayEnabled: flag(state.takeaway),
    isDeliveryEnabled: flag(state.restaurantDelivery),
    isFoodDeliveryEnabled: flag(state.deliveryService),
    deliveryCharge: readWhole(state.deliveryCharge),
  };
}

/** The screen's values from the shop information; fails when the reply holds no shop record. */
export async function loadOrderIdentification(): Promise<OrderIdentificationState> {
  return stateFromShop(await loadShopRecord());
}
