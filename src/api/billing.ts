import { ResponseBillingCheckout } from '../model/billing/billing_checkout_response';
import { ResponseBilling } from '../model/billing/ResponseBilling';
import type { TransactionRecord } from '../platform/types';
import { ApiProvider, mappings, outcomes } from './ApiProvider';

declare module './ApiProvider' {
  interface ApiProvider {
    /** The shop's bill information; nothing on 403 (the log-out has started). */
    getBillingInfo(token: string | null): Promise<ResponseBilling | undefined>;
    /** What the server prepared for paying one invoice through the gateway. */
    getBillingCheckout(
      token: string | null,
      shopInvoiceId: number,
    ): Promise<ResponseBillingCheckout>;
    /** Reports the gateway's transaction record; true on status 200 only. */
    billingCheckoutSuccess(
      token: string | null,
      record: TransactionRecord,
      shopInvoiceId: number,
    ): Promise<true>;
  }
}

ApiProvider.prototype.getBillingInfo = function (this: ApiProvider, token) {
  return this.send({
    method: 'GET',
    path: '/merchant-billing-info',
    token,
    decode: ResponseBilling.fromJson,
    mapping: mappings.logoutOn403,
  });
};

ApiProvider.prototype.getBillingCheckout = function (this: ApiProvider, token, shopInvoiceId) {
  return this.send({
    method: 'GET',
    path: `/merchant/billing/${shopInvoiceId}/checkout`,
    token,
    decode: ResponseBillingCheckout.fromJson,
    mapping: mappings.passedOn,
  });
};

ApiProvider.prototype.billingCheckoutSuccess = function (
  this: ApiProvider,
  token,
  record,
  shopInvoiceId,
) {
  return this.send({
    method: 'POST',
    path: `/merchant/billing/${shopInvoiceId}/success`,
    token,
    body: record,
    decode: (): true => true,
    mapping: mappings.table({}, outcomes.passOn, { only200: 'Error occurred' }),
  });
};
