import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function EmailPrefrenceRoute(): ReactNode {
  return <ScreenScaffold title="Email Updates" />;
}
