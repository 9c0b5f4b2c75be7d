import type { ServiceCharge } from '../../../model/preferences/ServiceCharge';
import { amountText } from '../../../utils/amounts';
import { readReal } from '../../../utils/numbers';

// The checks of the percentage fields (Tax & Duty, Service Charge) and what the service-charge
// screen sends on each of its paths, apart from the screens.

export const PercentTexts = {
  empty: 'Please input value',
  notNumeric: 'Please enter a numeric value',
  over100: 'Should not be greater than 100',
  negative: 'Please enter a positive value',
} as const;

/**
 * The service-charge check: a number up to 100; negatives pass. "NaN", "Infinity" and numbers
 * too large to send are no number.
 */
export function serviceChargeValidator(text: string): string | undefined {
  if (text === '') return PercentTexts.empty;
  const value = readReal(text);
  if (value === undefined) return PercentTexts.notNumeric;
  if (value > 100) return PercentTexts.over100;
  return undefined;
}

/** The sales tax and SD check: a number from 0 to 100. */
export function percentValidator(text: string): string | undefined {
  const first = serviceChargeValidator(text);
  if (first !== undefined) return first;
  return (readReal(text) ?? 0) < 0 ? PercentTexts.negative : undefined;
}

/** A checked field's number (the check has passed, so it reads). */
export function percentOf(text: string): number {
  return readReal(text) ?? 0;
}

/** The two rate fields' texts. */
export interface ChargeTexts {
  serviceCharge: string;
  serviceChargeTax: string;
}

/** A held rate as its field starts: a number as sent, a text as is, no value as "null". */
export function rateText(value: unknown): string {
  return value === null || value === undefined ? 'null' : amountText(value);
}

export function textsOf(record: ServiceCharge): ChargeTexts {
  return {
    serviceCharge: rateText(record.serviceCharge),
    serviceChargeTax: rateText(record.serviceChargeTax),
  };
}

const textsPass = (texts: ChargeTexts) =>
  serviceChargeValidator(texts.serviceCharge) === undefined &&
  serviceChargeValidator(texts.serviceChargeTax) === undefined;

/** Switched on: the fields were hidden, so the rates go as held (numbers stay numbers). */
export function switchedOnRecord(record: ServiceCharge): ServiceCharge {
  return { ...record, isServiceChargeEnabled: true };
}

/** Switched off: the shown fields' texts go with false; undefined (send nothing) when one fails. */
export function switchedOffRecord(
  record: ServiceCharge,
  texts: ChargeTexts,
): ServiceCharge | undefined {
  return textsPass(texts) ? { ...record, ...texts, isServiceChargeEnabled: false } : undefined;
}

/** The save button: the fields' texts as typed; undefined (send nothing) when one fails. */
export function savedRecord(record: ServiceCharge, texts: ChargeTexts): ServiceCharge | undefined {
  return textsPass(texts) ? { ...record, ...texts } : undefined;
}
