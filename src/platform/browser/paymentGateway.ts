import { NO_PAYMENTS_HERE } from '../../gatewayConfig';
import type { PaymentGateway, PaymentOutcome } from '../types';

/** A browser outside the sandbox takes no payment: the gateway's client lives in the phone apps. */
export class NoPaymentGateway implements PaymentGateway {
  pay(): Promise<PaymentOutcome> {
    return Promise.reject(new Error(NO_PAYMENTS_HERE));
  }
}
