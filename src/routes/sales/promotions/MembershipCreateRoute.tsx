import { useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { MembershipController } from '../../../controller/MembershipController';
import { useRemote } from '../../../hooks/useRemote';
import { logger } from '../../../logger';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { MembershipForm } from './MembershipForm';
import { EMPTY_VALIDITY, MembershipFormTexts, newMembership } from './membershipRules';

/** "New Membership": builds a membership in two steps and posts it. */
export function MembershipCreateRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new MembershipController());
  const [membership] = useState(newMembership);
  // A refused category list opens the form without categories; a failed request keeps the
  // busy indicator, and the user leaves with the back button.
  const remote = useRemote(() => controller.getMembershipCreateDetails(), [controller], {
    onData: (load) => {
      logger.debug(`membership categories: ${load.value.length}`);
      if (load.refusal !== undefined) {
        Utils.getInstance().displayFailedSnackBar(context, load.refusal);
      }
    },
  });
  return (
    <ScreenScaffold title={MembershipFormTexts.title} bodyScrolls={false}>
      {remote.data === undefined ? (
        <ProgressCircle />
      ) : (
        <MembershipForm
          kind="create"
          controller={controller}
          categories={remote.data.value}
          membership={membership}
          validity={EMPTY_VALIDITY}
        />
      )}
    </ScreenScaffold>
  );
}
