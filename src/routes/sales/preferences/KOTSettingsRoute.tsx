import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function KOTSettingsRoute(): ReactNode {
  return <div data-page="KOTSettingsRoute" />;
}
