import type { ReactNode } from 'react';

/** Placeholder until this page is built. */
export function AnalysisRoute(): ReactNode {
  return <div data-page="AnalysisRoute" />;
}
