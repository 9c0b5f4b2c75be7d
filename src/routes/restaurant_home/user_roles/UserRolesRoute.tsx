import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** Placeholder until this screen is built. */
export function UserRolesRoute(): ReactNode {
  return <ScreenScaffold title="User Roles" />;
}
