import { billingCheckoutSuccess, getBillingCheckout } from '../api/billing';
import type { SslCommerzPostData } from '../model/billing/billing_checkout_response';
import { getDevice } from '../platform';
import { isSuccessfulTransaction, readTransactionRecord } from '../platform/payment';
import type { PaymentRequest, TransactionRecord } from '../platform/types';
// Only the checkout loads this module, so the store settings never come with earlier screens.
import { gatewaySettings, NO_PAYMENTS_HERE, type GatewaySettings } from '../gatewayConfig';
import { openStore, SessionKeys } from '../api/session';
import { logger } from '../logger';

/** The wait between a payment and its report to the API. */
export const REPORT_DELAY_MS = 1000;

const decimal = (v: number | undefined) => (v === undefined ? null : String(v));
const text = (v: string | undefined) => v ?? null;

/** One payment for the gateway library, from the server's checkout data and the store settings. */
export function buildPaymentRequest(
  post: SslCommerzPostData,
  store: GatewaySettings,
): PaymentRequest {
  return {
    initialization: {
      storeId: store.storeId,
      storePassword: store.storePwd,
      sdkType: store.sdk,
      totalAmount: post.total_amount,
      currency: text(post.currency),
      tranId: text(post.tran_id),
      productCategory: text(post.product_category),
      ipnUrl: '',
      multiCardName: '',
    },
    customer: {
      name: text(post.cus_name),
      email: text(post.cus_email),
      address1: text(post.cus_add1),
      city: text(post.cus_city),
      postcode: text(post.cus_postcode),
      country: text(post.cus_country),
      phone: text(post.cus_phone),
    },
    product: {
      productName: text(post.product_name),
      productCategory: text(post.product_category),
      productProfile: text(post.product_profile),
    },
    additional: {
      valueA: decimal(post.value_a),
      valueB: decimal(post.value_b),
      valueC: decimal(post.value_c),
      valueD: decimal(post.value_d),
    },
  };
}

export type PaymentResult =
  | { paid: true; record: TransactionRecord }
  /** `unavailable`: this build takes no payment (a browser); else the payment was not completed. */
  | { paid: false; unavailable?: boolean };

/** A payment the gateway did not complete, or that this build cannot take: its text is shown. */
export class PaymentNotMade extends Error {
  override name = 'PaymentNotMade';
}

export const CheckoutTexts = {
  notCompleted: 'Payment not completed',
  unavailable: NO_PAYMENTS_HERE,
} as const;

/**
 * A completed payment whose report has not yet reached the API, kept on the device (per shop and
 * invoice, through log-out) so that it is never lost and never paid twice.
 */
export const pendingReports = {
  async key(shopInvoiceId: number): Promise<string> {
    const shopId = (await openStore()).getInt(SessionKeys.shopId) ?? 0;
    return `pendingPayment.${shopId}.${shopInvoiceId}`;
  },
  async get(shopInvoiceId: number): Promise<TransactionRecord | undefined> {
    const raw = await getDevice().secretStore.getItem(await this.key(shopInvoiceId));
    if (raw === undefined) return undefined;
    try {
      return readTransactionRecord(JSON.parse(raw));
    } catch {
      logger.debug('A kept payment record could not be read');
      return undefined;
    }
  },
  async keep(shopInvoiceId: number, record: TransactionRecord): Promise<void> {
    await getDevice().secretStore.setItem(await this.key(shopInvoiceId), JSON.stringify(record));
  },
  async drop(shopInvoiceId: number): Promise<void> {
    await getDevice().secretStore.removeItem(await this.key(shopInvoiceId));
  },
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The checkout's steps; owned by the checkout screen. */
export class BillingCheckoutController {
  constructor(readonly shopInvoiceId: number) {}

  loadCheckout() {
    return getBillingCheckout(this.shopInvoiceId);
  }

  /**
   * Hands the payment to the gateway. Only a record the gateway accepted ("VALID", "VALIDATED")
   * counts as paid, and it is kept on the device before anything else happens; an error value, a
   * failed call or any other status is written to the console only.
   */
  async pay(post: SslCommerzPostData): Promise<PaymentResult> {
    let outcome;
    try {
      const request = buildPaymentRequest(post, gatewaySettings());
      outcome = await getDevice().paymentGateway.pay(request);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logger.debug(`Payment failed: ${message}`);
      return { paid: false, unavailable: message === NO_PAYMENTS_HERE };
    }
    if (outcome.kind === 'error') {
      logger.debug(`Payment not made: ${outcome.error.message} (${String(outcome.error.code)})`);
      return { paid: false };
    }
    if (!isSuccessfulTransaction(outcome.record)) {
      logger.debug(`Payment not completed: status ${String(outcome.record.status)}`);
      return { paid: false };
    }
    try {
      await pendingReports.keep(this.shopInvoiceId, outcome.record);
    } catch (error) {
      logger.debug(`The payment record could not be kept: ${String(error)}`);
    }
    return { paid: true, record: outcome.record };
  }

  /**
   * One second after the payment (or a "Re-Try"), reports the record; once the API took it, the
   * kept record goes. A failed report fails with the request's error and keeps the record.
   */
  async report(record: TransactionRecord): Promise<void> {
    await wait(REPORT_DELAY_MS);
    await billingCheckoutSuccess(record, this.shopInvoiceId);
    await pendingReports.drop(this.shopInvoiceId).catch(() => undefined);
  }
}
