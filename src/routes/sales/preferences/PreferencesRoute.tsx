import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function PreferencesRoute(): ReactNode {
  return <div data-page="PreferencesRoute" />;
}
