import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function LoyaltyProgramRoute(): ReactNode {
  return <div data-page="LoyaltyProgramRoute" />;
}
