import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function OrderIdentification(): ReactNode {
  return <ScreenScaffold title="Order Identification" />;
}
