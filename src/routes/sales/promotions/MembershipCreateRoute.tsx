import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** The screen that adds a membership; its form comes with the membership forms. */
export function MembershipCreateRoute(): ReactNode {
  return <ScreenScaffold title="New Membership" />;
}
