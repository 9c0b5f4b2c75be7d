import { useEffect, useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { OfferController } from '../../../controller/OfferController';
import { writeVerdict } from '../../../controller/promotionReplies';
import { useRemote } from '../../../hooks/useRemote';
import { useSubmit } from '../../../hooks/useSubmit';
import type { Offer } from '../../../model/promotions/Offer';
import { useAppContext } from '../../../navigation/AppContext';
import { Utils } from '../../../utils/Utils';
import { initDateFormat, newOffer, NO_VALIDITY } from './offerForm';
import { OfferStepper } from './OfferStepper';

/** The "New Offer" screen: the offer built in three steps and posted. */
export function OfferCreateRoute(): ReactNode {
  const context = useAppContext();
  const [controller] = useState(() => new OfferController());
  const [offer] = useState(newOffer);
  useEffect(() => initDateFormat(), []);
  // A refused load shows its text and opens the steps without dishes; a failed one stays busy.
  const remote = useRemote(() => controller.getOfferCreateDetails(), [controller], {
    onData: (load) => {
      if (load.refusal !== undefined) {
        Utils.getInstance().displayFailedSnackBar(context, load.refusal);
      }
    },
  });
  // One request at a time and none after a success: two taps never create two offers.
  const { submit } = useSubmit({ once: true });
  const _createOffer = (built: Offer) =>
    void submit(() => controller.createOffer(built), {
      judge: writeVerdict,
      // Other failures show nothing (they are printed); the screen stays as it is.
      failure: null,
      close: {},
    });
  return (
    <ScreenScaffold title="New Offer" bodyScrolls={false}>
      {remote.data === undefined ? (
        <ProgressCircle size={40} />
      ) : (
        <OfferStepper
          offer={offer}
          categories={remote.data.value}
          initialTexts={NO_VALIDITY}
          variant="create"
          onSend={_createOffer}
        />
      )}
    </ScreenScaffold>
  );
}
