import type { ReactNode } from 'react';
import type { PreferencePaymentModeList } from '../../../model/preferences/ResponsePaymentMode';
import { PaymentModeFormScreen } from './PaymentModeFormScreen';

/** "New Payment Mode": closes with true once the mode is created. */
export function PaymentModeCreateRoute({
  paymentMode,
}: {
  paymentMode: Partial<PreferencePaymentModeList>;
}): ReactNode {
  return <PaymentModeFormScreen form="create" paymentMode={paymentMode} />;
}
