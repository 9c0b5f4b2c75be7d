import { appNavigator } from '../navigation/Navigator';
import { TRANSACTION_KEYS } from '../platform/payment';
import type {
  PaymentGateway,
  PaymentOutcome,
  PaymentRequest,
  TransactionRecord,
} from '../platform/types';

/** How the sandbox checkout ends: paid ("VALID"), refused ("FAILED"), or closed (an error value). */
export type SandboxOutcome = 'VALID' | 'FAILED' | 'cancel';

/** A payment request as the stand-in keeps it for tests: the store password is never kept. */
export type RecordedPayment = Omit<PaymentRequest, 'initialization'> & {
  initialization: Omit<PaymentRequest['initialization'], 'storePassword'>;
  /** When the payment was asked for (the page's clock). */
  at: number;
};

const CANCEL: PaymentOutcome = {
  kind: 'error',
  error: { message: 'Transaction cancelled by the user', code: 'CANCELLED' },
};

function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** The record the gateway would give for this request and outcome. */
export function sandboxTransaction(
  request: PaymentRequest,
  status: 'VALID' | 'FAILED',
  now = new Date(),
): TransactionRecord {
  const init = request.initialization;
  const amount = String(init.totalAmount);
  const serial = now.getTime().toString(36).toUpperCase();
  const values: Record<string, string | null> = {
    APIConnect: 'DONE',
    amount,
    bank_tran_id: `SBX${serial}`,
    base_fair: '0.00',
    card_brand: 'VISA',
    card_issuer: 'SANDBOX BANK',
    card_issuer_country: 'Bangladesh',
    card_issuer_country_code: 'BD',
    card_no: '432149XXXXXX0667',
    card_type: 'VISA-Sandbox',
    currency_amount: amount,
    currency_rate: '1.0000',
    currency_type: init.currency,
    gw_version: null,
    risk_level: '0',
    risk_title: 'Safe',
    sessionkey: `SBXSESSION${serial}`,
    status,
    store_amount: amount,
    tran_date: stamp(now),
    tran_id: init.tranId,
    val_id: status === 'VALID' ? `SBXVAL${serial}` : null,
    validated_on: status === 'VALID' ? stamp(now) : null,
    value_a: request.additional.valueA,
    value_b: request.additional.valueB,
    value_c: request.additional.valueC,
    value_d: request.additional.valueD,
  };
  return Object.fromEntries(TRANSACTION_KEYS.map((k) => [k, values[k] ?? null]));
}

/**
 * The sandbox's gateway: a checkout dialog, or the outcome a test queued; it makes up the
 * transaction records. Sandbox and test builds only.
 */
export class SandboxPaymentGateway implements PaymentGateway {
  readonly payments: RecordedPayment[] = [];
  /** The records it gave back, for tests. */
  readonly transactions: TransactionRecord[] = [];
  private queue: SandboxOutcome[] = [];

  /** Makes the next payments end this way, without the dialog. */
  queueOutcomes(...outcomes: SandboxOutcome[]): void {
    this.queue.push(...outcomes);
  }

  async pay(request: PaymentRequest): Promise<PaymentOutcome> {
    const { storePassword: _hidden, ...initialization } = request.initialization;
    this.payments.push({ ...request, initialization, at: Date.now() });
    const outcome = this.queue.shift() ?? (await this.ask(request));
    if (outcome === 'cancel') return CANCEL;
    const record = sandboxTransaction(request, outcome);
    this.transactions.push(record);
    return { kind: 'transaction', record };
  }

  private async ask(request: PaymentRequest): Promise<SandboxOutcome> {
    // The dialog is loaded only when a payment is made.
    const { SandboxCheckoutDialog } = await import('./SandboxCheckoutDialog');
    const { totalAmount, currency } = request.initialization;
    const picked = await appNavigator.push<SandboxOutcome>(
      <SandboxCheckoutDialog amount={totalAmount} currency={currency ?? ''} />,
      { kind: 'dialog', name: 'SandboxCheckoutDialog' },
    );
    return picked ?? 'cancel';
  }
}
