import type { ReactNode } from 'react';
import type { PreferencePaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import { PaymentModeFormScreen } from './PaymentModeFormScreen';

/** "Edit Payment Mode": closes with true once the mode is saved. */
export function PaymentModeEditRoute({
  paymentMode,
}: {
  paymentMode: Partial<PreferencePaymentModeList>;
}): ReactNode {
  return <PaymentModeFormScreen form="edit" paymentMode={paymentMode} />;
}
