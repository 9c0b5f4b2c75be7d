/*
 * Lists memberships under a header that switches segments and links to the create page. Loading,
 * the segment filter and status changes are left to `usePromotionPage`, which is given callbacks
 * into one controller. Tapping a card opens an action sheet, and the chosen action either pushes
 * the edit page or changes the status through that same hook.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { MembershipController } from '../../../controller/MembershipController';
import type { Membership } from '../../../model/promotions/Membership';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { PromotionCard, PromotionsHeader } from './PromotionCard';
import {
  _getMembershipDiscountAmount,
  membershipActions,
  validityText,
  type MembershipAction,
} from './promotionRules';
import { usePromotionPage } from './usePromotionPage';

/**
 * Both form pages are imported dynamically, so their code is not a static dependency of the list.
 */
const MembershipCreateRoute = lazyPage(
  () => import('./MembershipCreateRoute'),
  'MembershipCreateRoute',
);
const MembershipEditRoute = lazyPage(() => import('./MembershipEditRoute'), 'MembershipEditRoute');

/** The shell's membership page, the offer page's twin. */
export function MembershipListRoute(): ReactNode {
  const context = useAppContext();
  // One controller for the life of the page, so the list call and the currency symbol come from
  // the same instance.
  const [controller] = useState(() => new MembershipController());
  // Like the offer page: after a status change the cards show the new status at once.
  const page = usePromotionPage({
    load: () => controller.getMembershipList(),
    isActive: (m: Membership) => m.status,
    // Passed as a function so that the symbol is read when the hook asks for it, not fixed while
    // the page renders.
    currency: () => controller.currencySymbol,
    changeStatus: (membershipId) => controller.changeStatus(membershipId),
  });
  const { push, segment, setSegment, loaded, shown } = page;
  const _changeMembershipStatus = page.changeStatus;

  // Waits for the sheet before acting. A result that is neither "edit" nor "status" matches no
  // branch and leaves the page as it was.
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

  // The header stays usable while the list loads, because just the area below it switches between
  // the busy indicator and the cards.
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
