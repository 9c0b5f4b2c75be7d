import { useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { MembershipController } from '../../../controller/MembershipController';
import { useRemote } from '../../../hooks/useRemote';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { MembershipForm } from './MembershipForm';
import { MembershipFormTexts, editableCopy, validityTextsOf } from './membershipRules';

/** Loads one membership with the categories it may cover, and puts the edited one back. */
export function MembershipEditRoute({ membershipId }: { membershipId: number }): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new MembershipController());
  // The categories first, then the membership: always both. A refusal shows its text and ends on
  // an empty body; a failed request keeps the busy indicator.
  const remote = useRemote(
    async () => {
      const load = await controller.getMembershipEditDetails(membershipId);
      const membership = controller.membership;
      return {
        refusal: load.refusal,
        categories: controller.categories,
        membership: membership && editableCopy(membership),
      };
    },
    [controller, membershipId],
    {
      onData: (load) => {
        if (load.refusal !== undefined) {
          Utils.getInstance().displayFailedSnackBar(context, load.refusal);
        }
      },
    },
  );
  const loaded = remote.data;
  return (
    <ScreenScaffold title={MembershipFormTexts.title} bodyScrolls={false}>
      {loaded === undefined ? (
        <ProgressCircle />
      ) : loaded.categories.length > 0 && loaded.membership ? (
        <MembershipForm
          kind="edit"
          controller={controller}
          categories={loaded.categories}
          membership={loaded.membership}
          validity={validityTextsOf(loaded.membership)}
        />
      ) : null}
    </ScreenScaffold>
  );
}
