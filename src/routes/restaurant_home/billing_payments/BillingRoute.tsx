import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function BillingRoute(): ReactNode {
  return <div data-page="BillingRoute" />;
}
