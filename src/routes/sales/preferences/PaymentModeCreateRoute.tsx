import type { ReactNode } from 'react';
import type { PaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import { PaymentModeFormScreen } from './PaymentModeForm';

/** "New Payment Mode": closes with true once the mode is created. */
export function PaymentModeCreateRoute({
  paymentMode,
}: {
  paymentMode: Partial<PaymentModeList>;
}): ReactNode {
  return <PaymentModeFormScreen form="create" paymentMode={paymentMode} />;
}
