import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function SalesRoute(): ReactNode {
  return <div data-page="SalesRoute" />;
}
