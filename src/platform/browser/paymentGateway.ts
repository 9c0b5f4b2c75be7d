import type { PaymentGateway, PaymentOutcome } from '../types';

/** A browser outside the sandbox takes no payment: the gateway's client lives in the phone apps. */
export class NoPaymentGateway implements PaymentGateway {
  pay(): Promise<PaymentOutcome> {
    return Promise.reject(new Error('Payments are made in the mobile app'));
  }
}
