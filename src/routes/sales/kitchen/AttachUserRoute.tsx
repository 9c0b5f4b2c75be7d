import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function AttachUserRoute(): ReactNode {
  return <ScreenScaffold title="Attach User" />;
}
