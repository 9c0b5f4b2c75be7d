/*
 * Lists the offers of the chosen segment as cards and opens an action sheet when one is tapped.
 * The page hook holds the loaded data, the segment and the navigation, and gets its offer-specific
 * parts from here as callbacks on one controller. A picked action either pushes the edit screen or
 * switches the offer's status through the hook.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { pickFromSheet } from '../../../components/pickFromSheet';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { OfferController } from '../../../controller/OfferController';
import type { Offer } from '../../../model/promotions/Offer';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { PromotionCard, PromotionsHeader } from './PromotionCard';
import { _getOfferAmount, validityText } from './promotionRules';
import { usePromotionPage } from './usePromotionPage';

/**
 * The create and edit pages are passed as import callbacks, so listing offers does not need their
 * code up front. The second argument must match the name the module exports.
 */
const OfferCreateRoute = lazyPage(() => import('./OfferCreateRoute'), 'OfferCreateRoute');
const OfferEditRoute = lazyPage(() => import('./OfferEditRoute'), 'OfferEditRoute');

type OfferAction = 'edit' | 'status';

/** The shell's offer page: active and inactive offers, the way to create, edit and switch one. */
export function OfferListRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new OfferController());
  // The currency is a function and not a value, because the controller is asked for it when the
  // hook needs it and not while this call is being set up.
  const page = usePromotionPage({
    load: () => controller.getOfferList(),
    isActive: (o: Offer) => o.offerStatus,
    currency: () => controller.currency,
    changeStatus: (offerId) => controller.changeStatus(offerId),
  });
  const { push, segment, setSegment, loaded, shown } = page;
  const _changeOfferStatus = page.changeStatus;

  // Waits for the sheet's choice and acts on it. A result that is neither "edit" nor "status", as
  // when nothing was picked, does nothing.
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
    // An offer without an id becomes NaN, which satisfies the number type yet equals no id, not
    // even itself, so it cannot be taken for another offer.
    const offerId = offer.offerId ?? NaN;
    if (picked === 'edit') push(<OfferEditRoute offerId={offerId} />, 'OfferEditRoute');
    if (picked === 'status') await _changeOfferStatus(offerId);
  };

  // The list is the part that scrolls: minHeight 0 lets this column shrink to the space it is
  // given, and the header keeps its height.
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
