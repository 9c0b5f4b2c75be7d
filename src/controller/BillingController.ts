import { getBillingInfo } from '../api/billing';
import type { Data } from '../model/billing/ResponseBilling';

/** The bill with its currency sign decoded. */
export interface LoadedBill {
  data: Data;
  currency: string;
}

/** One load: the bill and its decoded currency; nothing on 403 (the log-out has started). */
export async function loadBillingInfo(): Promise<LoadedBill | undefined> {
  // The full entity table is a chunk of its own, fetched beside the bill.
  const entities = import('../utils/htmlEntities');
  entities.catch(() => undefined); // a failed request must not leave it unhandled
  const reply = await getBillingInfo();
  if (!reply) return undefined;
  const code = reply.data.currencyHtmlCode;
  if (code === undefined) throw new TypeError('The bill information has no "currencyHtmlCode"');
  return { data: reply.data, currency: (await entities).decodeHtmlEntities(code) };
}
