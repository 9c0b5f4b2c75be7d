import {
  createPaymentMode,
  getPaymentModes,
  updatePaymentMode,
  updatePaymentModeEntry,
} from '../api/paymentModes';
import type { Data } from '../model/preferences/ResponsePaymentMode';

// The payment modes' door to the API. Every failure passes on; the screens show it.

/** The shop's payment modes; none after a 403 (the endpoint has logged out). */
export async function fetchPaymentModes(): Promise<Data | undefined> {
  const reply = await getPaymentModes();
  return reply?.data;
}

/** Enables or disables a mode: true when the server did; false after the 403 log-out. */
export async function switchPaymentMode(id: number | undefined, status: boolean): Promise<boolean> {
  return (await updatePaymentMode(id, status)) === true;
}

/** Sends a form's map: the create form's to create a mode, the edit form's to change one. */
export function savePaymentMode(
  form: 'create' | 'edit',
  body: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  return form === 'create' ? createPaymentMode(body) : updatePaymentModeEntry(body);
}
