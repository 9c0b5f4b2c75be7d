import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** The screen that edits a membership; its form comes with the membership forms. */
export function MembershipEditRoute({ membershipId }: { membershipId: number }): ReactNode {
  void membershipId; // read by the form that replaces this screen
  return <ScreenScaffold title="New Membership" />;
}
