import {
  createPaymentMode,
  getPaymentModes,
  updatePaymentMode,
  updatePaymentModeEntry,
} from '../api/paymentModes';
import type { Data } from '../model/preferences/ResponsePaymentMode';

/** The shop's payment modes; none after a 403 (the endpoint has logged out). */
export async function fetchPaymentModes(): Promise<Data | undefined> {
  const reply = await getPaymentModes();
  return reply?.data;
}

/** Enables or disables a mode: true when the server did; every failure is false. */
export async function switchPaymentMode(id: number | undefined, status: boolean): Promise<boolean> {
  try {
    const done = await updatePaymentMode(id, status);
    return done === true;
  } catch (error) {
    console.log(`payment mode status not updated: ${String(error)}`);
    return false;
  }
}

/** Sends a form's map (create or update-entry): true when saved; every failure is false. */
export async function savePaymentMode(
  form: 'create' | 'edit',
  body: Readonly<Record<string, unknown>>,
): Promise<boolean> {
  try {
    return await (form === 'create' ? createPaymentMode(body) : updatePaymentModeEntry(body));
  } catch (error) {
    console.log(`payment mode not saved: ${String(error)}`);
    return false;
  }
}
