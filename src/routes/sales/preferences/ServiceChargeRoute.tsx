import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function ServiceChargeRoute(): ReactNode {
  return <ScreenScaffold title="Service Charge" />;
}
