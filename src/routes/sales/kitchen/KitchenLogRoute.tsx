import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function KitchenLogRoute(): ReactNode {
  return <div data-page="KitchenLogRoute" />;
}
