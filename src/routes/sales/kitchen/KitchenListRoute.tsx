import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function KitchenListRoute(): ReactNode {
  return <div data-page="KitchenListRoute" />;
}
