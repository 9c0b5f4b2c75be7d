import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function SalesTaxRoute(): ReactNode {
  return <ScreenScaffold title="Tax & Duty" />;
}
