import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { OfferController } from '../../../controller/OfferController';
import { writeVerdict } from '../../../controller/promotionReplies';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Offer } from '../../../model/promotions/Offer';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { PromotionCard, PromotionsHeader } from './PromotionCard';
import { _getOfferAmount, splitByStatus, validityText } from './promotionRules';

const OfferCreateRoute = lazyPage(() => import('./OfferCreateRoute'), 'OfferCreateRoute');
const OfferEditRoute = lazyPage(() => import('./OfferEditRoute'), 'OfferEditRoute');

type OfferAction = 'edit' | 'status';

/** The shell's offer page: active and inactive offers, the way to create, edit and switch one. */
export function OfferListRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new OfferController());
  const [segment, setSegment] = useState(0);
  // Every load shows the busy indicator; a failed one keeps it, without a message (a 403 has
  // already ended the session).
  const remote = useRemote(
    async () => {
      const offers = await controller.getOfferList();
      return { lists: splitByStatus(offers, (o) => o.offerStatus), currency: controller.currency };
    },
    [controller],
    { busyOnEveryLoad: true },
  );
  const { submit } = useSubmit({ overlapping: true });
  const reload = () => void remote.reload();

  const push = (screen: ReactNode, name: string) =>
    void context.navigator.push(screen, { name }).then(reload);

  const _changeOfferStatus = async (offerId: number) => {
    // The reply's text in green or red; any reply reloads, a failed request shows nothing.
    const reply = await submit(() => controller.changeStatus(offerId), {
      judge: writeVerdict,
      failure: null,
    });
    if (reply !== undefined) reload();
  };

  const showOfferActionBottomSheet = async (offer: Offer) => {
    const picked = await pickFromSheet<OfferAction>(context, {
      title: 'Offer Actions',
      centredTitle: true,
      name: 'OfferActions',
      options: [
        { value: 'edit', label: 'Edit' },
        { value: 'status', label: offer.offerStatus ? 'Deactivate' : 'Activate' },
      ],
    });
    const offerId = offer.offerId ?? NaN;
    if (picked === 'edit') push(<OfferEditRoute offerId={offerId} />, 'OfferEditRoute');
    if (picked === 'status') await _changeOfferStatus(offerId);
  };

  const loaded = !remote.busy && remote.error === undefined ? remote.data : undefined;
  const shown = loaded?.lists[segment] ?? [];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PromotionsHeader
        link="New Offer"
        onLink={() => push(<OfferCreateRoute />, 'OfferCreateRoute')}
        segment={segment}
        onSegment={setSegment}
      />
      {!loaded ? (
        <ProgressCircle size={40} />
      ) : (
        <Box component="ul" aria-label="Offers" sx={{ flex: 1, overflowY: 'auto', m: 0, p: 0 }}>
          {shown.map((offer, i) => (
            <Box component="li" key={offer.offerId ?? `offer-${i}`} sx={{ listStyle: 'none' }}>
              <PromotionCard
                title={offer.offerName}
                description={offer.offerDescription ?? ''}
                badge={_getOfferAmount(offer, loaded.currency)}
                validity={validityText(offer.startDate, offer.endDate)}
                onTap={() => void showOfferActionBottomSheet(offer)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
