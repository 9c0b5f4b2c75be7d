import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function MembershipListRoute(): ReactNode {
  return <div data-page="MembershipListRoute" />;
}
