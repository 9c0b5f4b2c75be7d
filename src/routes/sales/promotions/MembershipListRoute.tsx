import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { MembershipController } from '../../../controller/MembershipController';
import { writeVerdict } from '../../../controller/promotionReplies';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Membership } from '../../../model/promotions/Membership';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { PromotionCard, PromotionsHeader } from './PromotionCard';
import {
  _getMembershipDiscountAmount,
  membershipActions,
  splitByStatus,
  validityText,
  type MembershipAction,
} from './promotionRules';

const MembershipCreateRoute = lazyPage(
  () => import('./MembershipCreateRoute'),
  'MembershipCreateRoute',
);
const MembershipEditRoute = lazyPage(() => import('./MembershipEditRoute'), 'MembershipEditRoute');

/** The shell's membership page, the offer page's twin. */
export function MembershipListRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new MembershipController());
  const [segment, setSegment] = useState(0);
  const remote = useRemote(
    async () => {
      const memberships = await controller.getMembershipList();
      return {
        lists: splitByStatus(memberships, (m) => m.status),
        currency: controller.currencySymbol,
      };
    },
    [controller],
    { busyOnEveryLoad: true },
  );
  const { submit } = useSubmit({ overlapping: true });
  const reload = () => void remote.reload();

  const push = (screen: ReactNode, name: string) =>
    void context.navigator.push(screen, { name }).then(reload);

  const _changeMembershipStatus = async (membershipId: number) => {
    const reply = await submit(() => controller.changeStatus(membershipId), {
      judge: writeVerdict,
      failure: null,
    });
    // Like the offer page: the cards show the new status at once.
    if (reply !== undefined) reload();
  };

  const showMembershipActionBottomSheet = async (membership: Membership) => {
    const picked = await pickFromSheet<MembershipAction>(context, {
      title: 'Membership Actions',
      centredTitle: true,
      name: 'MembershipActions',
      options: membershipActions(membership),
    });
    const membershipId = membership.membershipId ?? NaN;
    if (picked === 'edit') {
      push(<MembershipEditRoute membershipId={membershipId} />, 'MembershipEditRoute');
    }
    if (picked === 'status') await _changeMembershipStatus(membershipId);
  };

  const loaded = !remote.busy && remote.error === undefined ? remote.data : undefined;
  const shown = loaded?.lists[segment] ?? [];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PromotionsHeader
        link="Add Membership"
        onLink={() => push(<MembershipCreateRoute />, 'MembershipCreateRoute')}
        segment={segment}
        onSegment={setSegment}
      />
      {!loaded ? (
        <ProgressCircle size={40} />
      ) : (
        <Box
          component="ul"
          aria-label="Memberships"
          sx={{ flex: 1, overflowY: 'auto', m: 0, p: 0 }}
        >
          {shown.map((membership, i) => (
            <Box
              component="li"
              key={membership.membershipId ?? `membership-${i}`}
              sx={{ listStyle: 'none' }}
            >
              <PromotionCard
                title={membership.membershipTitle}
                badge={_getMembershipDiscountAmount(membership, loaded.currency)}
                validity={validityText(membership.startDate, membership.endDate)}
                onTap={() => void showMembershipActionBottomSheet(membership)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
