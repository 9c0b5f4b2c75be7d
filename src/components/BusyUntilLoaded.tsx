import type { ReactNode } from 'react';
import { ProgressCircle } from './ProgressCircle';
import { PullToRefresh } from './PullToRefresh';

/**
 * The busy indicator of a screen whose data has not come. Once a load has failed the screen can
 * be loaded again without leaving it: pulled down, or through its Refresh button, as the ongoing
 * orders are.
 */
export function BusyUntilLoaded({
  failed,
  onRetry,
}: {
  failed: boolean;
  onRetry: () => Promise<unknown>;
}): ReactNode {
  if (!failed) return <ProgressCircle size={40} />;
  return (
    <PullToRefresh onRefresh={onRetry}>
      <ProgressCircle size={40} />
    </PullToRefresh>
  );
}
