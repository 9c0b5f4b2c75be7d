import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** The edit screen of one offer; its stepper comes next. */
export function OfferEditRoute({ offerId }: { offerId: number }): ReactNode {
  void offerId; // read by the form that replaces this screen
  return <ScreenScaffold title="New Offer" />;
}
