import type { TransactionRecord } from './types';

/** The transaction record's keys, in the library's order; the API expects all of them. */
export const TRANSACTION_KEYS = [
  'APIConnect',
  'amount',
  'bank_tran_id',
  'base_fair',
  'card_brand',
  'card_issuer',
  'card_issuer_country',
  'card_issuer_country_code',
  'card_no',
  'card_type',
  'currency_amount',
  'currency_rate',
  'currency_type',
  'gw_version',
  'risk_level',
  'risk_title',
  'sessionkey',
  'status',
  'store_amount',
  'tran_date',
  'tran_id',
  'val_id',
  'validated_on',
  'value_a',
  'value_b',
  'value_c',
  'value_d',
] as const;

/** The statuses of a payment the gateway accepted. */
export const SUCCESS_STATUSES: readonly string[] = ['VALID', 'VALIDATED'];

export class GatewayReplyError extends Error {
  override name = 'GatewayReplyError';
}

/**
 * The record as the library handed it over, checked at the boundary: an object whose 27 keys are
 * each a text or null (absent keys become null; a number is written as its text; extras dropped).
 */
export function readTransactionRecord(raw: unknown): TransactionRecord {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new GatewayReplyError('The gateway gave no transaction record');
  }
  const source = raw as Record<string, unknown>;
  const record: Record<string, string | null> = {};
  for (const key of TRANSACTION_KEYS) {
    const value = source[key];
    if (value === undefined || value === null) record[key] = null;
    else if (typeof value === 'string') record[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) record[key] = String(value);
    else throw new GatewayReplyError(`The gateway's "${key}" is not a text`);
  }
  return record;
}

/** Whether the record reports a payment the gateway accepted. */
export function isSuccessfulTransaction(record: TransactionRecord): boolean {
  return SUCCESS_STATUSES.includes(record.status ?? '');
}
