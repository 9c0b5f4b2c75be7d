import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../components/ScreenScaffold';

/** The drawer shell. */
export function SalesAndBillingRoute(): ReactNode {
  return <ScreenScaffold title="Dashboard" showBack={false} />;
}
