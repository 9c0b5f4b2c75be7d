import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until the kitchen form is built: without a kitchen it creates one. */
export function KitchenRoute({ kitchen }: { kitchen?: unknown }): ReactNode {
  return <ScreenScaffold title={kitchen === undefined ? 'Create Kitchen' : 'Update Kitchen'} />;
}
