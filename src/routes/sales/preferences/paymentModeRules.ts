import type {
  Data,
  PreferencePaymentModeList,
} from '../../../model/preferences/ResponsePaymentMode';
import { formatReal } from '../../../model/record';
import { isNumeric } from '../../../utils/dates';
import type { DropDownItem } from '../../../components/DropDownFormField';

// What the payment-mode list and its two forms decide, apart from the screens.

/** The payment-mode types, kept as the JSON text the forms decode when they start. */
export const PAYMENT_MODE_TYPES_JSON =
  '[{"modeTitle":"Cash","modeTypeId":1},{"modeTitle":"Card POS","modeTypeId":2},' +
  '{"modeTitle":"Mobile Banking","modeTypeId":3},{"modeTitle":"Delivery Service","modeTypeId":4}]';

interface ModeType {
  modeTitle: string;
  modeTypeId: number;
}

/** The type list as drop-down items: "display" the title, "value" the type id. */
export function paymentModeTypeItems(): DropDownItem[] {
  const types = JSON.parse(PAYMENT_MODE_TYPES_JSON) as ModeType[];
  return types.map((t) => ({ value: t.modeTypeId, display: t.modeTitle }));
}

/** The delivery-service type, whose charge is a commission. */
export const DELIVERY_SERVICE = 4;

export const _chargeLabel = (modeTypeId: number | undefined): string =>
  modeTypeId === DELIVERY_SERVICE ? 'Commission' : 'Fee';

/** The row icon's index: 1 to 3 their own, every other type (4, 0, none) the dollar at 0. */
export function _modeIconIndex(modeTypeId: number | undefined): 0 | 1 | 2 | 3 {
  return modeTypeId === 1 || modeTypeId === 2 || modeTypeId === 3 ? modeTypeId : 0;
}

/** The fee text of a row that is not a default mode. */
export function _getPaymentChargeText(
  mode: Pick<PreferencePaymentModeList, 'modeCost' | 'modeCostIncluded'>,
): string {
  if (mode.modeCost === 0) return 'No extra charge';
  const bearer = mode.modeCostIncluded === 1 ? 'Included' : 'Excluded';
  return `${formatReal(mode.modeCost)} % (${bearer})`;
}

/** The Title field's check: blanks alone are no title. */
export function _titleValidator(text: string): string | undefined {
  return text.trim() === '' ? "Title can't be empty" : undefined;
}

/** The Fee or Commission field's check: empty passes; otherwise a number of zero or more. */
export function _chargeValidator(text: string): string | undefined {
  if (text === '') return undefined;
  // "NaN" and "Infinity" read as numbers elsewhere, but are no charge.
  const value = Number(text.trim());
  if (!isNumeric(text) || !Number.isFinite(value)) return 'Must be a numeric value';
  if (value < 0) return 'Should not be negative';
  return undefined;
}

export type PaymentModeForm = 'create' | 'edit';

/** The body of a create or update-entry request, in the API's key order. */
export interface PaymentModeRequest {
  modeCostIncluded: number | null;
  modeType: number | null;
  shopModeKeyId: number | null;
  modeKey: string | null;
  modeCost?: string;
}

/** The request map as a form starts it. */
export function _initialRequest(
  record: Partial<PreferencePaymentModeList>,
  form: PaymentModeForm,
): PaymentModeRequest {
  return {
    modeCostIncluded: form === 'create' ? 1 : (record.modeCostIncluded ?? null),
    modeType: record.modeTypeId ?? null,
    shopModeKeyId: record.id ?? null,
    modeKey: record.modeKey ?? null,
  };
}

/** The fee-payer selection a form starts with: 0 the customer, 1 the restaurant. */
export function _initialFeePayer(
  record: Partial<PreferencePaymentModeList>,
  form: PaymentModeForm,
): number | undefined {
  return form === 'create' ? 1 : record.modeCostIncluded;
}

/** The charge field's first text: empty on the create form, the fee on the edit form. */
export function _initialCharge(
  record: Partial<PreferencePaymentModeList>,
  form: PaymentModeForm,
): string {
  return form === 'edit' && record.modeCost !== undefined ? formatReal(record.modeCost) : '';
}

/** The map after a save: the title and the charge, both as typed. */
export function _savedRequest(
  request: PaymentModeRequest,
  title: string,
  charge: string,
): PaymentModeRequest {
  return { ...request, modeKey: title, modeCost: charge };
}

/** The map after a type is chosen: "modeType" in place. */
export function _withType(request: PaymentModeRequest, modeTypeId: number): PaymentModeRequest {
  return { ...request, modeType: modeTypeId };
}

/** The map after a fee-payer chip is tapped: "modeCostIncluded" in place. */
export function _withFeePayer(request: PaymentModeRequest, payer: 0 | 1): PaymentModeRequest {
  return { ...request, modeCostIncluded: payer };
}

/** Sets the status of the mode with `id` in `data`; other modes stay as they are. */
export function _withStatus(data: Data, id: number | undefined, status: boolean): Data {
  return {
    ...data,
    paymentModeList: data.paymentModeList.map((m) => (m.id === id ? { ...m, status } : m)),
  };
}
