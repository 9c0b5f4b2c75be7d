import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function AppUserSettingsRoute(): ReactNode {
  return <ScreenScaffold title="App User Settings" />;
}
