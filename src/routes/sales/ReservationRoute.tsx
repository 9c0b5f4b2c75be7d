import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function ReservationRoute(): ReactNode {
  return <div data-page="ReservationRoute" />;
}
