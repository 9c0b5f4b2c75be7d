import { ResponsePaymentMode } from '../model/preferences/ResponsePaymentMode';
import { ApiProvider, mappings, outcomes } from './ApiProvider';

declare module './ApiProvider' {
  interface ApiProvider {
    /** The shop's payment modes; no result after a 403 (the session has been ended). */
    getPaymentModes(token: string | null): Promise<ResponsePaymentMode | undefined>;
    /** Creates a mode from the form's map; true on 200. */
    createPaymentMode(
      token: string | null,
      body: Readonly<Record<string, unknown>>,
    ): Promise<boolean>;
    /** Edits a mode from the form's map; true on 200. */
    updatePaymentModeEntry(
      token: string | null,
      body: Readonly<Record<string, unknown>>,
    ): Promise<boolean>;
    /** Enables or disables a mode; no result after a 403 (the session has been ended). */
    updatePaymentMode(
      token: string | null,
      paymentModeId: number | undefined,
      paymentModeStatus: boolean,
    ): Promise<boolean | undefined>;
  }
}

export const PaymentModeTexts = {
  errorOccurred: 'Error occurred',
  statusNotUpdated: "Couldn't Update Payment Mode",
} as const;

const yes = () => true;

ApiProvider.prototype.getPaymentModes = function (this: ApiProvider, token) {
  return this.send({
    method: 'GET',
    path: '/payment-mode-list',
    token,
    decode: ResponsePaymentMode.fromJson,
    mapping: mappings.logoutOn403,
  });
};

ApiProvider.prototype.createPaymentMode = function (this: ApiProvider, token, body) {
  return this.send({
    method: 'POST',
    path: '/sales/create-payment-mode',
    token,
    body,
    decode: yes,
    // 403 too: the server's "message_bag" text when there is one, no log-out.
    mapping: mappings.table({}, outcomes.refusal(), { only200: PaymentModeTexts.errorOccurred }),
  });
};

ApiProvider.prototype.updatePaymentModeEntry = function (this: ApiProvider, token, body) {
  return this.send({
    method: 'POST',
    path: '/sales/update-payment-mode',
    token,
    body,
    decode: yes,
    mapping: mappings.table({}, outcomes.passOn, { only200: PaymentModeTexts.errorOccurred }),
  });
};

ApiProvider.prototype.updatePaymentMode = function (
  this: ApiProvider,
  token,
  paymentModeId,
  paymentModeStatus,
) {
  return this.send({
    method: 'POST',
    path: '/update-payment-mode',
    token,
    body: { paymentModeId: paymentModeId ?? null, paymentModeStatus },
    decode: yes,
    mapping: mappings.table({ 403: outcomes.logOut(outcomes.nothing) }, outcomes.passOn, {
      only200: PaymentModeTexts.statusNotUpdated,
    }),
  });
};
