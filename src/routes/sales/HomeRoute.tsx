import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function HomeRoute(): ReactNode {
  return <div data-page="HomeRoute" />;
}
