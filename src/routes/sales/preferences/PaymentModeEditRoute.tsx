import type { ReactNode } from 'react';
import type { PaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import { PaymentModeFormScreen } from './PaymentModeForm';

/** "Edit Payment Mode": closes with true once the mode is saved. */
export function PaymentModeEditRoute({
  paymentMode,
}: {
  paymentMode: Partial<PaymentModeList>;
}): ReactNode {
  return <PaymentModeFormScreen form="edit" paymentMode={paymentMode} />;
}
