import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** The "New Offer" screen; its stepper comes next. */
export function OfferCreateRoute(): ReactNode {
  return <ScreenScaffold title="New Offer" />;
}
