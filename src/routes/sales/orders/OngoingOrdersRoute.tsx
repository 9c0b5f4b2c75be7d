import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

export function OngoingOrdersRoute(): ReactNode {
  return <ScreenScaffold title="Ongoing Orders" />;
}
