import type { ReactNode } from 'react';
import { ScreenScaffold } from '../components/ScreenScaffold';

/** The screen of a shop whose account is deactivated. */
export function ShopDeactivatedRoute({ shopTitle }: { shopTitle?: string }): ReactNode {
  return <ScreenScaffold title={shopTitle ?? ''} showBack={false} />;
}
