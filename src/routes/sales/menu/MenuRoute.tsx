import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function MenuRoute(): ReactNode {
  return <div data-page="MenuRoute" />;
}
