import { registerPlugin } from '@capacitor/core';
import { readTransactionRecord } from '../payment';
import type { PaymentGateway, PaymentOutcome, PaymentRequest } from '../types';

/**
 * The contract of the app's own small native plugin "SslCommerz" over the gateway's mobile client
 * (native code lives with the Android and iOS projects). `pay` fills one fresh payment in the
 * library's four steps (initialisation, customer, product, additional values) from the request as
 * given, opens its payment pages and resolves with either
 *   { kind: 'transaction', record: { ...the 27 keys, each a text or null } } or
 *   { kind: 'error', message, code } (a cancel or a gateway error);
 * it rejects only when the library cannot run. It never logs the request.
 */
export interface SslCommerzPlugin {
  pay(request: PaymentRequest): Promise<{
    kind: 'transaction' | 'error';
    record?: unknown;
    message?: string;
    code?: string | number | null;
  }>;
}

const SslCommerz = registerPlugin<SslCommerzPlugin>('SslCommerz');

export class CapacitorPaymentGateway implements PaymentGateway {
  constructor(private readonly plugin: SslCommerzPlugin = SslCommerz) {}

  async pay(request: PaymentRequest): Promise<PaymentOutcome> {
    const reply = await this.plugin.pay(request);
    if (reply.kind === 'error') {
      return {
        kind: 'error',
        error: { message: String(reply.message ?? ''), code: reply.code ?? null },
      };
    }
    return { kind: 'transaction', record: readTransactionRecord(reply.record) };
  }
}
