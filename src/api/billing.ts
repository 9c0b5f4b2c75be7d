import { ResponseBillingCheckout } from '../model/billing/billing_checkout_response';
import { ResponseBilling } from '../model/billing/ResponseBilling';
import type { TransactionRecord } from '../platform/types';
import { mappings, outcomes, send } from './client';

/** The shop's bill information; nothing on 403 (the log-out has started). */
export function getBillingInfo(): Promise<ResponseBilling | undefined> {
  return send({
    method: 'GET',
    path: '/merchant-billing-info',
    decode: ResponseBilling.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/** What the server prepared for paying one invoice through the gateway. */
export function getBillingCheckout(shopInvoiceId: number): Promise<ResponseBillingCheckout> {
  return send({
    method: 'GET',
    path: `/merchant/billing/${shopInvoiceId}/checkout`,
    decode: ResponseBillingCheckout.fromJson,
    mapping: mappings.passedOn,
  });
}

/** Reports the gateway's transaction record; true on status 200 only. */
export function billingCheckoutSuccess(
  record: TransactionRecord,
  shopInvoiceId: number,
): Promise<true> {
  return send({
    method: 'POST',
    path: `/merchant/billing/${shopInvoiceId}/success`,
    body: record,
    decode: (): true => true,
    mapping: mappings.table({}, outcomes.passOn, { only200: 'Error occurred' }),
  });
}
