import { ResponsePaymentMode } from '../model/preferences/ResponsePaymentMode';
import { mappings, outcomes, send } from './client';

export const PaymentModeTexts = {
  errorOccurred: 'Error occurred',
  statusNotUpdated: "Couldn't Update Payment Mode",
} as const;

const yes = () => true;

/** The shop's payment modes; no result after a 403 (the session has been ended). */
export function getPaymentModes(): Promise<ResponsePaymentMode | undefined> {
  return send({
    method: 'GET',
    path: '/payment-mode-list',
    decode: ResponsePaymentMode.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/** Creates a mode from the form's map; true on 200. */
export function createPaymentMode(body: Readonly<Record<string, unknown>>): Promise<boolean> {
  return send({
    method: 'POST',
    path: '/sales/create-payment-mode',
    body,
    decode: yes,
    // 403 too: the server's "message_bag" text when there is one, no log-out.
    mapping: mappings.table({}, outcomes.refusal(), { only200: PaymentModeTexts.errorOccurred }),
  });
}

/** Edits a mode from the form's map; true on 200. */
export function updatePaymentModeEntry(body: Readonly<Record<string, unknown>>): Promise<boolean> {
  return send({
    method: 'POST',
    path: '/sales/update-payment-mode',
    body,
    decode: yes,
    mapping: mappings.table({}, outcomes.passOn, { only200: PaymentModeTexts.errorOccurred }),
  });
}

/** Enables or disables a mode; no result after a 403 (the session has been ended). */
export function updatePaymentMode(
  paymentModeId: number | undefined,
  paymentModeStatus: boolean,
): Promise<boolean | undefined> {
  return send({
    method: 'POST',
    path: '/update-payment-mode',
    body: { paymentModeId: paymentModeId ?? null, paymentModeStatus },
    decode: yes,
    mapping: mappings.table({ 403: outcomes.logOut(outcomes.nothing) }, outcomes.passOn, {
      only200: PaymentModeTexts.statusNotUpdated,
    }),
  });
}
