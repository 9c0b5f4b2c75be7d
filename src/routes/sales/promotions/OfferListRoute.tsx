import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function OfferListRoute(): ReactNode {
  return <div data-page="OfferListRoute" />;
}
