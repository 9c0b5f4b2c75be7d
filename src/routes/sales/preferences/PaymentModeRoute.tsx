import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function PaymentModeRoute(): ReactNode {
  return <ScreenScaffold title="Payment Modes" />;
}
